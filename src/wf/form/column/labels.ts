// The labels of the column layout that stand for their field: a hyperlink
// (the label is a link that opens the field's address) and a picture (the
// label is the picture of its definition record).
import { html, nothing, type TemplateResult } from 'lit-html';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { firstRow, recordText } from '../../bundle/tables.ts';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { dealJsonExp, type UserMembers } from '../../../wflib/binding/expression.ts';
import { mainFormFields } from '../bundle-to-model.ts';
import { picturePath } from '../server-address.ts';
import { liesUnder, resolveOnServer } from './definition-addresses.ts';

export const EXT_IMG_CLASS = 'Daxo.Sys.FrmUI.ExtImg';
export const DEFAULT_PICTURE = '../../DataUser/ICON/Quarnet/LogBig.png';

/** What the labels read besides their field. */
export interface LabelContext {
  frmData: FrmData;
  /** The workflow server's root. */
  basePath: string;
  /** A parameter of the form's own address; null when absent. */
  param(name: string): string | null;
  /** The signed-in workflow user (`No`, `SID` and the members expressions read). */
  user: (UserMembers & { No?: unknown; SID?: unknown }) | null;
  findRecord(cls: string, key: string): Record<string, unknown> | null;
  alert(text: string): void;
  /** Opens an address as a window of the runtime. */
  open(address: string): void;
}

/** The picture label's message when its definition is missing. */
export function missingPictureMessage(attr: MapAttrRow): string {
  return `主键为${textOf(attr.MyPK)}名称为${textOf(attr.Name)}的图片控件信息丢失，请联系管理员`;
}

function mainRow(frmData: FrmData): Record<string, unknown> {
  return (firstRow(frmData, 'MainTable') as Record<string, unknown> | undefined) ?? {};
}

function appendPair(url: URL, name: string, value: unknown): void {
  url.search = `${url.search}&${name}=${encodeURIComponent(textOf(value))}`;
}

/**
 * A hyperlink field's address from its `Tag2`: "@key" of each field (not at
 * the very start) takes the record's value, encoded; then the node and flow
 * for a search page, the user's number, and the user's `SID` only for an
 * address under the workflow server's root. Null when it is no http(s) address.
 */
export function hyperlinkAddress(attr: MapAttrRow, c: LabelContext): string | null {
  let address = textOf(attr.Tag2);
  for (const field of mainFormFields(c.frmData)) {
    const key = textOf(field.KeyOfEn);
    if (key === '') continue;
    const token = `@${key}`;
    const at = address.indexOf(token);
    if (at > 0) address = address.slice(0, at) + encodeURIComponent(recordText(c.frmData, key)) + address.slice(at + token.length);
  }
  if (!address.includes('?')) address += '?1=1';
  const url = resolveOnServer(address, c.basePath);
  if (!url) return null;
  if (address.includes('SearchBS.htm')) {
    appendPair(url, 'FK_Node', c.param('FK_Node'));
    appendPair(url, 'FK_Flow', c.param('FK_Flow'));
  }
  appendPair(url, 'UserNo', c.user?.No);
  if (liesUnder(url, c.basePath)) appendPair(url, 'SID', c.user?.SID);
  return url.href;
}

export function hyperlinkLabel(attr: MapAttrRow, c: LabelContext): TemplateResult {
  const address = hyperlinkAddress(attr, c);
  const name = textOf(attr.Name);
  if (address === null) return html`<span class="wf-link">${name}</span>`;
  const open = (e: Event) => {
    e.preventDefault();
    c.open(address);
  };
  return html`<a class="wf-link" href=${address} @click=${open}>${name}</a>`;
}

/** The address of a picture label's definition; the default picture when it gives none. */
export function pictureAddress(def: Record<string, unknown>, c: LabelContext): string {
  let path = '';
  if (isCode(def.ImgSrcType, 0)) path = textOf(def.ImgPath);
  else if (isCode(def.ImgSrcType, 1)) path = textOf(def.ImgURL);
  path = path.replace('@basePath', () => c.basePath.replace(/\/+$/, ''));
  if (path !== '') path = dealJsonExp(mainRow(c.frmData), path, c.user ?? undefined);
  return picturePath(c.basePath, path === '' ? DEFAULT_PICTURE : path);
}

/** A picture label; empty (after the message) when its definition is missing. */
export function pictureLabel(attr: MapAttrRow, c: LabelContext): TemplateResult | typeof nothing {
  const def = c.findRecord(EXT_IMG_CLASS, textOf(attr.MyPK));
  if (!def) {
    c.alert(missingPictureMessage(attr));
    return nothing;
  }
  if (!isCode(def.ImgAppType, 0)) return nothing;
  const fallback = picturePath(c.basePath, DEFAULT_PICTURE);
  const failed = (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.getAttribute('src') !== fallback) img.src = fallback;
  };
  return html`<img class="wf-picture" alt=${textOf(attr.Name)} src=${pictureAddress(def, c)} @error=${failed} />`;
}
