/*
 * Checks how WindowManager turns an address into a window, either a screen from the route table or
 * a web view, and what happens to that window when it loads another page, is shown or is closed.
 * manager() hands back the arrays its callbacks fill, so refusals and presses of the back control
 * can be compared as data. A refused create returns null and a refused load leaves the window as
 * it was; both report the address through unknownScreen.
 */
import { describe, expect, it, vi } from 'vitest';
import { REVEAL_FALLBACK_MS, WindowManager, webViewTitle } from './windows.ts';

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
  // Every plain object inherits these names, so a bare lookup in the route table would find
  // something for them. The table's own keys alone name screens.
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
  // The title leaves out the scheme, the query and a closing slash, and decodes percent escapes:
  // %3Cb%3E reads <b>. It must therefore be placed as text, not as markup.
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
    // An img element here would mean the address had been parsed as HTML.
    expect(bar.querySelector('img')).toBeNull();
    bar.querySelector<HTMLButtonElement>('button.web-back')!.click();
    expect(backs).toEqual([1]);
    expect(m.create('login', 'login', {}, null)!.layer.querySelector('.web-bar')).toBeNull();
  });

  // The origin alone does not decide the kind: /login matches a route and opens as a screen, while
  // the .htm path matches none and becomes a web view.
  it.each([
    [`${origin}/DataUser/Docs/Guide.htm?a=1`, 'web'],
    [`${origin}/login`, 'screen'],
  ])('open %s of the app origin as a %s', (address, kind) => {
    const { m, unknown } = manager();
    const r = m.create(address, address, {}, null)!;
    expect(r.kind).toBe(kind);
    // Without allow-same-origin a web view gets an opaque origin even when its address is on the
    // app's own, so its scripts cannot reach into the host page.
    expect(r.frame.getAttribute('sandbox')).toBe(kind === 'web' ? 'allow-scripts allow-forms' : null);
    expect(unknown).toEqual([]);
  });

  it('refuse a relative address of the app origin that names no screen', () => {
    const { m, unknown } = manager();
    // The same path opens as a web view when given in full; a relative address is taken as a
    // screen name and has to be in the table.
    expect(m.create('DataUser/Docs/Guide.htm', 'x', {}, null)).toBeNull();
    expect(unknown).toEqual(['DataUser/Docs/Guide.htm']);
  });

  it('lose their header when a screen is loaded into them', () => {
    const { m } = manager();
    const web = m.create('https://www.lumivane.example/agreement/user.html', 'web', {}, null)!;
    m.load(web, '/login');
    expect(web.kind).toBe('screen');
    expect(web.layer.querySelector('.web-bar')).toBeNull();
    // A sandbox left over from the web view would cut the screen's page off from the host.
    expect(web.frame.hasAttribute('sandbox')).toBe(false);
  });
});

describe('a closed window', () => {
  it('leaves nothing of its page in the host: functions, back handler, listeners, extras, links to other windows', () => {
    const closed: string[] = [];
    const area = document.createElement('div');
    const m = new WindowManager(area, { login: 'core/login.html', 'lumivane/lamp': 'lumivane/lamp.html' }, origin, {
      unknownScreen: () => {}, lastClosed: () => {}, back: () => {}, closed: (r) => closed.push(r.id),
    });
    const opener = m.create('login', 'login', {}, null)!;
    m.show(opener);
    const r = m.create('lumivane/lamp', 'lamp', { onPick: () => 'picked', stationid: 'S-1' }, opener)!;
    const tab = m.create('login', 'tab', {}, null)!;
    // The tab has no opener, so its place inside r is what makes it close along with r.
    m.append(r, tab);
    m.show(r);
    r.exposed.set('querydata', () => 'ran');
    r.backHandler = () => {};
    m.watchVisibility(r, () => {});
    // Taken before the close, as another page would hold it; the call further down must throw
    // rather than run the exposed function.
    const handle = r.handle;
    m.close(r);
    expect(m.list().map((x) => x.id)).toEqual(['login']);
    // Windows placed inside are reported before the one that holds them.
    expect(closed).toEqual(['tab', 'lamp']);
    expect({
      exposed: r.exposed.size, back: r.backHandler, listeners: r.visibilityListeners.size, extras: r.extras,
      opener: r.opener, parent: tab.parent, children: r.children, inArea: area.contains(r.layer),
    }).toEqual({ exposed: 0, back: null, listeners: 0, extras: {}, opener: null, parent: null, children: [], inArea: false });
    expect(() => handle.call('querydata')).toThrow(/closed/);
    expect(m.byId('lamp')).toBeNull();
  });
});

describe('window frames', () => {
  it('are named by the address until the page names itself, and by the address again when another page is loaded', () => {
    const { m, area } = manager();
    // A frame has a contentDocument only while it is connected to the document, and the title is
    // written into it below.
    document.body.appendChild(area);
    const r = m.create('lumivane/lamp?id=7', 'lamp', {}, null)!;
    expect(r.frame.title).toBe('lumivane/lamp?id=7');
    // Nothing has given the page a title yet, so the frame keeps the address as its name.
    m.pageReady(r);
    expect(r.frame.title).toBe('lumivane/lamp?id=7');
    const doc = r.frame.contentDocument!;
    doc.open();
    doc.write('<!doctype html><title>单灯控制</title>');
    doc.close();
    m.pageReady(r);
    expect(r.frame.title).toBe('单灯控制');
    area.remove();
    // The name goes back to the address at once, without waiting for the new page, and drops the
    // leading slash.
    m.load(r, '/login');
    expect(r.frame.title).toBe('login');
    const web = m.create('https://www.lumivane.example/agreement/user.html', 'web', {}, null)!;
    expect(web.frame.title).toBe('www.lumivane.example/agreement/user.html');
  });

  it('show a screen once its page drew with its styles, or after the fallback time for a page that never does', () => {
    vi.useFakeTimers();
    try {
      const { m } = manager();
      const ready = m.create('login', 'ready', {}, null)!;
      const broken = m.create('lumivane/lamp', 'broken', {}, null)!;
      m.show(ready);
      m.show(broken);
      // Both were told to show, yet stay invisible until their page is ready or the fallback time
      // runs out.
      expect([ready.layer.style.visibility, broken.layer.style.visibility]).toEqual(['hidden', 'hidden']);
      m.pageReady(ready);
      expect([ready.layer.style.visibility, broken.layer.style.visibility]).toEqual(['', 'hidden']);
      // The fake clock has not moved since the windows were made, so this step is the whole
      // fallback time.
      vi.advanceTimersByTime(REVEAL_FALLBACK_MS);
      expect(broken.layer.style.visibility).toBe('');
      // A web view is not held back: its layer is visible without show or pageReady.
      expect(m.create('https://www.lumivane.example/', 'web', {}, null)!.layer.style.visibility).toBe('');
    } finally {
      // In a finally block, so that a failed assertion does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('run the slide-in asked for before the page was ready when it shows', () => {
    const { m } = manager();
    const r = m.create('login', 'login', {}, null)!;
    const animate = vi.fn();
    r.layer.animate = animate;
    m.show(r, 'slide-in-right', 300);
    // Started now, the 300 ms slide would play on a layer that is still invisible.
    expect(animate).not.toHaveBeenCalled();
    m.pageReady(r);
    expect(animate).toHaveBeenCalledTimes(1);
    // The second argument of animate holds the timing; the duration is the 300 given to show.
    expect(animate.mock.calls[0]![1]).toEqual({ duration: 300, easing: 'ease-out' });
  });
});
