/*
 * Checks the reading of a stored field value from an `AtPara` text and the required-field check,
 * both without the attachment screen. The value cases are plain calls, while the `checkBlanks`
 * cases write markup into the document body, run the check and then count the controls carrying
 * the error class. The body is shared, so it is emptied before each of those cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { athParaValue, checkBlanks } from './extension-checks.ts';

describe('GetPara of the attachment screen (key first)', () => {
  // The key must match a whole name: "人" does not find "检查人". Values come back percent-decoded,
  // "100%25" as "100%".
  it.each([
    ['检查人', '@检查人=张三@日期=2026-01-05', '张三'],
    ['日期', '@检查人=张三@日期=2026-01-05', '2026-01-05'],
    ['人', '@检查人=张三', ''],
    ['备注', '@备注=100%25', '100%'],
    ['', '@a=1', ''],
    ['a', undefined, ''],
    [undefined, '@a=1', ''],
  ])('%j in %j is %j', (key, atPara, value) => {
    expect(athParaValue(key, atPara)).toBe(value);
  });
});

describe('checkBlanks', () => {
  beforeEach(() => { document.body.innerHTML = ''; });
  // The mark's span is followed by the control's span, since `checkBlanks` passes over a mark
  // whose parent has no next sibling.
  const field = (key: string, control: string) => `<div><span><i class="mustInput" data-keyofen="${key}">*</i></span><span>${control}</span></div>`;

  // The "*请选择" option fails by its text although its value is "1". The check box and the doubled
  // key pass because they are not checked at all.
  it.each([
    ['an empty text', field('A', '<input id="TB_A" type="text">'), false],
    ['a filled text', field('A', '<input id="TB_A" type="text" value="x">'), true],
    ['a drop-down reading "*请选择"', field('A', '<select id="DDL_A"><option value="1">*请选择</option></select>'), false],
    ['a drop-down with an empty value', field('A', '<select id="DDL_A"><option value="">无</option></select>'), false],
    ['a chosen drop-down', field('A', '<select id="DDL_A"><option value="1">甲</option></select>'), true],
    ['an empty multi-line text', field('A', '<textarea id="TB_A"></textarea>'), false],
    ['a check box (not checked)', field('A', '<input id="CB_A" type="checkbox">'), true],
    ['a key ending two ids', field('A', '<input id="TB_A" type="text"><select id="DDL_A"><option value="">-</option></select>'), true],
  ])('%s: %j', (_case, markup, result) => {
    document.body.innerHTML = markup;
    expect(checkBlanks(document)).toBe(result);
    expect(document.querySelectorAll('.errorInput')).toHaveLength(result ? 0 : 1);
  });

  // A and B both have empty boxes that would fail if checked. C starts with the error class, which
  // the passing check must take off.
  it('skips a mark whose parent is hidden or has no following sibling, and clears a passing mark', () => {
    document.body.innerHTML = `<div><span hidden><i class="mustInput" data-keyofen="A">*</i></span><span><input id="TB_A" type="text"></span></div>
      <div><span><i class="mustInput" data-keyofen="B">*</i></span></div><input id="TB_B" type="text">
      ${field('C', '<input id="TB_C" type="text" class="errorInput" value="ok">')}`;
    expect(checkBlanks(document)).toBe(true);
    expect(document.querySelectorAll('.errorInput')).toHaveLength(0);
  });
});
