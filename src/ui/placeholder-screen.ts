// A screen that is not built yet: the header with the page's title and a back
// arrow that closes it.
import { render } from 'lit-html';
import type { Platform } from '../platform/types.ts';
import { screenHeader } from './screen-header.ts';

export interface PlaceholderContext {
  platform: Platform;
}

export function mountPlaceholder(ctx: PlaceholderContext, root: HTMLElement, title = root.ownerDocument.title): void {
  render(screenHeader({ title, onBack: () => ctx.platform.windows.current().close() }), root);
}
