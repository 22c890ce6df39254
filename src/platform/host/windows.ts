// The window stack: every screen runs in an iframe of its own (its own script
// realm), held in a layer of the app area. Child windows (a tab shell's tabs)
// are layers placed over their parent's area and go with it.
import { html, render } from 'lit-html';
import type { AppWindow, OpenOptions, PageExtras, WindowStyle } from '../types.ts';
import { resolveAddress } from '../addresses.ts';

export interface WindowRecord {
  seq: number;
  id: string;
  /** App address shown now (path and query), or the web address of a web view. */
  address: string;
  kind: 'screen' | 'web';
  extras: PageExtras;
  opener: WindowRecord | null;
  parent: WindowRecord | null;
  children: WindowRecord[];
  visible: boolean;
  closed: boolean;
  style: WindowStyle;
  layer: HTMLDivElement;
  frame: HTMLIFrameElement;
  /** Functions the page made callable from other windows. */
  exposed: Map<string, (...args: unknown[]) => unknown>;
  backHandler: (() => void) | null;
  /** The page's visibility listeners, and the visibility they were last told. */
  visibilityListeners: Set<(visible: boolean) => void>;
  toldVisible: boolean;
  /** Time of the open call, and of the page's first frame drawn with its stylesheets applied. */
  openedAt: number;
  firstFrameAt: number | null;
  /** Whether the layer shows its page: once the page drew with its styles, or after the fallback time. */
  revealed: boolean;
  revealTimer: ReturnType<typeof setTimeout> | null;
  /** The slide-in asked for before the page was ready, run when it shows. */
  pendingAnimation: { animation: Exclude<OpenOptions['animation'], 'none' | undefined>; duration: number } | null;
  handle: AppWindow;
}

export interface WindowHooks {
  /** An address that names no screen: tell the user. */
  unknownScreen(path: string): void;
  /** The last window closed. */
  lastClosed(): void;
  /** The back control of a web view's header: what the back key does. */
  back(): void;
  /** A window closed: what it left in the host (its dialogs) goes with it. */
  closed?(r: WindowRecord): void;
}

/** How long a window waits for its page to draw with its styles before it shows anyway, ms. */
export const REVEAL_FALLBACK_MS = 2000;

/**
 * What a web view's header names: the host and path of its address. A sandboxed
 * page of another origin can't tell its title, so the address stands for it.
 */
export function webViewTitle(url: string): string {
  let u: URL;
  try { u = new URL(url); } catch { return url; }
  let path = u.pathname;
  try { path = decodeURI(path); } catch { /* keep it encoded */ }
  return path === '/' ? u.host : u.host + path;
}

