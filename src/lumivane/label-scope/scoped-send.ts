// Sending a batch command to the scope the user chose: the scope's text is the
// dispatcher's target; with nothing chosen, the alert alone and nothing sent.
import type { Platform } from '../../platform/types.ts';
import type { CallerFunction, Dispatcher } from '../control/dispatch.ts';
import type { LabelScope } from './widget.ts';

export const NO_SCOPE_TEXT = '请选择批量范围！';

export function sendToScope(
  platform: Pick<Platform, 'dialogs'>, scope: LabelScope, dispatch: Dispatcher,
  command: string, param: string, confirm: string, after: CallerFunction,
): void {
  const target = scope.text();
  if (!target) {
    void platform.dialogs.alert(NO_SCOPE_TEXT);
    return;
  }
  dispatch(target, command, param, confirm, after);
}
