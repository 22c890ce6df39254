// The form-field functions' test page: the screen provides the markup and the
// window value `form_name`, loads the functions and builds their sheet; its
// controls call the functions by their global names, as a hosting form's
// own scripts would.
import type { Screen } from '../../app/boot.ts';
import { installFormFieldFunctions, type FormFieldFunctions } from '../formfield/install.ts';
import { drawFormFieldHost } from './view.ts';

/** The company whose staff the test page's picker lists. */
export const HOST_COMPANY = 'C01';

declare global {
  interface Window { form_name?: unknown }
}

export function mountFormFieldHost(ctx: Screen, root: HTMLElement): void {
  window.form_name = '路灯巡检单';
  const call = window as unknown as FormFieldFunctions;
  installFormFieldFunctions(ctx, window);
  drawFormFieldHost(root, {
    openMenu: (el) => call.openMenu(el),
    pickStaff: () => void call.selectPersionReturnName(HOST_COMPANY, 'signer'),
    endLive: () => call.endlive(),
    pause: () => call.pausepush(),
    view: () => call.viewattr('attach_content'),
    back: () => ctx.platform.windows.current().close(),
  });
  call.initPopMenu();
  call.showfilenum('attach_content');
  call.showfilenum('other_content');
}
