// The designer's elements that are no fields: buttons, links, pictures and
// image attachments of a free-layout form.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import DOMPurify from 'dompurify';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { firstRow } from '../../bundle/tables.ts';
import type { FrmBtnRow, FrmImgAthRow, FrmImgRow, FrmLinkRow } from '../../bundle/types.ts';
import { dealJsonExp } from '../../../wflib/binding/expression.ts';
import { resolveOnServer } from '../column/definition-addresses.ts';
import { DEFAULT_PICTURE } from '../column/labels.ts';
import { picturePath, queryOf, serverAddress } from '../server-address.ts';
import type { FreeContext } from './context.ts';
import { formValueAddress } from './form-value-address.ts';
import { placedAt } from './place.ts';

/**
 * Both callers, the button and the link, get null when the configured text leads to no http(s)
 * address, and must then open nothing.
 */
function addressOf(configured: string, c: FreeContext): string | null {
  return formValueAddress(configured, { frmData: c.frmData, basePath: c.basePath, param: (n) => c.param(n), user: c.user() });
}

/** A button's script text: the first "~" an apostrophe; a bare name becomes a call without arguments. */
export function buttonScript(eventContext: unknown): string {
  const text = textOf(eventContext).replace('~', "'");
  // A bare `Save` becomes `Save()`, while `Save(1)` already holds a parenthesis and stays as it
  // is.
  return text.includes('(') ? text : `${text}()`;
}

/**
 * The event type picks the behaviour: "0" draws a grey, disabled button, "1" opens an address in a
 * new window, and any other value, an empty one included, runs the configured text as script.
 */
export function buttonBox(btn: FrmBtnRow, c: FreeContext): TemplateResult {
  const id = textOf(btn.BtnID) || textOf(btn.MyPK);
  const type = textOf(btn.EventType);
  const configured = textOf(btn.EventContext).replace('~', "'");
  let click: (() => void) | undefined;
  if (type === '1') {
    // The address is built while the box is drawn, not on the click, so a later change in the
    // record reaches it only when the box is drawn again.
    const address = addressOf(configured, c);
    click = () => { if (address !== null) c.open(address, '_blank'); };
  } else if (type !== '0') {
    const script = buttonScript(btn.EventContext);
    click = () => c.runScript(script);
  }
  const disabled = type === '0';
  // The outer box carries the place. The button takes just its size, and `position: 'static'`
  // overrides the position that `placedAt` returns, so the button stays in its box's flow.
  return html`<div class="wf-free-box" style=${styleMap(placedAt(btn.X, btn.Y, btn.W, btn.H))}><button type="button" id=${id} class="btn"
    style=${styleMap({ ...placedAt(undefined, undefined, btn.W, btn.H), position: 'static', ...(disabled ? { color: 'grey' } : {}) })}
    ?disabled=${disabled} @click=${click ?? (() => {})}>${textOf(btn.Text)}</button></div>`;
}

export function linkBox(link: FrmLinkRow, c: FreeContext): TemplateResult {
  const address = addressOf(textOf(link.URL), c);
  const target = textOf(link.Target);
  // The anchor's own `href` holds the same address, so without `preventDefault` the browser would
  // follow it besides the `open` of the context. With no address the click does nothing, and the
  // `#` is not followed either.
  const open = (e: Event) => {
    e.preventDefault();
    if (address !== null) c.open(address, target);
  };
  const style: Record<string, string> = { ...placedAt(link.X, link.Y) };
  // Colour, size and font are set only when configured, otherwise the page's own styles apply.
  // They sit on the span, and the anchor's `color:inherit` lets the colour reach the link text.
  const colour = textOf(link.FontColr);
  if (colour) style.color = colour;
  if (textOf(link.FontSize)) style['font-size'] = `${textOf(link.FontSize)}px`;
  if (textOf(link.FontName)) style['font-family'] = textOf(link.FontName);
  // The text may hold markup, so it passes through DOMPurify before it becomes `innerHTML`;
  // inserted raw, an event handler in it could run.
  return html`<span class="wf-free-box" style=${styleMap(style)}><a href=${address ?? '#'} target=${target} @click=${open}
    style="color:inherit;" .innerHTML=${DOMPurify.sanitize(textOf(link.Text))}></a></span>`;
}

