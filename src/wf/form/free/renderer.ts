// Registers the free layout as the form screen's free-layout renderer. The
// painter and its builders load only when a free-layout form is shown; a
// failed load is tried again at the next form.
import { formHooks } from '../form-hooks.ts';

let loading: Promise<typeof import('./paint-page.ts')> | null = null;

formHooks.register('GenerFreeFrm', async (mapData, frmData, page) => {
  loading ??= import('./paint-page.ts');
  loading.catch(() => { loading = null; });
  const { paintOnPage } = await loading;
  paintOnPage(page, mapData, frmData);
});
