// Hands each detail frame `Dtl_<number>` its detail formulas on every load of
// the frame (a fill that reloads it included): the JSON text goes into the
// frame page's `formExt` input, then the page's `parentStatistics` gets the
// list when it has that function.
import type { DetailFormula, RuleRun } from './rule-run.ts';

type DetailWindow = Window & { parentStatistics?: unknown };

/** Hands the formulas to a loaded detail page: its input `formExt`, then its `parentStatistics`. */
export function handOverFormulas(frame: HTMLIFrameElement, list: readonly DetailFormula[]): void {
  let win: DetailWindow | null;
  try {
    win = frame.contentWindow as DetailWindow | null;
    if (!win) return;
    void win.document;
  } catch {
    // A frame of another origin gets nothing.
    return;
  }
  const input = win.document.getElementById('formExt');
  if (input && 'value' in input) (input as HTMLInputElement).value = JSON.stringify(list);
  const statistics = win.parentStatistics;
  if (typeof statistics === 'function') (statistics as (l: unknown) => unknown).call(win, list);
}

export function bindDetailFormulas(run: RuleRun): void {
  for (const [dtlNo, list] of run.detailExt) {
    const frame = run.page.doc.getElementById(`Dtl_${dtlNo}`);
    if (!frame || frame.tagName !== 'IFRAME') continue;
    frame.addEventListener('load', () => handOverFormulas(frame as HTMLIFrameElement, list));
  }
}
