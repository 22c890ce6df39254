// Registers the column layout as the form screen's column-layout renderer.
import { isCode, textOf } from '../../bundle/code-value.ts';
import { findDictionaryRecord } from '../../wire/form.ts';
import { formHooks } from '../form-hooks.ts';
import { loadProgressScript } from '../controls/progress-field.ts';
import { drawColumnForm } from './form-walk.ts';

formHooks.register('GenerFoolFrm', (mapData, frmData, _urlParam, page) => {
  const area = page.doc.getElementById('ZorrForm');
  if (!area) return;
  const trees = new Map<string, boolean>();
  const isTree = (bindKey: string): boolean => {
    let tree = trees.get(bindKey);
    if (tree === undefined) {
      tree = isCode(findDictionaryRecord(page.lib, bindKey)?.CodeStruct, 1);
      trees.set(bindKey, tree);
    }
    return tree;
  };
  drawColumnForm(area, mapData, frmData, {
    frmData,
    readOnlyForm: textOf(page.pageData.IsReadonly) === '1',
    isTree,
    alert: (text) => page.alert(text),
    bindEditor: (attr) => { page.BindEditorMapAttr = attr; },
  });
  if (page.doc.getElementById('JobSchedule')) loadProgressScript(page.doc, page.lib.basePath);
});
