// Registers the column layout as the form screen's column-layout renderer.
import { textOf } from '../../bundle/code-value.ts';
import { formHooks } from '../form-hooks.ts';
import { attachmentFields } from './attachment-summary.ts';
import { columnServices } from './form-services.ts';
import { isTreeDictionary } from '../tree-dictionaries.ts';
import { loadProgressScript } from '../controls/progress-field.ts';
import { drawColumnForm } from './form-walk.ts';

// Draws the form into the page's ZorrForm element when the GenerFoolFrm hook runs, and does
// nothing when that element is absent. Importing the module is enough to register the hook. Page
// state, tree lookup, attachments and services are gathered here and handed to drawColumnForm.
formHooks.register('GenerFoolFrm', (mapData, frmData, _urlParam, page) => {
  const area = page.doc.getElementById('ZorrForm');
  if (!area) return;
  const isTree = (bindKey: string): boolean => isTreeDictionary({ lib: page.lib, frmData }, bindKey);
  drawColumnForm(area, mapData, frmData, {
    frmData,
    readOnlyForm: textOf(page.pageData.IsReadonly) === '1',
    isTree,
    // The wrapper calls alert on the page object itself, so its receiver is kept.
    alert: (text) => page.alert(text),
    bindEditor: (attr) => { page.BindEditorMapAttr = attr; },
    attachments: attachmentFields(page),
    services: columnServices(page, frmData),
  });
  // Looked up after the drawing, so an element the form has just put into the page is found too.
  if (page.doc.getElementById('JobSchedule')) loadProgressScript(page.doc, page.lib.basePath);
});
