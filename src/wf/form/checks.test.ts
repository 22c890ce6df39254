/*
 * Runs the required-field and pattern checks against small pieces of markup written into the
 * global document, so it needs a DOM test environment. A case builds its controls, attaches a rule
 * where one is needed, calls a check and reads the outcome back from the return value, the
 * `errorInput` class and the message span. Rules are kept per element outside the markup, so a
 * pattern case has to mark its box after creating it. The document is the state the cases share,
 * and it is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FrmData } from '../bundle/types.ts';
import { bindPatternRules, checkBlanks, checkReg, checkRegInput, markPatternRule, patternText } from './checks.ts';

/**
 * The cast hides a missing element: `getElementById` then gives null, and the case fails with a
 * type error at the first property read.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const marked = (id: string) => byId(id).classList.contains('errorInput');

/**
 * The message comes before the event name, so a case can change the text and leave the check on
 * blur.
 */
function rule(Doc: string, Tag1 = '格式不对', Tag = 'onblur') {
  return { Doc, Tag1, Tag };
}

beforeEach(() => { document.body.innerHTML = ''; });

describe('CheckBlanks', () => {
  // The label is needed: `checkBlanks` skips a mark that has no next sibling element. `hidden`
  // goes on the mark's parent, because that is where the visibility test starts.
  const field = (key: string, control: string, hidden = false) =>
    `<div ${hidden ? 'hidden' : ''}><span class="mustInput" data-keyofen="${key}">*</span><label>名</label></div><div>${control}</div>`;

  // Each row gives the title, the markup, the expected result and the ids left marked. In the
  // exact-id row, key A leads to `TB_A`, `DDL_A` and `A` only, so the empty `TB_BA` and `X_A`
  // neither fail the check nor get a mark.
  it.each<[string, string, boolean, string[]]>([
    ['an empty text box is marked', field('A', '<input type="text" id="TB_A">'), false, ['TB_A']],
    ['a filled one is not', field('A', '<input type="text" id="TB_A" value="x">'), true, []],
    ['an empty area is marked', field('A', '<textarea id="TB_A"></textarea>'), false, ['TB_A']],
    ['a drop-down showing "*请选择" is marked', field('D', '<select id="DDL_D"><option value="0">*请选择</option></select>'), false, ['DDL_D']],
    ['a drop-down without a choice is marked', field('D', '<select id="DDL_D"></select>'), false, ['DDL_D']],
    ['a hidden mark is passed over', field('A', '<input type="text" id="TB_A">', true), true, []],
    ['only the exact ids count, not every id ending in the key',
      field('A', '<input type="text" id="TB_A" value="x"><input type="text" id="TB_BA"><input type="text" id="X_A">'), true, []],
    ['a hidden field is passed over', field('A', '<input type="hidden" id="TB_A">'), true, []],
    ['a mark whose controls a script removed is passed over', field('A', ''), true, []],
  ])('%s', (_case, markup, ok, marks) => {
    document.body.innerHTML = markup;
    expect(checkBlanks(document)).toBe(ok);
    // Comparing the whole list also catches a mark put on a control that should have been left
    // alone.
    expect(Array.from(document.querySelectorAll('.errorInput')).map((e) => e.id)).toEqual(marks);
  });

  it('takes the mark away once the field is filled', () => {
    document.body.innerHTML = field('A', '<input type="text" id="TB_A">');
    checkBlanks(document);
    byId<HTMLInputElement>('TB_A').value = 'x';
    expect(checkBlanks(document)).toBe(true);
    expect(marked('TB_A')).toBe(false);
  });
});

