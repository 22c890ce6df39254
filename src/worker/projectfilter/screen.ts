// The project filter (`worker/projectfilter`): not available yet. Its entry
// says so in the blocking alert; the two example rows do nothing. No request.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import { projectFilterView } from './view.ts';

export const NOT_YET_TEXT = '正在开发中，敬请期待';

export function mountProjectFilter(ctx: { platform: Platform }, root: HTMLElement): void {
  const { platform } = ctx;
  render(projectFilterView({
    onBack: () => platform.back.press(),
    onApply: () => platform.dialogs.webAlert(NOT_YET_TEXT),
  }), root);
}
