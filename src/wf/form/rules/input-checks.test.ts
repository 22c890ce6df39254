import { describe, expect, it, vi } from 'vitest';
import { checkInput, eleInputCheck, eleSubmitCheck, tbClickNum, tidyClickedNumber, txtTestOnkeyup } from './input-checks.ts';

function page(value: string): { doc: Document; box: HTMLInputElement } {
  const doc = document.implementation.createHTMLDocument('form');
  doc.body.innerHTML = '<input type="text" id="TB_Num" class="TB CheckRegInput">';
  const box = doc.getElementById('TB_Num') as HTMLInputElement;
  box.value = value;
  return { doc, box };
}

describe('input checks of event texts', () => {
  it.each([
    ['1.2.3', undefined, '1.2'],
    ['0.00', undefined, ''],
    ['0', '5', ''],
    ['', '5', '5'],
    ['', undefined, ''],
    ['12.5', '5', '12.5'],
    ['1.2.3.4', undefined, '1.2'],
  ])('a clicked number box holding %j (default %j) holds %j', (value, fallback, expected) => {
    expect(tidyClickedNumber(value, fallback)).toBe(expected);
    const { doc, box } = page(value);
    tbClickNum(doc, box, fallback);
    expect(box.value).toBe(expected);
  });

  it.each([
    ['123', '^\\d+$', true],
    ['12a', '^\\d+$', false],
    ['ABC', 'abc', false],
    ['x', '(', false],
  ])('%j against %j is %j', (value, pattern, ok) => {
    expect(checkInput(value, pattern)).toBe(ok);
  });

  it('marks a failing box with the message and clears the mark when it passes', () => {
    const { doc, box } = page('12a');
    eleInputCheck(doc, box, '^\\d+$', '只能输入数字');
    expect([box.title, box.style.backgroundColor]).toEqual(['只能输入数字', 'rgb(255, 222, 173)']);
    box.value = '12';
    eleInputCheck(doc, 'TB_Num', '^\\d+$', '只能输入数字');
    expect([box.title, box.style.backgroundColor]).toEqual(['', 'white']);
  });

  it('the submit check gives the result and leaves the class "TB" alone on a pass', () => {
    const { doc, box } = page('12');
    expect(eleSubmitCheck(doc, box, '^\\d+$', 'm')).toBe(true);
    expect(box.className).toBe('TB');
    box.value = 'x';
    expect(eleSubmitCheck(doc, box, '^\\d+$', 'm')).toBe(false);
    expect(eleSubmitCheck(doc, 'TB_Missing', '^\\d+$', 'm')).toBe(false);
  });

  it('the key-up check clears a failing box and shows the message as given', () => {
    const alert = vi.fn();
    const { doc, box } = page('<b>x</b>');
    txtTestOnkeyup(doc, box, '^\\d*$', '<b>请输入数字</b>', alert);
    expect(box.value).toBe('');
    expect(alert).toHaveBeenCalledWith('<b>请输入数字</b>');
    txtTestOnkeyup(doc, null, '^\\d*$', 'm', alert);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
