import { describe, expect, it } from 'vitest';
import { appPackage, defaultSettings } from '../../app/config.ts';
import { Host } from './host.ts';

function elements() {
  // As on the host page: the overlays start hidden.
  const el = () => {
    const d = document.body.appendChild(document.createElement('div'));
    d.hidden = true;
    return d;
  };
  return { area: el(), dialogs: el(), splash: el(), quit: el(), viewer: el(), scanner: el() };
}

describe('Host', () => {
  it('quits once when asked with windows open, although closing the last window quits too', () => {
    const host = new Host(defaultSettings, { login: 'core/login.html' }, elements(), appPackage);
    host.start();
    expect(host.windows.list()).toHaveLength(1);
    host.quit();
    expect(host.events.quit).toBe(1);
    expect(host.state).toBe('quit');
    expect(host.windows.list()).toHaveLength(0);
  });

  it('quits when the last window goes back', () => {
    const host = new Host(defaultSettings, { login: 'core/login.html' }, elements(), appPackage);
    host.start();
    host.back();
    expect(host.events.quit).toBe(1);
    expect(host.state).toBe('quit');
  });
});
