// Registers the free layout as the form screen's free-layout renderer. The
// painter and its builders load only when a free-layout form is shown.
import { textOf } from '../../bundle/code-value.ts';
import type { FrmData } from '../../bundle/types.ts';
import { formHooks, type HookForm } from '../form-hooks.ts';
import { isTreeDictionary } from '../tree-dictionaries.ts';
import { isFF } from '../../../wflib/input/user-agent.ts';
import type { FreeContext } from './context.ts';
import { freeServices } from './services.ts';

type Painter = typeof import('./painter.ts');

let painter: Promise<Painter> | null = null;

function loadPainter(): Promise<Painter> {
  painter ??= import('./painter.ts').catch((e: unknown) => {
    painter = null;
    throw e;
  });
  return painter;
}

function contextOf(page: HookForm, frmData: FrmData): FreeContext {
  return {
    ...freeServices(page),
    frmData,
    pageData: page.pageData as Record<string, unknown>,
    readOnlyForm: textOf(page.pageData.IsReadonly) === '1',
    isTree: (bindKey) => isTreeDictionary({ lib: page.lib, frmData }, bindKey),
    bindEditor: (attr) => { page.BindEditorMapAttr = attr; },
    markSigned: () => { page.isSigantureChecked = true; },
    firefox: isFF(page.win.navigator.userAgent),
  };
}

formHooks.register('GenerFreeFrm', async (mapData, frmData, page) => {
  const { paintFreeForm } = await loadPainter();
  const { fitFreeForm } = await import('./scale.ts');
  const area = page.doc.getElementById('ZorrForm');
  if (!area) return;
  paintFreeForm(area, frmData, contextOf(page, frmData));
  fitFreeForm(page.doc, mapData.FrmW);
});
