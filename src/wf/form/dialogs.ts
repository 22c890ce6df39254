// The form screen's dialogs, signatures and small page functions: the
// attachment modal's return, the detail-row card and the detail-of-detail
// dialog, the picture and hand-written signatures, the load hook of a frame,
// address completion from the record, read-only switches, the sub-flow
// reload, same-window navigation and readers of the page's own query.
import DOMPurify from 'dompurify';
import { elementById, writeElement } from '../../forms/index.ts';
import { closeFrameDialog, DIALOG_ID, openFrameDialog } from '../../ui/frame-dialog.ts';
import { trustedFrameOrigins } from '../../wflib/binding/helpers.ts';
import { getAtPara } from '../../wflib/at-para.ts';
import type { HookForm } from './form-hooks.ts';
import { picturePath, queryOf, serverAddress, signaturePicture } from './server-address.ts';

export const ATTACH_TITLE = '上传附件：';
export const EDIT_TITLE = '编辑';
export const REFRESH_BY_HAND = '请手动刷新表单';
export const HAND_WRITING_TITLE = '签字板';
export const NO_FRAME_OPENER = '这里没有实现打开iurl ';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** `SetAth`: the attachment screen's list of file names into the field and its summary. */
export function setAth(page: HookForm, data: unknown): void {
  const doc = page.doc;
  const names = Array.isArray(data) ? data.map(text) : [];
  const settings = (doc.getElementById('iframeAthForm') as HTMLElement | null)?.dataset;
  const modal = doc.getElementById('athModal');
  if (modal) modal.hidden = true;
  const tbId = settings?.tbId;
  const divId = settings?.divId;
  if (settings && settings.IsViewWorkNode !== '1' && tbId && divId) {
    const tb = elementById(doc, tbId);
    const div = elementById(doc, divId);
    if (settings.AthShowModel === '1') {
      if (tb) writeElement(tb, names.join('*'));
      if (div) div.textContent = names.join(';\u00a0');
    } else {
      if (tb) writeElement(tb, `@AthCount=${names.length}`);
      if (div) {
        const badge = doc.createElement('span');
        badge.className = 'badge';
        badge.textContent = String(names.length);
        div.replaceChildren('附件', badge, '个');
      }
    }
  }
  for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
    if (!frame.id.startsWith('track')) continue;
    try {
      for (const b of Array.from(frame.contentDocument?.querySelectorAll('.modal-backdrop') ?? [])) (b as HTMLElement).hidden = true;
    } catch {
      // A frame of another origin keeps its own backdrops.
    }
  }
}

/** `ShowViewNodeAth`: shows the attachment modal titled with the label. */
export function showViewNodeAth(page: HookForm, athLab: unknown): void {
  const modal = page.doc.getElementById('athModal');
  if (!modal) return;
  const title = modal.querySelector('.wf-modal-title');
  if (title) title.textContent = ATTACH_TITLE + text(athLab);
  modal.hidden = false;
}

/** The card's height: at least 600, at most 1000. */
export function cardHeight(h: unknown): number {
  const n = Number(h);
  if (!Number.isFinite(n) || n < 600) return 600;
  return n > 1000 ? 1000 : n;
}

function openDialog(page: HookForm, address: string, title: string, width: number, height: number, icon: string, onClose: () => void): void {
  openFrameDialog(page.doc, {
    address, title, width, height, iconClass: icon, trustedOrigins: trustedFrameOrigins(page.lib.context),
    back: page.platform.back, onClose,
  });
}

/** `DtlFrm`: a detail row shown as a card of the workflow server. */
export function dtlFrm(page: HookForm, a: readonly unknown[]): void {
  const [ensName, refPKVal, pkVal, frmType, initPage, fkMapData, fkNode, fid, isSave, h] = a;
  const address = `${serverAddress(page.lib.basePath, 'WF/ZorrForm/DtlFrm.htm')}?${queryOf([
    ['EnsName', ensName], ['RefPKVal', refPKVal], ['FrmType', frmType], ['OID', pkVal], ['FK_MapData', fkMapData],
    ['FK_Node', fkNode], ['FID', fid], ['IsSave', isSave],
  ])}`;
  openDialog(page, address, EDIT_TITLE, 1000, cardHeight(h), 'icon-property', () => {
    if (typeof initPage === 'function') (initPage as () => void)();
    else page.alert(REFRESH_BY_HAND);
  });
}

