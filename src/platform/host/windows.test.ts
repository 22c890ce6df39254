import { describe, expect, it } from 'vitest';
import { WindowManager } from './windows.ts';

const origin = 'http://127.0.0.1:8080';

function manager() {
  const unknown: string[] = [];
  const area = document.createElement('div');
  const m = new WindowManager(area, { login: 'core/login.html', 'lumivane/lamp': 'lumivane/lamp.html' }, origin, {
    unknownScreen: (path) => unknown.push(path),
    lastClosed: () => {},
  });
  return { m, area, unknown };
}

describe('WindowManager', () => {
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'refuses %s, which names no screen, with the unknown-screen notice', (address) => {
      const { m, area, unknown } = manager();
      expect(m.create(address, address, {}, null)).toBeNull();
      expect(unknown).toEqual([address]);
      expect(area.children).toHaveLength(0);
    });

  it('opens a screen of the routes, and refuses to load a name of the object prototype into it', () => {
    const { m, unknown } = manager();
    const r = m.create('login', 'login', {}, null)!;
    expect(r.address).toBe('login');
    m.load(r, 'valueOf');
    expect(r.address).toBe('login');
    expect(unknown).toEqual(['valueOf']);
  });
});
