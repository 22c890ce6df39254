// The tree drop-down of a foreign-key field whose dictionary is a tree: the
// form layer's drop-down, drawn without name and options (the screen loads the
// tree after drawing, see tree-dropdown.ts), read as the chosen node's id.
import { html } from 'lit-html';
import { registerControl, selectControl } from '../../../forms/index.ts';

registerControl('tree-select', {
  ...selectControl,
  render: (spec) => html`<select id=${spec.id} data-control="tree-select" class="easyui-combotree"
    style="width:60%;height:28px;" ?disabled=${spec.enabled === false}></select>`,
  // A value the tree does not hold leaves the drop-down without a choice.
  write(el, value) {
    const select = el as HTMLSelectElement;
    select.value = typeof value === 'string' ? value : '';
  },
});
