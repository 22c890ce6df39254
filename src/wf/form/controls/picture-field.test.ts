import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { writeElement } from '../../../forms/index.ts';
import { handwritingControl, signatureControl } from './picture-field.ts';

const BASE = 'http://wf.test:19081/';

beforeEach(() => {
  document.body.replaceChildren();
  // The control reads this global when the error arrives and uses '/' if it is not a string.
  (window as unknown as { basePath: string }).basePath = BASE;
});

function draw(control: typeof signatureControl, kind: string, enabled: boolean): HTMLImageElement {
  const holder = document.createElement('div');
  document.body.append(holder);
  render(control.render({ key: 'Sign', kind, id: 'TB_Sign', enabled }), holder);
  return document.getElementById('ImgSign') as HTMLImageElement;
}

describe('a picture that fails to load', () => {
  // `enabled` false disables the hidden input; for a signature that selects the empty signature
  // instead of the unnamed picture.
  it.each([
    ['a handwriting', handwritingControl, 'handwriting', true, `${BASE}WF/images/UnName.jpg`],
    ['an editable signature', signatureControl, 'signature', true, `${BASE}WF/images/UnName.jpg`],
    ['a signature that may not be signed here', signatureControl, 'signature', false, `${BASE}DataUser/Siganture/siganture.jpg`],
  ])('shows the stand-in picture of the workflow server for %s, once', (_name, control, kind, enabled, standIn) => {
    const img = draw(control, kind, enabled);
    writeElement(document.getElementById('TB_Sign')!, '../../DataUser/Missing/x.png');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(standIn);
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(standIn);
  });
});
