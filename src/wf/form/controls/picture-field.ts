// The signature and handwriting controls: a picture `Img`+key over a hidden
// `TB_`+key that holds the value. Reads and writes go to the hidden value; a
// write shows the matching picture. A double click on the picture runs the
// page function of the kind, unless the field is disabled.
import { html } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { registerControl, type ControlDefinition, type FieldSpec } from '../../../forms/index.ts';
import { picturePath, serverAddress, signaturePicture } from '../server-address.ts';

type PictureKind = 'signature' | 'handwriting';

const DOUBLE_CLICK: Record<PictureKind, string> = {
  signature: 'figure_Template_Siganture',
  handwriting: 'figure_Template_HandWrite',
};

function keyOf(id: string): string {
  return id.startsWith('TB_') ? id.slice(3) : id;
}

function basePathOf(el: Element): string {
  const base = (el.ownerDocument.defaultView as unknown as { basePath?: unknown } | null)?.basePath;
  return typeof base === 'string' ? base : '/';
}

/** The picture shown for a value. */
export function pictureOf(kind: PictureKind, basePath: string, value: string): string {
  if (kind === 'handwriting') return value ? picturePath(basePath, value) : '';
  return signaturePicture(basePath, value || 'siganture');
}

function picture(el: Element): HTMLImageElement | null {
  const img = el.ownerDocument.getElementById(`Img${keyOf(el.id)}`);
  return img && img.tagName === 'IMG' ? (img as HTMLImageElement) : null;
}

function onDoubleClick(kind: PictureKind, id: string) {
  return (e: Event) => {
    const doc = (e.currentTarget as Element).ownerDocument;
    const hidden = doc.getElementById(id) as HTMLInputElement | null;
    if (!hidden || hidden.disabled) return;
    const fn = (doc.defaultView as unknown as Record<string, unknown> | null)?.[DOUBLE_CLICK[kind]];
    if (typeof fn === 'function') (fn as (key: string, value: string) => void)(keyOf(id), hidden.value);
  };
}

/**
 * The picture of a value that cannot be shown: "../images/UnName.jpg" of the
 * form's folder, which is the workflow server's `WF/wf/`.
 */
export function noPicture(basePath: string): string {
  return serverAddress(basePath, 'WF/images/UnName.jpg');
}

/**
 * A picture that fails to load shows a stand-in, once (a missing stand-in is
 * left as it is): a signature that may not be signed here the empty signature,
 * any other picture the unnamed picture.
 */
function onPictureError(kind: PictureKind, id: string) {
  return (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.dataset.fallback === '1') return;
    img.dataset.fallback = '1';
    const hidden = img.ownerDocument.getElementById(id) as HTMLInputElement | null;
    img.src = kind === 'signature' && hidden?.disabled === true ? signaturePicture(basePathOf(img), 'siganture') : noPicture(basePathOf(img));
  };
}

function pictureControl(kind: PictureKind, width?: number, height?: number): ControlDefinition {
  return {
    render(spec: FieldSpec) {
      const value = typeof spec.initial === 'string' ? spec.initial : '';
      return html`<img id=${`Img${keyOf(spec.id)}`} alt="" data-kind=${kind} style=${ifDefined(spec.style)}
          width=${width ?? ''} height=${height ?? ''} @dblclick=${onDoubleClick(kind, spec.id)} @error=${onPictureError(kind, spec.id)}
        /><input type="hidden" id=${spec.id} name=${spec.id} data-control=${kind} .value=${value}
          maxlength=${ifDefined(spec.maxLength)} ?disabled=${spec.enabled === false || spec.readOnly === true} />`;
    },
    read: (el) => (el as HTMLInputElement).value ?? '',
    write(el, value) {
      const text = typeof value === 'string' ? value : '';
      (el as HTMLInputElement).value = text;
      const img = picture(el);
      if (!img) return;
      img.removeAttribute('src');
      delete img.dataset.fallback;
      const src = pictureOf(kind, basePathOf(el), text);
      if (src) img.src = src;
    },
    enable(el, on) { (el as HTMLInputElement).disabled = !on; },
    show(el, on) {
      const img = picture(el);
      if (img) img.hidden = !on;
    },
    validate: () => true,
    empty: () => '',
  };
}

export const signatureControl = pictureControl('signature', 100, 30);
export const handwritingControl = pictureControl('handwriting');

registerControl('signature', signatureControl);
registerControl('handwriting', handwritingControl);
