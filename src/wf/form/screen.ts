// The form screen (`wf/FrmGener`, and the work screen `wf/MyFlowGener`): it
// gets the address of a work's form as its window extra `data`, keeps it as the
// current form address, makes the current user, fills its page parameters and
// loads the form. It offers its page functions by name to its host page, its
// frames and the form's own scripts; the library's reads of the current form
// address stay bound to the address it started with.
import { render } from 'lit-html';
import { plant } from '../../wflib/config.ts';
import { WorkflowAbort } from '../../wflib/context.ts';
import { installInputHelpers } from '../../wflib/input/globals.ts';
import type { Platform } from '../../platform/types.ts';
import type { WorkflowScreen } from '../boot.ts';
import { firstRow } from '../bundle/tables.ts';
import { textOf } from '../bundle/code-value.ts';
import { bindChangeMark } from './change-mark.ts';
import { formHooks, type FormHookRegistry } from './form-hooks.ts';
import { GenerFrm } from './form-load.ts';
import { createFormPage, type FormPage } from './form-page.ts';
import { formPageView } from './view.ts';
import { installPageFunctions } from './page-functions.ts';
import { installFrameBridge } from './frame-bridge.ts';
import { trustedFrameOrigins } from '../../wflib/binding/helpers.ts';
import './controls/picture-field.ts';
import './column/renderer.ts';
import './rules/index.ts';
import './save-steps.ts';
import { oneAtATime } from '../one-at-a-time.ts';
import './free/renderer.ts';
import { initPageParam } from './page-params.ts';
import { SetHegiht } from './work-place.ts';

export const LOADING_TEXT = '数据加载中...';
export const NO_WORK_ADDRESS = '没有收到要打开的工作地址，无法打开表单。';
export const LOAD_FAILED = '表单加载出错：';

export interface FormScreenOptions {
  /** The registry of the load's steps; the page's own by default. */
  hooks?: FormHookRegistry;
  log?: (...parts: unknown[]) => void;
}

export interface FormScreen {
  /** The screen's state once it has started; null before, or when it refused to start. */
  readonly page: FormPage | null;
  /** Resolves when the start has run. */
  readonly started: Promise<void>;
}

/** The relative path prefix of the desktop pop-up pages by server edition. */
export const appPath = plant === 'Quarnet' ? '/' : './../../';

/** The work address the screen was opened with: a non-empty text, else null. */
export function workAddressOf(extra: unknown): string | null {
  return typeof extra === 'string' && extra.trim() !== '' ? extra : null;
}

function formNoOf(page: FormPage): string | null {
  if (!page.frmData) return null;
  const row = firstRow(page.frmData, 'Sys_MapData');
  return row ? textOf(row.No) : null;
}

/** The hook a form's own script may define: from the function registry, else a function of the page. */
function onLoadCheck(page: FormPage): (() => unknown) | null {
  const registered = page.lib.WorkflowFunctions.get('FormOnLoadCheckIsNull');
  if (registered) return registered;
  const fn = (page.win as Window & { FormOnLoadCheckIsNull?: unknown }).FormOnLoadCheckIsNull;
  return typeof fn === 'function' ? (fn as () => unknown) : null;
}

function runOnLoadCheck(page: FormPage): void {
  const check = onLoadCheck(page);
  if (!check) return;
  try {
    check();
  } catch (e) {
    // A failing hook of the form's own scripts leaves the loaded form as it is.
    page.log('FormOnLoadCheckIsNull:', e instanceof Error ? e.message : String(e));
  }
}

/** After a load that ended early the form area stays empty: never a half-drawn form. */
function endLoad(page: FormPage | null, e: unknown, platform: Platform): void {
  page?.doc.getElementById('ZorrForm')?.replaceChildren();
  if (e instanceof WorkflowAbort) return;
  const message = e instanceof Error ? e.message : String(e);
  console.error(e);
  platform.dialogs.webAlert(`${LOAD_FAILED}${message}`);
}

export function mountFormScreen(ctx: WorkflowScreen, root: HTMLElement, options: FormScreenOptions = {}): FormScreen {
  const { platform, lib, win } = ctx;
  const hooks = options.hooks ?? formHooks;
  let page: FormPage | null = null;
  let loaded = false;
  installInputHelpers(win, { platform, trustedOrigins: () => trustedFrameOrigins(lib.context) });

  // One save at a time: the button is off while a save runs and until the taps queued behind its request have arrived.
  const saving = oneAtATime(ctx.nextFrame);
  const tapSave = () => {
    const p = page;
    if (!p || !loaded || p.isView || saving.busy) return;
    void saving.run(() => {
      draw();
      hooks.get('Save')('btnsave', p);
    }).then(draw);
  };
  const draw = (): void => {
    render(formPageView({
      save: tapSave,
      saveEnabled: loaded && page !== null && !page.isView && !saving.busy,
      back: () => platform.back.press(),
    }), root);
  };
  draw();

  const started = new Promise<void>((resolve) => {
    platform.ready(() => {
      const waiting = platform.dialogs.showWaiting(LOADING_TEXT);
      void ctx.nextFrame().then(async () => {
        try {
          const address = workAddressOf(platform.windows.current().extras.data);
          if (address === null) {
            platform.dialogs.webAlert(NO_WORK_ADDRESS);
            return;
          }
          ctx.app.setThisUrl(address);
          lib.context.pinFormAddress(address);
          const p = createFormPage({ platform, lib, hooks, win, address, log: options.log });
          page = p;
          const functions = installPageFunctions(p, appPath);
          platform.expose(functions);
          installFrameBridge(win, trustedFrameOrigins(lib.context), functions);
          p.webUser = new lib.WebUser();
          const area = p.doc.getElementById('ZorrForm');
          if (!p.isView && area) bindChangeMark(p, area, () => formNoOf(p));
          p.pageData = initPageParam(address);
          loaded = await GenerFrm(p, address);
          SetHegiht(p.doc);
          runOnLoadCheck(p);
        } catch (e) {
          loaded = false;
          endLoad(page, e, platform);
        } finally {
          waiting.close();
          draw();
          resolve();
        }
      });
    });
  });

  return { get page() { return page; }, started };
}