/** Copies extras into this realm as plain data; what can't be copied is passed as is. */
function copyExtras(extras: PageExtras | undefined): PageExtras {
  const out: PageExtras = {};
  if (!extras || typeof extras !== 'object') return out;
  for (const [k, v] of Object.entries(extras)) {
    if (k === '__proto__') continue;
    try {
      out[k] = typeof v === 'function' ? v : structuredClone(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

export class WindowManager {
  /** The open windows; a window leaves the list when it closes. */
  private readonly records: WindowRecord[] = [];
  private seq = 0;
  /** How long a window waits for its page before it shows anyway (tests may lengthen it). */
  revealFallbackMs = REVEAL_FALLBACK_MS;

  constructor(
    private readonly area: HTMLElement,
    private readonly routes: Record<string, string>,
    private readonly appOrigin: string,
    private readonly hooks: WindowHooks,
  ) {}

  list(): WindowRecord[] { return [...this.records]; }

  /** Whether a path is a screen of the app (names such as "toString" are no screens). */
  private isScreen(path: string): boolean {
    return Object.hasOwn(this.routes, path);
  }

  byId(id: string): WindowRecord | null {
    for (let i = this.records.length - 1; i >= 0; i--) {
      const r = this.records[i]!;
      if (!r.closed && r.id === id) return r;
    }
    return null;
  }

  /** The record whose frame holds `win` (directly, or through frames inside a screen). */
  byRealm(win: Window): WindowRecord | null {
    let w: Window | null = win;
    for (let depth = 0; w && depth < 10; depth++) {
      const found = this.records.find((r) => !r.closed && r.frame.contentWindow === w);
      if (found) return found;
      if (w.parent === w) break;
      w = w.parent;
    }
    return null;
  }

  /** The topmost visible window, as the user sees it. */
  top(): WindowRecord | null {
    const shown = this.list().filter((r) => this.reallyVisible(r));
    shown.sort((a, b) => Number(b.layer.style.zIndex) - Number(a.layer.style.zIndex));
    return shown[0] ?? null;
  }

  private reallyVisible(r: WindowRecord): boolean {
    for (let x: WindowRecord | null = r; x; x = x.parent) if (!x.visible || x.closed) return false;
    return true;
  }

  /** Creates a window; null when the address names nothing the runtime can show. */
  create(address: string, id: string, extras: PageExtras | undefined, from: WindowRecord | null, style?: WindowStyle): WindowRecord | null {
    let target = resolveAddress(address, from?.kind === 'screen' ? from.address : '', this.appOrigin);
    if (target.kind === 'refused') {
      this.hooks.unknownScreen(address);
      return null;
    }
    // A full address of the app's origin that names no screen (a page the app
    // server passes on to another server) is a web page like one of another origin.
    if (target.kind === 'screen' && !this.isScreen(target.path) && /^https?:\/\//i.test(address.trim())) {
      target = { kind: 'web', url: new URL(address.trim()).href };
    }
    if (target.kind === 'screen' && !this.isScreen(target.path)) {
      this.hooks.unknownScreen(target.path);
      return null;
    }
    const layer = document.createElement('div');
    layer.className = 'win-layer';
    const frame = document.createElement('iframe');
    frame.className = 'win-frame';
    if (target.kind === 'web') {
      // A web view has a header of the runtime's own, with a way back out.
      layer.classList.add('win-web');
      const bar = document.createElement('div');
      bar.className = 'web-bar';
      render(html`<button class="web-back" @click=${() => this.hooks.back()}>返回</button>
        <span class="web-title">${webViewTitle(target.url)}</span>`, bar);
      frame.title = webViewTitle(target.url);
      layer.appendChild(bar);
      // Pages of other origins get none of the runtime's powers.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.src = target.url;
    } else {
      // Named by its address until the page names itself.
      frame.title = target.address;
      frame.src = '/' + target.address;
    }
    layer.appendChild(frame);
    const rec: WindowRecord = {
      seq: ++this.seq, id, address: target.kind === 'web' ? target.url : target.address, kind: target.kind,
      extras: copyExtras(extras), opener: from, parent: null, children: [], visible: false, closed: false,
      style: { ...style }, layer, frame, exposed: new Map(), backHandler: null, visibilityListeners: new Set(), toldVisible: false,
      openedAt: performance.now(), firstFrameAt: null,
      revealed: target.kind === 'web', revealTimer: null, pendingAnimation: null,
      handle: null as unknown as AppWindow,
    };
    rec.handle = this.makeHandle(rec);
    if (!rec.revealed) {
      // A screen shows once its page drew with its styles (`pageReady`): before
      // that its body would be laid out bare and then jump into place.
      layer.style.visibility = 'hidden';
      rec.revealTimer = setTimeout(() => this.reveal(rec), this.revealFallbackMs);
    }
    frame.addEventListener('load', () => this.nameFromPage(rec));
    layer.dataset.windowId = id;
    this.records.push(rec);
    this.area.appendChild(layer);
    this.layout();
    return rec;
  }

  show(r: WindowRecord, animation: OpenOptions['animation'] = 'none', duration = 300): void {
    if (r.closed) return;
    r.visible = true;
    // A shown window comes to the top of its siblings.
    const siblings = r.parent ? r.parent.children : null;
    if (siblings) { siblings.splice(siblings.indexOf(r), 1); siblings.push(r); }
    this.records.splice(this.records.indexOf(r), 1);
    this.records.push(r);
    this.layout();
    if (animation !== 'none' && duration > 0) {
      if (r.revealed) this.animate(r, animation, duration);
      else r.pendingAnimation = { animation, duration };
    }
  }

  private animate(r: WindowRecord, animation: 'slide-in-right' | 'pop-in', duration: number): void {
    const from = animation === 'pop-in' ? 'scale(0.9)' : 'translateX(100%)';
    r.layer.animate([{ transform: from, opacity: animation === 'pop-in' ? 0 : 1 }, { transform: 'none', opacity: 1 }],
      { duration, easing: 'ease-out' });
  }

  /** The window's page drew its first frame with its stylesheets applied: show it. */
  pageReady(r: WindowRecord): void {
    this.nameFromPage(r);
    this.reveal(r);
  }

  private reveal(r: WindowRecord): void {
    if (r.revealTimer !== null) clearTimeout(r.revealTimer);
    r.revealTimer = null;
    if (r.closed || r.revealed) return;
    r.revealed = true;
    r.layer.style.visibility = '';
    const pending = r.pendingAnimation;
    r.pendingAnimation = null;
    if (pending && r.visible) this.animate(r, pending.animation, pending.duration);
  }

  /** Names a screen's frame by its page's title, or by its address while the page has none. */
  private nameFromPage(r: WindowRecord): void {
    if (r.closed || r.kind !== 'screen') return;
    let title = '';
    try { title = r.frame.contentDocument?.title.trim() ?? ''; } catch { /* not readable: keep the address */ }
    r.frame.title = title || r.address;
  }

  hide(r: WindowRecord): void {
    r.visible = false;
    this.layout();
  }

  close(r: WindowRecord): void {
    if (r.closed) return;
    for (const c of [...r.children]) this.close(c);
    r.closed = true;
    r.visible = false;
    // The page hears of it while it still runs.
    this.tellVisibility(r);
    if (r.parent) r.parent.children = r.parent.children.filter((c) => c !== r);
    const at = this.records.indexOf(r);
    if (at >= 0) this.records.splice(at, 1);
    r.layer.remove();
    // Handles of a closed window may still be held by other screens: the record
    // keeps nothing of its page nor of other windows, so the page can go.
    if (r.revealTimer !== null) clearTimeout(r.revealTimer);
    r.revealTimer = null;
    r.pendingAnimation = null;
    r.visibilityListeners.clear();
    r.exposed.clear();
    r.backHandler = null;
    r.extras = {};
    r.opener = null;
    r.parent = null;
    r.children = [];
    this.hooks.closed?.(r);
    this.layout();
    if (!this.list().length) this.hooks.lastClosed();
  }

  closeAll(): void {
    for (const r of this.list().filter((x) => !x.parent)) this.close(r);
  }

  append(parent: WindowRecord, child: WindowRecord): void {
    if (child === parent || child.closed || parent.closed) return;
    if (child.parent) child.parent.children = child.parent.children.filter((c) => c !== child);
    child.parent = parent;
    parent.children.push(child);
    this.layout();
  }

  load(r: WindowRecord, address: string): void {
    const target = resolveAddress(address, r.kind === 'screen' ? r.address : '', this.appOrigin);
    if (target.kind !== 'screen' || !this.isScreen(target.path)) {
      this.hooks.unknownScreen(address);
      return;
    }
    r.exposed.clear();
    r.backHandler = null;
    r.visibilityListeners.clear();
    r.address = target.address;
    r.kind = 'screen';
    r.frame.title = target.address;
    r.layer.classList.remove('win-web');
    r.layer.querySelector('.web-bar')?.remove();
    r.frame.removeAttribute('sandbox');
    r.frame.src = '/' + target.address;
  }

  /** Stacking: windows in open order, each child right above its parent. */
  private layout(): void {
    let z = 1;
    const place = (r: WindowRecord) => {
      r.layer.style.zIndex = String(z++);
      r.layer.style.top = r.style.top ?? '0px';
      r.layer.style.bottom = r.style.bottom ?? '0px';
      r.layer.style.display = this.reallyVisible(r) ? 'block' : 'none';
      for (const c of r.children) if (!c.closed) place(c);
    };
    for (const r of this.records) if (!r.closed && !r.parent) place(r);
    for (const r of this.list()) this.tellVisibility(r);
  }

  /** Adds a listener to a window's visibility; returns the function that removes it. */
  watchVisibility(r: WindowRecord, listener: (visible: boolean) => void): () => void {
    r.visibilityListeners.add(listener);
    return () => { r.visibilityListeners.delete(listener); };
  }

  /** Tells a window's page when the window started or stopped being shown. */
  private tellVisibility(r: WindowRecord): void {
    const visible = !r.closed && this.reallyVisible(r);
    if (visible === r.toldVisible) return;
    r.toldVisible = visible;
    for (const listener of [...r.visibilityListeners]) {
      try {
        listener(visible);
      } catch (e) {
        console.error('visibility listener failed', e);
      }
    }
  }

  private makeHandle(r: WindowRecord): AppWindow {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the handle's getters need the manager
    const m = this;
    const handle: AppWindow = {
      get id() { return r.id; },
      get address() { return r.address; },
      get extras() { return r.extras; },
      opener: () => (r.opener && !r.opener.closed ? r.opener.handle : null),
      parent: () => (r.parent ? r.parent.handle : null),
      children: () => r.children.filter((c) => !c.closed).map((c) => c.handle),
      isVisible: () => m.reallyVisible(r),
      isClosed: () => r.closed,
      show: (animation, duration) => m.show(r, animation ?? 'none', duration ?? 300),
      hide: () => m.hide(r),
      close: () => m.close(r),
      append: (child) => {
        const c = m.list().find((x) => x.handle === child);
        if (c) m.append(r, c);
      },
      setStyle: (style) => { r.style = { ...r.style, ...style }; m.layout(); },
      loadAddress: (address) => m.load(r, address),
      call: (name, ...args) => {
        if (r.closed) throw new Error(`window ${r.id} is closed`);
        const fn = r.exposed.get(name) ?? m.pageFunction(r, name);
        if (!fn) throw new Error(`window ${r.id} has no function ${name}`);
        return fn(...args);
      },
    };
    return handle;
  }

  /** A global function of the window's page, looked up by name only. */
  private pageFunction(r: WindowRecord, name: string): ((...args: unknown[]) => unknown) | null {
    if (r.kind !== 'screen') return null;
    try {
      const w = r.frame.contentWindow as unknown as Record<string, unknown> | null;
      const fn = w && Object.hasOwn(w, name) ? w[name] : undefined;
      return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown).bind(w) : null;
    } catch {
      return null;
    }
  }
}