/** The first two occurrences of "@basePath" become the server's root. */
function withBasePath(text: string, basePath: string, times: number): string {
  let out = text;
  const root = basePath.replace(/\/+$/, '');
  // Each pass replaces the first occurrence still left. The root is handed over by a function,
  // since `replace` would interpret `$` signs in a plain replacement string.
  for (let i = 0; i < times; i++) out = out.replace('@basePath', () => root);
  return out;
}

/** A picture's source; the default picture when it gives none. */
export function pictureSource(img: FrmImgRow, c: FreeContext): string {
  // Stays null when the source type is neither 0 nor 1; the last line then takes the default
  // picture, as it does for an empty text.
  let src: string | null = null;
  // A full-width "＠" is turned into "@" first, otherwise `＠basePath` would not be found. Paths of
  // type 0 get two replacements, addresses of type 1 one.
  if (isCode(img.ImgSrcType, 0)) src = withBasePath(textOf(img.ImgPath).replace('＠', '@'), c.basePath, 2);
  else if (isCode(img.ImgSrcType, 1)) src = withBasePath(textOf(img.ImgURL).replace('＠', '@'), c.basePath, 1);
  if (src !== null && src !== '') {
    const record = (firstRow(c.frmData, 'MainTable') as Record<string, unknown> | undefined) ?? {};
    // The values are encoded before the expression is filled in, so a value `a&b` enters as
    // `a%26b` and cannot split a query.
    const encoded = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, encodeURIComponent(textOf(v))]));
    src = dealJsonExp(encoded, src, c.user() ?? undefined);
  }
  return picturePath(c.basePath, src ? src : DEFAULT_PICTURE);
}

export function pictureBox(img: FrmImgRow, c: FreeContext): TemplateResult | typeof nothing {
  if (!isCode(img.ImgAppType, 0)) return nothing;
  const fallback = picturePath(c.basePath, DEFAULT_PICTURE);
  const failed = (e: Event) => {
    const el = e.currentTarget as HTMLImageElement;
    // Without this comparison a default picture that fails to load would raise `error` and be set
    // again without end. `getAttribute` gives the text as written, where `el.src` would give the
    // resolved address.
    if (el.getAttribute('src') !== fallback) el.src = fallback;
  };
  const size = placedAt(undefined, undefined, img.W, img.H);
  // The picture lies inside a box that is already placed, so it keeps the size and drops the
  // position.
  delete size.position;
  const picture = html`<img alt="" src=${pictureSource(img, c)} style=${styleMap(size)} @error=${failed} />`;
  // The link lies on the workflow server like the form's hyperlinks; a link that is no http(s) address is left off.
  const configured = textOf(img.LinkURL);
  const link = configured === '' ? null : resolveOnServer(configured, c.basePath)?.href ?? null;
  return html`<div id=${textOf(img.MyPK)} class="wf-free-box" style=${styleMap(placedAt(img.X, img.Y, img.W, img.H))}>${link
    ? html`<a href=${link} target=${textOf(img.LinkTarget)} style=${styleMap(size)}>${picture}</a>` : picture}</div>`;
}

export const FRM_NODE_CLASS = 'Daxo.WF.Template.FrmNode';
export const EXT_IMG_ATH_CLASS = 'Daxo.Sys.FrmUI.ExtImgAth';
export const IMG_ATH_FALLBACK = 'WF/Admin/ZorrFormDesigner/Controls/DataView/AthImg.png';