/** The address of the detail-of-detail page beside the form page. */
export function dtlFoolFrmAddress(pageHref: string, dtl: unknown, refPK: unknown, refOID: unknown): string {
  return `${new URL('DtlFoolFrm.html', pageHref).href}?${queryOf([['EnsDtl', dtl], ['RefPK', refPK], ['RefOID', refOID]])}`;
}

/** `DtlFoolFrm`: the detail of a detail, in the frame dialog. */
export function dtlFoolFrm(page: HookForm, dtl: unknown, refPK: unknown, refOID: unknown): void {
  const address = dtlFoolFrmAddress(page.win.location.href, dtl, refPK, refOID);
  page.alert(NO_FRAME_OPENER + address);
  openDialog(page, address, EDIT_TITLE, 600, 450, 'icon-edit', () => {});
}

export const SEAL_CLASS = 'Daxo.Tools.WFSealData';
export const SEAL_LIST_CLASS = 'Daxo.Tools.WFSealDatas';
export const SEAL_HANDLER = 'Daxo.WF.HttpHandler.WF';

/**
 * `figure_Template_Siganture`: the signed-in user signs the field. Their
 * picture (or the server's stand-in markup, sanitised) is shown, their number
 * goes into the field, and their seal record of this work and node is added
 * unless it exists. The field's old value never decides who signs.
 */
export function figureSignature(page: HookForm, key: unknown, _val: unknown, type: unknown): void {
  const doc = page.doc;
  const id = text(key);
  const signer = text(page.webUser?.No);
  if (!signer) return;
  const handler = new page.lib.HttpHandler(SEAL_HANDLER);
  handler.AddPara('no', signer);
  const reply = text(handler.DoMethodReturnString('HasSealPic'));
  const img = doc.getElementById(`Img${id}`) as HTMLImageElement | null;
  const tb = elementById(doc, `TB_${id}`);
  if (reply !== '' && text(type) === '0') {
    const holder = doc.createElement('span');
    holder.className = 'seal-pic';
    holder.append(DOMPurify.sanitize(reply, { RETURN_DOM_FRAGMENT: true }) ?? '');
    tb?.parentNode?.insertBefore(holder, tb);
    img?.remove();
  }
  if (tb) writeElement(tb, signer);
  if (img?.isConnected) img.src = signaturePicture(page.lib.basePath, signer);
  page.isSigantureChecked = true;
  const workId = page.param('WorkID');
  const node = page.param('FK_Node');
  const seals = new page.lib.Entities(SEAL_LIST_CLASS);
  seals.Retrieve('OID', workId, 'FK_Node', node, 'SealData', signer);
  if (seals.length > 0) return;
  const seal = new page.lib.Entity(SEAL_CLASS);
  seal.SetValByKey('MyPK', `${text(workId)}_${text(node)}_${signer}`);
  seal.SetValByKey('OID', workId);
  seal.SetValByKey('FK_Node', node);
  seal.SetValByKey('SealData', signer);
  seal.Insert();
}

/** `figure_Template_HandWrite`: the workflow server's hand-writing page in the frame dialog. */
export function figureHandWrite(page: HookForm, key: unknown): void {
  const address = `${serverAddress(page.lib.basePath, 'WF/ZorrForm/HandWriting.htm')}?${queryOf([
    ['WorkID', page.pageData.OID], ['FK_Node', page.pageData.FK_Node], ['KeyOfEn', key],
  ])}`;
  openDialog(page, address, HAND_WRITING_TITLE, 400, 300, '', () => {});
}

/** The field's path of a stored hand-writing picture: "../../" and the part from "DataUser" on. */
export function handWritePath(imagePath: string): string {
  const i = imagePath.indexOf('DataUser');
  return `../../${i < 0 ? imagePath : imagePath.slice(i)}`;
}

/** `setHandWriteSrc`: the stored picture into the field and its picture; the dialog closes. */
export function setHandWriteSrc(page: HookForm, key: unknown, imagePath: unknown): void {
  const doc = page.doc;
  const id = text(key);
  const path = handWritePath(text(imagePath));
  const tb = elementById(doc, `TB_${id}`);
  if (tb) writeElement(tb, path);
  const img = doc.getElementById(`Img${id}`) as HTMLImageElement | null;
  if (img && !tb?.hasAttribute('data-control')) {
    img.removeAttribute('src');
    img.src = picturePath(page.lib.basePath, path);
  }
  if (doc.getElementById(DIALOG_ID)) closeFrameDialog(doc);
}

