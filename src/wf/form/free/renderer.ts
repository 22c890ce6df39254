// Registers the free layout as the form screen's free-layout renderer. The
// painter and its builders load only when a free-layout form is shown.
import { formHooks } from '../form-hooks.ts';

type PaintPage = typeof import('./paint-page.ts');

let loading: Promise<PaintPage> | null = null;

/** Loads the free layout once; a failed load is tried again at the next form. */
function loadFreeLayout(): Promise<PaintPage> {
  loading ??= import('./paint-page.ts').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

formHooks.register('GenerFreeFrm', async (mapData, frmData, page) => {
  const { paintOnPage } = await loadFreeLayout();
  paintOnPage(page, mapData, frmData);
});
