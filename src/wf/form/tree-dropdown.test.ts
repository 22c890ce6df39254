import { describe, expect, it } from 'vitest';
import { readElement } from '../../forms/index.ts';
import { loadTreeDropDown, treeOptions } from './tree-dropdown.ts';

const label = (nodes: unknown) => treeOptions(nodes).map((o) => `${'-'.repeat(o.depth)}${o.value}`);

describe('tree drop-down', () => {
  it.each([
    ['a flat list with parents', [
      { No: '0101', Name: '一部', ParentNo: '01' }, { No: '01', Name: '中心', ParentNo: '0' }, { No: '0102', Name: '二部', ParentNo: '01' },
    ], ['01', '-0101', '-0102']],
    ['nested children', [{ id: 'a', text: 'A', children: [{ id: 'b', text: 'B', children: [{ No: 'c', Name: 'C' }] }] }], ['a', '-b', '--c']],
    ['a loop of parents, each node once', [{ No: 'x', ParentNo: 'y' }, { No: 'y', ParentNo: 'x' }, { No: 'z', ParentNo: 'z' }], ['z', 'x', '-y']],
    ['no list', { No: 'x' }, []],
    ['rows that are no nodes', [null, 3, { Name: 'no id' }, { No: 'k' }], ['k']],
  ])('orders %s', (_case, nodes, expected) => {
    expect(label(nodes)).toEqual(expected);
  });

  it('fills a drop-down with the ids as values and the plain names as texts, the indent only shown, chooses the value and sets the disabled state', () => {
    const select = document.createElement('select');
    select.innerHTML = '<option value="old">old</option>';
    loadTreeDropDown(select, [
      { No: '01', Name: '中心' }, { No: '0101', Name: '<i>一部</i>', ParentNo: '01' }, { No: '010101', Name: '班组', ParentNo: '0101' },
    ], '0101', true);
    const nbsp = '\u00a0';
    expect([...select.options].map((o) => [o.value, o.text, o.textContent, o.label])).toEqual([
      ['01', '中心', '中心', '中心'],
      ['0101', '<i>一部</i>', '<i>一部</i>', `${nbsp.repeat(2)}<i>一部</i>`],
      ['010101', '班组', '班组', `${nbsp.repeat(4)}班组`],
    ]);
    expect([select.value, select.selectedOptions[0]!.text, readElement(select), select.disabled]).toEqual(['0101', '<i>一部</i>', '0101', true]);
    loadTreeDropDown(select, [], 'gone', false);
    expect([select.selectedIndex, select.disabled]).toEqual([-1, false]);
  });
});
