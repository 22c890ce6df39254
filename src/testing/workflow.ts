// Shared set-up of the library's unit tests: a fake runtime, a signed-in
// session, a page address and the library bound to them.
import { FakePlatform } from './fake-platform.ts';
import type { HttpRequest } from '../platform/types.ts';
import { platformAppServices } from '../wflib/app-services.ts';
import { createWorkflowContext } from '../wflib/context.ts';
import { createWorkflowLibrary, type WorkflowLibrary } from '../wflib/globals.ts';
import type { WorkflowScreen } from '../wf/boot.ts';

export const WF_BASE = 'http://wf.test:19081/WF';
export const HANDLER = `${WF_BASE}/WF/Comm/ProcessRequest.do`;
export const NOW = 1700000000000;

export interface TestPage {
  platform: FakePlatform;
  lib: WorkflowLibrary;
  logs: string[];
  /** Sets the page's own address. */
  setHref(href: string): void;
}

export function makePage(options: { href?: string; thisUrl?: string; signedIn?: boolean } = {}): TestPage {
  const platform = new FakePlatform();
  platform.settings = { ...platform.settings, workflowBaseUrl: WF_BASE };
  if (options.signedIn !== false) {
    platform.webStore.setItem('access_token', 'secret-token');
    platform.webStore.setItem('hostname', 'wf.test');
    platform.webStore.setItem('$user', JSON.stringify({ token: 'secret-token', refresh_token: 'r' }));
  }
  if (options.thisUrl !== undefined) platform.webStore.setItem('$thisUrl', options.thisUrl);
  let href = options.href ?? 'http://app.test/wf/Page.html';
  const logs: string[] = [];
  const ctx = createWorkflowContext({
    platform,
    app: platformAppServices(platform),
    win: window,
    pageHref: () => href,
    log: (...parts) => logs.push(parts.map(String).join(' ')),
    now: () => NOW,
    random: () => 0.25,
  });
  return { platform, lib: createWorkflowLibrary(ctx), logs, setHref: (h) => { href = h; } };
}

/** The decoded address keys of a request, in order. */
export function addressKeys(req: HttpRequest): [string, string][] {
  return [...new URL(req.url).searchParams];
}

/** The decoded form fields of a request body, in order. */
export function bodyFields(req: HttpRequest): [string, string][] {
  return [...new URLSearchParams(typeof req.body === 'string' ? req.body : '')];
}

export function last<T>(list: readonly T[]): T {
  if (list.length === 0) throw new Error('empty list');
  return list[list.length - 1]!;
}

/** Frames the test draws by hand: `nextFrame` waits until `draw` is called. */
export interface ManualFrames {
  nextFrame(): Promise<void>;
  /** Frames asked for and not drawn yet. */
  readonly waiting: number;
  /** Draws one frame: every wait asked for so far ends. */
  draw(): Promise<void>;
}

export function manualFrames(): ManualFrames {
  let pending: (() => void)[] = [];
  return {
    nextFrame: () => new Promise<void>((resolve) => { pending.push(resolve); }),
    get waiting() { return pending.length; },
    async draw() {
      const now = pending;
      pending = [];
      for (const resolve of now) resolve();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/** A workflow screen's context over a test page; frames are drawn at once unless the test draws them. */
export function screenContext(page: TestPage, frames?: ManualFrames): WorkflowScreen {
  return {
    platform: page.platform,
    app: platformAppServices(page.platform),
    lib: page.lib,
    win: window,
    nextFrame: frames ? () => frames.nextFrame() : () => Promise.resolve(),
  };
}
