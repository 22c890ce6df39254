/*
 * Runs a whole host on real elements and checks two rules: the app quits once however its last
 * window closes, and a page framed in a screen shares that screen's runtime without replacing its
 * exposed functions.
 */
import { describe, expect, it } from 'vitest';
import { appPackage, defaultSettings } from '../../app/config.ts';
import { Host } from './host.ts';

function elements() {
  // As on the host page: the overlays start hidden.
  const el = () => {
    const d = document.body.appendChild(document.createElement('div'));
    // The back key tests the scanner's hidden flag before it reaches the windows, so a visible
    // scanner would take the press.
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
    // The state turns to quit before the windows close, so the call made by the last closing
    // window returns early and the count stays at 1.
    host.quit();
    expect(host.events.quit).toBe(1);
    expect(host.state).toBe('quit');
    expect(host.windows.list()).toHaveLength(0);
  });

  it('quits when the last window goes back', () => {
    const host = new Host(defaultSettings, { login: 'core/login.html' }, elements(), appPackage);
    host.start();
    // The launch window has no parent and no back handler here, so the press closes it as the
    // root.
    host.back();
    expect(host.events.quit).toBe(1);
    expect(host.state).toBe('quit');
  });
});

describe('a page in a frame of a screen', () => {
  it('gets the screen\'s runtime, and its functions stay its own', () => {
    const host = new Host(defaultSettings, { login: 'core/login.html' }, elements(), appPackage);
    host.start();
    const rec = host.windows.list()[0]!;
    const screenPage = rec.frame.contentWindow!;
    // Writing the document by hand gives the screen a body at once, without waiting for its page
    // to load.
    screenPage.document.open();
    screenPage.document.write('<!doctype html><body></body>');
    screenPage.document.close();
    const inner = screenPage.document.body.appendChild(screenPage.document.createElement('iframe'));
    const framePage = inner.contentWindow!;
    const platform = host.attach(framePage);
    expect(platform.windows.current()).toBe(rec.handle);
    platform.expose({ SaveDtlData: () => 'frame' });
    expect((framePage as unknown as { SaveDtlData(): string }).SaveDtlData()).toBe('frame');
    // Calls by name reach the screen's own functions, never the frame's.
    expect(rec.exposed.has('SaveDtlData')).toBe(false);
    // Attaching the screen's own page is what fills the record's exposed map.
    host.attach(screenPage).expose({ SaveDtlData: () => 'screen' });
    expect(rec.exposed.get('SaveDtlData')!()).toBe('screen');
    // The frame's sandbox has no modals: its web-view alert is the runtime's.
    platform.dialogs.webAlert('err@保存失败');
    expect(host.dialogs.log.at(-1)).toMatchObject({ kind: 'alert', text: 'err@保存失败', from: rec.id });
  });
});
