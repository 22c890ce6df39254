/*
 * Drives the form state through edits, sends and read-backs, checking who owns each field: the
 * user while an edit is pending, otherwise the device.
 */
import { describe, expect, it } from 'vitest';
import { createRuleForm } from './rule-form.ts';

const REPORT = '{"t1":"60#20","t2":"30#5"}';

describe('rule form', () => {
  // The second read-back shows that the edited mark survives the first, since 60 differs from the
  // entered 90.
  it('fills untouched fields and keeps edited ones across read-backs', () => {
    const form = createRuleForm();
    form.edit('t1', '90');
    expect(form.readBack(REPORT)).toBe(true);
    expect(form.fields()).toMatchObject({ t1: '90', w1: '20', t2: '30', w2: '5' });
    expect(form.readBack(REPORT)).toBe(true);
    expect(form.fields().t1).toBe('90');
  });

  it('follows the device again after a send', () => {
    const form = createRuleForm();
    form.edit('t1', '90');
    form.sent();
    form.readBack(REPORT);
    expect(form.fields().t1).toBe('60');
  });

  // The matching 60 clears the mark, so the later 75 gets in.
  it('follows the device once it reports the edited entry', () => {
    const form = createRuleForm();
    form.edit('t1', '60');
    form.readBack(REPORT);
    form.readBack('{"t1":"75#20"}');
    expect(form.fields().t1).toBe('75');
  });

  it('leaves every field for a text that is not a rule', () => {
    const form = createRuleForm();
    // `fields()` returns a copy, so this snapshot can't change along with the form.
    const before = form.fields();
    expect(form.readBack('120#10')).toBe(false);
    expect(form.fields()).toEqual(before);
  });
});
