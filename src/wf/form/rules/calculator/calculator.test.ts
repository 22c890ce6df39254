/*
 * Runs `calculator` on a real document: `setUp` places the boxes and collects the log, `rule`
 * gives the expression and the result field, and `change` edits an operand. Binding must come
 * before the edits, since the recomputing hangs on the listeners it adds to the operand boxes.
 */
import { describe, expect, it } from 'vitest';
import { makePage } from '../../../../testing/workflow.ts';
import { FormHookRegistry } from '../../form-hooks.ts';
import { createFormPage } from '../../form-page.ts';
import type { RuleRecord } from '../rule-run.ts';
import { calculator } from './calculator.ts';

function setUp(html: string) {
  document.body.innerHTML = html;
  const t = makePage();
  const logs: string[] = [];
  const page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: (...p) => logs.push(p.join(' ')), address: 'x.htm' });
  return { t, page, logs };
}
const rule = (doc: string, attr = 'R') => ({ MyPK: 'K1', Doc: doc, AttrOfOper: attr }) as unknown as RuleRecord;
const box = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Setting `value` from script fires no event, so the change is dispatched by hand.
 */
function change(id: string, value: string): void {
  box(id).value = value;
  box(id).dispatchEvent(new Event('change'));
}

describe('calculator on the page', () => {
  it('computes at once, again on each operand change, disables the result and fires no change of it', () => {
    const { page } = setUp('<input id="TB_A" name="TB_A" value="2"><input id="TB_B" name="TB_B" value="3.5"><input id="TB_R" name="TB_R">');
    let resultChanges = 0;
    box('TB_R').addEventListener('change', () => { resultChanges++; });
    expect(calculator(page, rule('@A*@B'))).toBeUndefined();
    expect(box('TB_R').value).toBe('7');
    expect(box('TB_R').disabled).toBe(true);
    // Only the leading number is read, so "1,000" counts as 1 and the result is 2 × 1 = 2.
    change('TB_B', '1,000');
    expect(box('TB_R').value).toBe('2');
    change('TB_B', '');
    expect(box('TB_R').value).toBe('');
    change('TB_A', '0.2');
    change('TB_B', '3');
    // 0.2 × 3 is 0.6000000000000001 in binary; rounding to 15 digits gives 0.6.
    expect(box('TB_R').value).toBe('0.6');
    expect(resultChanges).toBe(0);
  });

  it('an expression in nested parentheses binds every operand', () => {
    const { page } = setUp('<input id="TB_A" name="TB_A" value="1"><input id="TB_B" name="TB_B" value="2"><input id="TB_C" name="TB_C" value="3"><input id="TB_R" name="TB_R">');
    calculator(page, rule('((@A+@B))*@C'));
    expect(box('TB_R').value).toBe('9');
    change('TB_C', '4');
    expect(box('TB_R').value).toBe('12');
  });

  it('a number operand has no control: an alert at each change and an empty result', () => {
    const { t, page } = setUp('<input id="TB_A" name="TB_A" value="2"><input id="TB_R" name="TB_R" value="old">');
    calculator(page, rule('@A*2'));
    change('TB_A', '3');
    // The operand "2" is looked up as `TB_2`, which is not on the page. The first alert comes from
    // the change that `calculator` fires itself while binding, the second from the edit.
    expect(t.platform.shown('webAlert')).toEqual([
      "MyPk: K1, 表达式: '@A*2' 中有对象在当前页面不存在", "MyPk: K1, 表达式: '@A*2' 中有对象在当前页面不存在",
    ]);
    expect(box('TB_R').value).toBe('');
  });

  // The syntax test comes first, so a failure returns before any listener is added or the result
  // box is disabled.
  it('a rejected expression is logged and binds nothing', () => {
    const { page, logs } = setUp('<input id="TB_A" name="TB_A" value="2"><input id="TB_R" name="TB_R">');
    expect(calculator(page, rule('@A**@B'))).toBe(false);
    expect(logs).toEqual(["MyPk: K1, 表达式: '@A**@B'格式错误"]);
    expect(box('TB_R').disabled).toBe(false);
  });
});