/** The edit right and the reference key of an image attachment, from its binding and node rights. */
export function imageAttachmentRights(ath: FrmImgAthRow, c: FreeContext): { editable: boolean; refKey: string } {
  // The attachment's own `IsEdit` and the page's `OID` are the starting values. The binding below
  // may replace the key, and the node's rights may replace the edit flag.
  let edit = textOf(ath.IsEdit);
  let refKey = textOf(c.pageData.OID);
  const pd = c.pageData;
  // The key joins form, node and flow in this order, for example `ND9_901_009`.
  const binding = c.findRecord(FRM_NODE_CLASS, `${textOf(pd.FK_MapData)}_${textOf(pd.FK_Node)}_${textOf(pd.FK_Flow)}`);
  if (binding) {
    if (isCode(binding.WhoIsPK, 1) || isCode(binding.WhoIsPK, 2)) refKey = textOf(pd.FID);
    const formType = firstRow(c.frmData, 'WF_Node')?.FormType;
    // The node's own rights count only for form types 5 and 10 with `FrmSln` 2. If no such record
    // is found, the attachment's flag stays in force.
    if ((isCode(formType, 5) || isCode(formType, 10)) && isCode(binding.FrmSln, 2)) {
      const rights = c.findRecord(EXT_IMG_ATH_CLASS, `${textOf(ath.MyPK)}_${textOf(pd.FK_Node)}`);
      if (rights) edit = textOf(rights.IsEdit);
    }
  }
  return { editable: edit === '1', refKey };
}

export function imageAttachmentBox(ath: FrmImgAthRow, c: FreeContext): TemplateResult {
  const { editable, refKey } = imageAttachmentRights(ath, c);
  const ctrl = textOf(ath.CtrlID);
  const form = textOf(c.pageData.FK_MapData);
  // The picture's name must match the stored file. With control `Ath` and key 7, form `ND9` gives
  // `Ath_7`, while form `Frm_A` gives `Frm_A_Ath_7`.
  const name = form.includes('ND') ? `${ctrl}_${refKey}` : `${form}_${ctrl}_${refKey}`;
  const src = serverAddress(c.basePath, `DataUser/ImgAth/Data/${encodeURIComponent(name)}.png`);
  const fallback = serverAddress(c.basePath, IMG_ATH_FALLBACK);
  const failed = (e: Event) => {
    const el = e.currentTarget as HTMLImageElement;
    if (el.getAttribute('src') !== fallback) el.src = fallback;
  };
  const id = `Img${textOf(ath.MyPK)}`;
  const size = placedAt(undefined, undefined, ath.W, ath.H);
  delete size.position;
  const picture = html`<img class="pimg" id=${id} name=${id} alt="" src=${src}
    style=${styleMap({ ...size, margin: '0px', padding: '0px', border: '0px' })} @error=${failed} />`;
  const place = placedAt(ath.X, ath.Y);
  // A read-only form wins over the edit right: the picture is then drawn without the frame and its
  // edit link.
  if (!editable || c.readOnlyForm) return html`<div class="wf-free-box" style=${styleMap(place)}>${picture}</div>`;
  // The edit page gets the same reference key and control as the picture's name above, so both
  // must change together.
  const edit = serverAddress(c.basePath, 'WF/ZorrForm/ImgAth.htm') + '?' + queryOf([
    ['W', textOf(ath.W)], ['H', textOf(ath.H)], ['FK_MapData', form], ['RefPKVal', refKey], ['CtrlID', ctrl],
  ]);
  const open = (e: Event) => {
    e.preventDefault();
    c.imgAth(edit, textOf(ath.MyPK));
  };
  return html`<fieldset class="wf-free-box" style=${styleMap(place)}><legend style="font-weight:bold;font-size:12px;"
    ><a href="#" @click=${open}>编辑</a></legend>${picture}</fieldset>`;
}

export const IMG_ATH_HAND_OVER = 'imgSrc';
