// The free layout on a form screen: the builders' context from the form
// page, the paint, and the phone's scaling. Loaded only for a free-layout form.
import { textOf } from '../../bundle/code-value.ts';
import type { FrmData, MapDataRow } from '../../bundle/types.ts';
import type { HookForm } from '../form-hooks.ts';
import { isTreeDictionary } from '../tree-dictionaries.ts';
import { isFF } from '../../../wflib/input/user-agent.ts';
import type { FreeContext } from './context.ts';
import { paintFreeForm } from './painter.ts';
import { fitFreeForm } from './scale.ts';
import { freeServices } from './services.ts';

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

/** `GenerFreeFrm` on the page: paints into `ZorrForm` and scales the form area to the screen. */
export function paintOnPage(page: HookForm, mapData: MapDataRow, frmData: FrmData): void {
  const area = page.doc.getElementById('ZorrForm');
  if (!area) return;
  paintFreeForm(area, mapData, frmData, contextOf(page, frmData));
  fitFreeForm(page.doc, mapData.FrmW);
}
