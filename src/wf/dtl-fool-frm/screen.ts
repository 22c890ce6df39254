// The detail-of-detail page, not built yet: it shows its name and the query it
// was opened with (the form screen opens it in its frame dialog).
import { render } from 'lit-html';
import { detailOfDetailView } from './view.ts';

export function mountDetailOfDetail(win: Window, root: HTMLElement): void {
  const href = win.location.href;
  const q = href.indexOf('?');
  render(detailOfDetailView(q < 0 ? '' : href.slice(q + 1).split('#')[0]!), root);
}
