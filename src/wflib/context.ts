// Everything the library's classes of one page share: the runtime, the app
// services, the page's window and address, the shared parameter bag, the page
// address parameters and the registry of callable functions. Each page makes
// its own context, so nothing is shared between windows.
import type { Platform } from '../platform/types.ts';
import type { WorkflowAppServices } from './app-services.ts';
import { handlerAddress } from './config.ts';
import { FunctionRegistry } from './function-registry.ts';
import { PageAddressParams } from './page-address-params.ts';
import { SharedParameterBag } from './parameter-bag.ts';

export interface WorkflowContext {
  readonly platform: Platform;
  readonly app: WorkflowAppServices;
  /** The page's window: its document, `open` and `close`. */
  readonly win: Window;
  readonly bag: SharedParameterBag;
  readonly pageParams: PageAddressParams;
  readonly functions: FunctionRegistry;
  /** The page's own address, query included. */
  pageHref(): string;
  /**
   * The current form address that the page's reads use: the stored one, or,
   * once the page pinned its own (a form screen pins the work it opened), that
   * address, whatever a frame stores later.
   */
  formAddress(): string | undefined;
  /** Binds the page's reads of the current form address to `address`. */
  pinFormAddress(address: string): void;
  /** The pinned form address, or null while none is pinned. */
  readonly pinnedFormAddress: string | null;
  /** The request handler's address (`dynamicHandler`). */
  readonly dynamicHandler: string;
  /** Sets the handler address again from the app's workflow base. */
  refreshHandler(): void;
  /** Console output of the library. */
  log(...parts: unknown[]): void;
  /** The current time in milliseconds (cache busters). */
  now(): number;
  /** A random fraction between 0 and 1 (handler-method cache buster). */
  random(): number;
}

export interface ContextOptions {
  platform: Platform;
  app: WorkflowAppServices;
  win: Window;
  pageHref?: () => string;
  log?: (...parts: unknown[]) => void;
  now?: () => number;
  random?: () => number;
}

export function createWorkflowContext(o: ContextOptions): WorkflowContext {
  let handler = handlerAddress(o.app.getConfigUrl());
  let pinned: string | null = null;
  return {
    platform: o.platform,
    app: o.app,
    win: o.win,
    bag: new SharedParameterBag(),
    pageParams: new PageAddressParams(),
    functions: new FunctionRegistry(),
    pageHref: o.pageHref ?? (() => o.win.location.href),
    formAddress: () => pinned ?? o.app.getThisUrl(),
    pinFormAddress(address) { pinned = String(address); },
    get pinnedFormAddress() { return pinned; },
    get dynamicHandler() { return handler; },
    refreshHandler() { handler = handlerAddress(o.app.getConfigUrl()); },
    log: o.log ?? ((...parts: unknown[]) => console.log('%s', ...parts)),
    now: o.now ?? (() => Date.now()),
    random: o.random ?? (() => Math.random()),
  };
}

/** Shows the web view's blocking alert. */
export function alertText(ctx: WorkflowContext, text: string): void {
  ctx.platform.dialogs.webAlert(text);
}

/** Ends the calling script after a failure that the library treats as fatal to it. */
export class WorkflowAbort extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkflowAbort';
  }
}

/** Classes of the library find their page's context through a static member of the bound subclass. */
export interface ContextBound {
  context: WorkflowContext | null;
}

export function contextOf(ctor: unknown, className: string): WorkflowContext {
  const ctx = (ctor as Partial<ContextBound>).context;
  if (!ctx) throw new Error(`${className} is not installed on this page`);
  return ctx;
}