/** `addLoadFunction`: the load hook "F"+id+"load" that listens on the frame "F"+id for the event. */
export function addLoadFunction(page: HookForm, id: unknown, eventName: unknown, method: unknown): () => void {
  const win = page.win as unknown as Record<string, unknown>;
  const frameId = `F${text(id)}`;
  const hook = () => {
    const frame = page.doc.getElementById(frameId) as HTMLIFrameElement | null;
    if (!frame) return;
    const call = () => {
      const fn = win[text(method)];
      if (typeof fn === 'function') (fn as (s: string) => void)(text(id));
    };
    try {
      frame.contentWindow?.addEventListener(text(eventName), call);
    } catch {
      frame.addEventListener(text(eventName), call);
    }
  };
  win[`${frameId}load`] = hook;
  return hook;
}

/** `dealWithUrl`: an address's "@" values completed from the record's main table. */
export function dealWithUrl(page: HookForm, src: unknown): string {
  let url = text(src).replace(/：/g, ':');
  const oid = text(page.pageData.OID);
  url = url.replace('@OID', () => oid).replace('@WorkID', () => oid);
  const q = url.indexOf('?');
  if (q <= 0) return `${url}?q=1`;
  const main = mainTable(page);
  const pairs = url.slice(q + 1).split('&').map((piece) => {
    const parts = piece.split('=');
    if (!piece.includes('@') || parts.length !== 2 || !parts[1]!.startsWith('@')) return piece;
    const name = parts[0]!;
    let value = parts[1]!;
    const member = value.startsWith('@WebUser.') ? value.slice('@WebUser.'.length) : value.slice(1);
    if (main && Object.prototype.hasOwnProperty.call(main, member)) value = encodeURIComponent(text(main[member]));
    const own = main?.[name.slice(1)];
    if (own !== undefined && own !== null && own !== '') value = encodeURIComponent(text(own));
    return `${name}=${value}`;
  });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

function mainTable(page: HookForm): Record<string, unknown> | null {
  const rows = (page.frmData as Record<string, unknown> | null)?.MainTable;
  const row = Array.isArray(rows) ? rows[0] : null;
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : null;
}

function framesWhose(doc: Document, test: (src: string) => boolean): HTMLIFrameElement[] {
  return Array.from(doc.querySelectorAll('iframe')).filter((f) => test(f.getAttribute('src') ?? ''));
}

/** `refSubSubFlowIframe`: the first sub-flow frame loads its address again. */
export function refSubSubFlowIframe(page: HookForm): void {
  const [frame] = framesWhose(page.doc, (s) => s.includes('SubFlow.aspx') || s.includes('WorkOpt/SubFlow'));
  if (frame) frame.setAttribute('src', frame.getAttribute('src') ?? '');
}

/** `setAttachDisabled`: every attachment frame turns read-only. */
export function setAttachDisabled(page: HookForm): void {
  for (const f of framesWhose(page.doc, (s) => s.includes('AttachmentUpload.aspx') && !s.includes('IsReadonly'))) {
    f.setAttribute('src', `${f.getAttribute('src') ?? ''}&IsReadonly=1`);
  }
}

/** `setFormEleDisabled`: every box, drop-down and non-button input of the form area disabled. */
export function setFormEleDisabled(page: HookForm): void {
  const area = page.doc.getElementById('divZorrForm');
  if (!area) return;
  for (const el of Array.from(area.querySelectorAll('textarea, select, input'))) {
    const type = el.getAttribute('type')?.toLowerCase();
    if (el.tagName === 'INPUT' && (type === 'button' || type === 'submit' || type === 'reset')) continue;
    (el as HTMLInputElement).disabled = true;
  }
}

/** `To`: the address replaces the screen in its own window (record and extras kept). */
export function toAddress(page: HookForm, url: unknown): void {
  page.platform.windows.current().loadAddress(text(url));
}

/** `GepParaByName(name, atPara)`: the key's value of the `AtPara` text, or "". */
export function gepParaByName(name: unknown, atPara: unknown): string {
  return getAtPara(atPara, name) ?? '';
}

/** `GetPageParas`: the last pair of that name in the page's own query, or "". */
export function getPageParas(href: string, name: unknown): string {
  const q = href.indexOf('?');
  if (q < 0) return '';
  const query = href.slice(q + 1).split('?')[0]!;
  let out = '';
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    if (parts[0] === text(name)) out = parts[1]!;
  }
  return out;
}

/** `pageParamToUrl`: "&" name "=" value for each page parameter with a value. */
export function pageParamToUrl(pageData: Record<string, unknown>): string {
  let out = '';
  for (const [name, value] of Object.entries(pageData)) {
    if (value === null || value === undefined) continue;
    out += `&${name.startsWith('@') ? name.slice(1) : name}=${text(value)}`;
  }
  return out;
}
