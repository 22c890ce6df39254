import { afterEach, describe, expect, it } from 'vitest';
import { installInputHelpers, type InputHelpers } from './globals.ts';

const names: (keyof InputHelpers)[] = [
  'numberFormat', 'formatNumber', 'FormatMoney', 'limitLength', 'addplaceholder', 'removeplaceholder',
  'valitationAfter', 'valitationBefore', 'getCursortPosition', 'setCaretPosition', 'getStrCount', 'isFF',
  'autoTextarea', 'clearNoNum', 'VirtyNum', 'VirtyMoney', 'outputDollars', 'outputCents', 'IsDigit',
  'parseVal2Float', 'VirtyInt', 'Esc',
];

afterEach(() => {
  document.body.replaceChildren();
  for (const name of names) delete (window as unknown as Record<string, unknown>)[name];
});

describe('installInputHelpers', () => {
  it('puts every helper on the window by its global name', () => {
    installInputHelpers(window);
    const win = window as unknown as Record<string, unknown>;
    for (const name of names) expect(typeof win[name], name).toBe('function');
  });

  it('lets the handler texts of a generated control call them in the page\'s own window', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const page = frame.contentWindow!;
    installInputHelpers(page);
    const input = page.document.createElement('input');
    input.id = 'TB_Price';
    input.setAttribute('onfocus', 'removeplaceholder(this, 2)');
    input.setAttribute('onblur', 'addplaceholder(this, 2); numberFormat(this, 2)');
    page.document.body.append(input);
    input.value = '0.00';
    input.focus();
    expect(input.value).toBe('');
    input.value = '-9876.5';
    input.blur();
    expect(input.value).toBe('-9,876.50');
    expect((page as unknown as InputHelpers).parseVal2Float('TB_Price')).toBe(-9876.5);
  });

  it('reads controls of the page it was installed on', () => {
    const helpers = installInputHelpers(window);
    const input = document.createElement('input');
    input.id = 'TB_Qty';
    input.value = '1,200';
    document.body.append(input);
    expect(helpers.parseVal2Float('TB_Qty')).toBe(1200);
  });
});
