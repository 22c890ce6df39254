import { describe, expect, it } from 'vitest';
import { WindowManager, webViewTitle } from './windows.ts';

const origin = 'http://127.0.0.1:8080';

function manager() {
  const unknown: string[] = [];
  const backs: number[] = [];
  const area = document.createElement('div');
  const m = new WindowManager(area, { login: 'core/login.html', 'lumivane/lamp': 'lumivane/lamp.html' }, origin, {
    unknownScreen: (path) => unknown.push(path),
    lastClosed: () => {},
    back: () => backs.push(1),
  });
  return { m, area, unknown, backs };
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

describe('web views', () => {
  it.each([
    ['https://www.lumivane.example/agreement/user.html', 'www.lumivane.example/agreement/user.html'],
    ['https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=1%2C2%3B3%2C4', 'www.openstreetmap.org/directions'],
    ['http://maps.example:8080/', 'maps.example:8080'],
    ['https://h.example/%E5%B8%AE%E5%8A%A9/%3Cb%3E', 'h.example/帮助/<b>'],
  ])('name %s by %s in their header', (url, title) => {
    expect(webViewTitle(url)).toBe(title);
  });

  it('get a header with a back control and the address as text, which screens do not get', () => {
    const { m, backs } = manager();
    const web = m.create('https://evil.example/<img src=x onerror=alert(1)>/page', 'web', {}, null)!;
    const bar = web.layer.querySelector('.web-bar')!;
    expect(bar.querySelector('.web-title')!.textContent).toBe('evil.example/<img src=x onerror=alert(1)>/page');
    expect(bar.querySelector('img')).toBeNull();
    bar.querySelector<HTMLButtonElement>('button.web-back')!.click();
    expect(backs).toEqual([1]);
    expect(m.create('login', 'login', {}, null)!.layer.querySelector('.web-bar')).toBeNull();
  });

  it('lose their header when a screen is loaded into them', () => {
    const { m } = manager();
    const web = m.create('https://www.lumivane.example/agreement/user.html', 'web', {}, null)!;
    m.load(web, '/login');
    expect(web.kind).toBe('screen');
    expect(web.layer.querySelector('.web-bar')).toBeNull();
    expect(web.frame.hasAttribute('sandbox')).toBe(false);
  });
});
