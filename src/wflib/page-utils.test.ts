import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeWindow } from '../testing/fake-platform.ts';
import { CheckID, DoCheckboxValue, IsObject, trim } from './page-utils.ts';
import { makePage } from '../testing/workflow.ts';

afterEach(() => { document.body.innerHTML = ''; });

describe('page utilities', () => {
  it.each([
    ['a', true], ['a_1', true], ['a_', true], ['_', true], ['_a_b', true], ['Road12', true],
    ['1a', false], ['a__b', false], ['__', false], ['', false], ['路灯', false], ['a-b', false],
  ])('CheckID(%j) is %s', (text, valid) => {
    expect(CheckID(text)).toBe(valid);
  });

  it('trims every kind of white space', () => {
    expect(trim(' \t\n\xA0\uFEFF\u3000 ')).toBe('');
    expect(trim('\u3000路灯 ')).toBe('路灯');
  });

  it.each([
    ['a=1', 'CB_X', 'a=1&CB_X=0'],
    ['a=1&CB_X=on', 'CB_X', 'a=1&CB_X=1'],
    ['CB_X=2', 'CB_X', 'CB_X=2'],
  ])('DoCheckboxValue(%j, %j) gives %j', (form, id, out) => {
    expect(DoCheckboxValue(form, id)).toBe(out);
  });

  it.each([
    [null, false], [[], false], [{}, true], [Object.create(null), true], [new Date(), false], [new (class A {})(), false],
  ])('IsObject(%j) is %s', (value, result) => {
    expect(IsObject(value)).toBe(result);
  });

  it('ShowHidden toggles an element shown as a block, and GetRadioValue finds the ticked one', () => {
    const { lib } = makePage();
    document.body.innerHTML = '<div id="d" style="display:block"></div><input type="radio" name="r" value="1"><input type="radio" name="r" value="2" checked>';
    lib.ShowHidden('d');
    expect(document.getElementById('d')!.style.display).toBe('none');
    lib.ShowHidden('d');
    expect(document.getElementById('d')!.style.display).toBe('block');
    lib.ShowHidden('none');
    expect(lib.GetRadioValue('r')).toBe('2');
    expect(lib.GetRadioValue('q')).toBeNull();
  });

  it('replaceAll keeps the pattern\'s meaning and refuses a missing text', () => {
    const { lib, platform } = makePage();
    expect(lib.replaceAll('a.b', '.', '-')).toBe('---');
    expect(lib.replaceAll('x1y2', '(\\d)', '<$1>')).toBe('x<1>y<2>');
    expect(lib.replaceAll('', 'a', 'b')).toBe('');
    expect(platform.shown('webAlert')).toEqual(['要替换的原始字符串为空.']);
  });

  it('closeWhileEscUp calls the dialog\'s doCloseDialog on Escape only', () => {
    const { lib } = makePage();
    let closed = 0;
    (window as unknown as { doCloseDialog: () => void }).doCloseDialog = () => { closed++; };
    lib.closeWhileEscUp();
    document.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 }));
    document.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 27 }));
    expect(closed).toBe(1);
    delete (window as unknown as { doCloseDialog?: unknown }).doCloseDialog;
  });

  it.each([
    ['To, an app screen', (l: Lib) => l.To('MyFlow.htm?WorkID=1'), [], 'MyFlow.htm?WorkID=1'],
    ['To, another site', (l: Lib) => l.To('https://other.example/p'), [['dialogPage', 'https://other.example/p']], 'test'],
    ['WinOpen with a name', (l: Lib) => l.WinOpen('Track.htm?WorkID=1', 'track'), [['track', 'Track.htm?WorkID=1']], 'test'],
    ['WinOpen without a name', (l: Lib) => l.WinOpen('https://other.example/a'), [['https://other.example/a', 'https://other.example/a']], 'test'],
    ['WinOpenFull', (l: Lib) => l.WinOpenFull('Track.htm', 'full'), [['full', 'Track.htm']], 'test'],
  ])('%s goes through the runtime\'s windows, never a browser pop-up', (_case, run, opened, current) => {
    const { lib, platform } = makePage();
    const popUp = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      run(lib);
      expect(popUp).not.toHaveBeenCalled();
    } finally {
      popUp.mockRestore();
    }
    expect(platform.windowList.slice(1).map((w) => [w.id, w.address])).toEqual(opened);
    expect((platform.windowList[0] as FakeWindow).address).toBe(current);
  });
});

type Lib = ReturnType<typeof makePage>['lib'];