describe('CheckRegInput and CheckReg', () => {
  // Id and name must be the same here: `checkRegInput` finds the control by name but looks up its
  // rule through the element whose id is that name.
  function box(value: string, doc: string, message = '格式不对'): HTMLInputElement {
    document.body.innerHTML = `<div id="Td_P"><input type="text" id="TB_P" name="TB_P" value="${value}"></div>`;
    const el = byId<HTMLInputElement>('TB_P');
    markPatternRule(document, el, rule(doc, message));
    return el;
  }

  // The full-width row becomes `^(a|c)[b]$` before it is compiled, which "ab" matches. `([` makes
  // the `RegExp` constructor throw, and that counts as a failed value. `\d` has no anchors, so
  // "xx12" passes on its first digit.
  it.each<[string, string, string, boolean]>([
    ['a matching value passes', 'WY000012', '^[A-Z]{2}[0-9]{6}$', true],
    ['a value that does not match fails', 'WY12', '^[A-Z]{2}[0-9]{6}$', false],
    ['a pattern between slashes loses them', 'ab', '/^ab$/', true],
    ['full-width brackets count as brackets', 'ab', '^（a|c）【b】$', true],
    ['a pattern that is no valid expression fails', 'x', '([', false],
    ['the pattern matches anywhere in the value', 'xx12', '\\d', true],
  ])('%s', (_case, value, doc, ok) => {
    box(value, doc);
    expect(checkRegInput(document, 'TB_P', '格式不对')).toBe(ok);
    expect(marked('TB_P')).toBe(!ok);
    // A passing value must leave no message element at all, hence null rather than an empty text.
    expect(document.getElementById('TB_Perror')?.textContent ?? null).toBe(ok ? null : '格式不对');
  });

  it('shows the message as text beside the control, and removes it once the value passes', () => {
    const el = box('x', '^y$', '<b>须</b>');
    checkRegInput(document, 'TB_P', '<b>须</b>');
    const note = byId('TB_Perror');
    expect(note.parentElement?.id).toBe('Td_P');
    expect(note.textContent).toBe('<b>须</b>');
    // The message is set through `textContent`, so its tags stay visible characters and create no
    // element.
    expect(note.querySelector('b')).toBeNull();
    el.value = 'y';
    expect(checkRegInput(document, 'TB_P', '')).toBe(true);
    expect(document.getElementById('TB_Perror')).toBeNull();
  });

  it('passes an empty name and a control without rule data', () => {
    document.body.innerHTML = '<input id="TB_Q" name="TB_Q" value="x">';
    expect(checkRegInput(document, '', 'm')).toBe(true);
    expect(checkRegInput(document, 'TB_Q', 'm')).toBe(true);
  });

  // An empty value is skipped before its pattern is run, so it passes even though this pattern
  // demands eight characters. Whether a field may stay empty is left to `checkBlanks`.
  it('CheckReg fails on a filled box that does not match, and passes an empty one', () => {
    const el = box('WY12', '^[A-Z]{2}[0-9]{6}$');
    expect(checkReg(document)).toBe(false);
    expect(marked('TB_P')).toBe(true);
    el.value = '';
    expect(checkReg(document)).toBe(true);
  });

  it('turns the full-width brackets of a pattern', () => {
    expect(patternText('【a】（b）｛2｝')).toBe('[a](b){2}');
  });
});

describe('marking the boxes of pattern rules', () => {
  const bundle = (exts: object[]) => ({ Sys_MapExt: exts }) as unknown as FrmData;
  // `AttrOfOper` P leads to the box `TB_P`; the `TB_` prefix is added while binding.
  const ext = (Doc: string, Tag1: string, Tag = 'onblur') => ({ ExtType: 'RegularExpression', AttrOfOper: 'P', Doc, Tag, Tag1 });

  it('marks the box, keeps its first rule and runs the check on the rule\'s event', () => {
    document.body.innerHTML = '<div><input type="text" id="TB_P" name="TB_P" value="12"></div>';
    // The value "12" breaks the first rule but satisfies the second, so the message seen below
    // proves that the later rule did not replace the earlier one.
    bindPatternRules(document, bundle([ext('^[a-z]+$', '须为小写字母'), ext('^\\d+$', '第二条')]));
    const el = byId<HTMLInputElement>('TB_P');
    expect(el.classList.contains('CheckRegInput')).toBe(true);
    // "onblur" loses its "on" to become the event name. Dispatching runs the listener
    // synchronously, so the message can be read on the next line.
    el.dispatchEvent(new Event('blur'));
    expect(byId('TB_Perror').textContent).toBe('须为小写字母');
    expect(checkReg(document)).toBe(false);
  });

  it('passes over rules of boxes the form does not have, and other kinds of rule', () => {
    document.body.innerHTML = '<input id="TB_Q" name="TB_Q">';
    // The first rule has no box, as only `TB_Q` exists; the second has its box but is of another
    // kind.
    bindPatternRules(document, bundle([ext('x', 'm'), { ExtType: 'AutoFull', AttrOfOper: 'Q', Doc: 'x' }]));
    expect(document.querySelectorAll('.CheckRegInput')).toHaveLength(0);
  });
});
