import { describe, expect, it } from 'vitest';
import { textAnswer } from '../../../testing/index.ts';
import { makePage } from '../../../testing/workflow.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { createFormPage } from '../form-page.ts';
import { SetFilesAuth } from './field-rights.ts';
import { GETTERS } from './getters.ts';

function setUp(html: string) {
  document.body.innerHTML = html;
  const t = makePage();
  const page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {}, address: 'x.htm' });
  return { t, page };
}

describe('control getters', () => {
  it.each([
    ['ReqDDL', ['K'], '没有找到ID=K的下拉框控件.'],
    ['ReqDDLObj', ['K'], '没有找到ID=K的下拉框控件.'],
    ['ReqTB', ['K'], '没有找到ID=K的文本框控件.'],
    ['ReqTBObj', ['K'], '没有找到ID=K的文本框控件.'],
    ['ReqCB', ['K'], '没有找到ID=K的文本框控件.'],
    ['ReqCBObj', ['K'], '没有找到ID=K的单选控件.'],
    ['ReqRadio', ['K', '1'], '没 有找到字段名=K值=1的控件.'],
  ])('%s of a missing control alerts and gives nothing', (name, args, message) => {
    const { t, page } = setUp('<input type="radio" id="RB_K_1">');
    expect(GETTERS[name]!(page, args[0], args[1])).toBeUndefined();
    expect(t.platform.shown('webAlert')).toEqual([message]);
  });

  it('reads values, elements and the free-layout radio', () => {
    const { page } = setUp('<select id="DDL_K"><option value="v">v</option></select><input id="TB_K" value="t"><input type="checkbox" id="CB_K" value="1"><input type="radio" id="RB_K1" checked>');
    expect([GETTERS.ReqDDL!(page, 'K'), GETTERS.ReqTB!(page, 'K'), GETTERS.ReqCB!(page, 'K'), GETTERS.ReqRadio!(page, 'K', '1')]).toEqual(['v', 't', '1', true]);
    expect(GETTERS.ReqTBObj!(page, 'K')).toBe(document.getElementById('TB_K'));
  });
});

describe('field rights of a node', () => {
  it('shows, enables, checks, marks required and sets defaults by the field kind', () => {
    const { t, page } = setUp('<input id="TB_A" disabled><input type="checkbox" id="CB_B" checked><select id="DDL_C"><option value="x">x</option><option value="y">y</option></select>');
    const fields: Record<string, unknown> = {
      F_A: { MyPK: 'F_A', MyDataType: 1, LGType: 0, UIContralType: 0 },
      F_B: { MyPK: 'F_B', MyDataType: 4, LGType: 0, UIContralType: 2 },
      F_C: { MyPK: 'F_C', MyDataType: 2, LGType: 1, UIContralType: 1 },
    };
    t.platform.defaultAnswer = (req) => {
      const q = new URL(req.url).searchParams;
      if (q.get('DoType') === 'Entities_Init') {
        return textAnswer(JSON.stringify([
          { KeyOfEn: 'A', UIVisible: 1, UIIsEnable: 1, IsNotNull: 1, DefVal: '默认' },
          { KeyOfEn: 'B', UIVisible: 1, UIIsEnable: 1, IsNotNull: 0, DefVal: '0' },
          { KeyOfEn: 'C', UIVisible: 0, UIIsEnable: 0, IsNotNull: 0, DefVal: 'y' },
        ]));
      }
      return textAnswer(JSON.stringify(fields[q.get('PKVal') ?? ''] ?? {}));
    };
    SetFilesAuth(page, 1801, '018', 'F');
    const a = document.getElementById('TB_A') as HTMLInputElement;
    expect([a.disabled, a.value, a.nextElementSibling?.className, a.nextElementSibling?.getAttribute('data-keyofen')]).toEqual([false, '默认', 'mustInput', 'A']);
    expect((document.getElementById('CB_B') as HTMLInputElement).checked).toBe(false);
    const c = document.getElementById('DDL_C') as HTMLSelectElement;
    expect([c.disabled, c.style.display, c.value]).toEqual([true, 'none', 'y']);
  });
});
