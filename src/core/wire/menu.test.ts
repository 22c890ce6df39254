import { describe, expect, it } from 'vitest';
import { readMenuNodes } from './menu.ts';

describe('readMenuNodes', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { menu_name: '主页' }],
    ['a text', '[]'],
    ['a number', 3],
  ])('reads %s as no items', (_label, data) => {
    expect(readMenuNodes(data)).toEqual([]);
  });

  it('skips items that are no objects and fills in missing or odd members', () => {
    const nodes = readMenuNodes([
      null, 'x', [1], { menu_name: 7, menu_url: 5, children: 'nope' }, { menu_name: '告警', menu_url: 'warn', menu_icon: 'icon-warn' },
    ]);
    expect(nodes).toEqual([
      { menu_name: '7', menu_url: null, menu_icon: '', children: [] },
      { menu_name: '告警', menu_url: 'warn', menu_icon: 'icon-warn', children: [] },
    ]);
  });
});
