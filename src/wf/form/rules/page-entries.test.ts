import { describe, expect, it } from 'vitest';
import { makePage } from '../../../testing/workflow.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { createFormPage } from '../form-page.ts';
import { installPageFunctions } from '../page-functions.ts';

describe('the rule functions by name', () => {
  it('a rule script calls the checks by name, with the control handed over', () => {
    document.body.innerHTML = '<input type="text" id="TB_Num" value="1.2.3"><input type="text" id="TB_Code" value="x1">';
    const t = makePage();
    const alerts: string[] = [];
    const page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {}, address: 'MyFlowGener.htm?WorkID=7' });
    page.alert = (text: string) => { alerts.push(text); };
    installPageFunctions(page, '');
    const box = (id: string) => document.getElementById(id) as HTMLInputElement;
    t.lib.DBAccess.RunFunctionReturnStr('TB_ClickNum(@ctrl)', [box('TB_Num')]);
    expect(box('TB_Num').value).toBe('1.2');
    // The box must still hold "x1" after this check, because the key-up check below starts from
    // it.
    expect(t.lib.DBAccess.RunFunctionReturnStr("EleSubmitCheck(@ctrl, '^\\\\d+$', '只能输入数字')", [box('TB_Code')])).toBe(false);
    t.lib.DBAccess.RunFunctionReturnStr("txtTest_Onkeyup(@ctrl, '^\\\\d+$', '只能输入数字')", [box('TB_Code')]);
    expect([box('TB_Code').value, alerts]).toEqual(['', ['只能输入数字']]);
    expect(typeof (window as unknown as Record<string, unknown>).FullIt).toBe('function');
  });
});
