// Value pop-ups: a workflow-server page in the frame dialog's modal page
// offers records to choose from; its choice comes back by the message
// `{call:'returnValue', args:[v]}` (only from the workflow origin and the
// frame this page opened) and is written into the form. A chosen record
// carries the pop-up's settings `PopValWorkModel` and `PopValFormat` beside
// the record's members; a plain value is the page's `returnValue`.
import { isRecord } from '../../../app/read.ts';
import { trustedFrameOrigins } from '../../../wflib/binding/helpers.ts';
import { formDataPairs } from '../../../wflib/url-data.ts';
import { openFrameDialog, type ModalValue } from '../../../ui/frame-dialog.ts';
import { serverAddress } from '../server-address.ts';
import { fullIt } from './fills.ts';
import { controlOf } from './input-checks.ts';
import { pageRules } from './page-rules.ts';
import type { RulePage } from './rule-run.ts';

export const RETURN_CALL = 'returnValue';
const SETTINGS = ['PopValWorkModel', 'PopValFormat'];

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The form data as the pop-up page reverses it: "%XX" below 256, "%uXXXX" above, letters, digits and @*_+-./ kept. */
export function escapeFormData(data: string): string {
  let out = '';
  for (const ch of data) {
    const code = ch.codePointAt(0)!;
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) out += ch;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else for (const unit of ch.split('').map((c) => c.charCodeAt(0))) out += `%u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** The address of a pop-up page under the workflow server's root; empty for an unknown kind. */
export function popUpAddress(basePath: string, kind: string, ruleKey: string, refPK: string, ctrlVal: string,
  formData: string | null, random: number): string {
  const page = kind === '' || kind === 'PopVal' ? 'PopVal' : kind === 'PopFullCtrl' ? 'PopFullCtrl' : '';
  if (page === '') return '';
  let query = `FK_MapExt=${encodeURIComponent(ruleKey)}&RefPK=${encodeURIComponent(refPK)}&CtrlVal=${encodeURIComponent(ctrlVal)}`;
  if (formData !== null) query += `&FormData=${escapeFormData(formData)}&m=${random}`;
  return `${serverAddress(basePath, `WF/ZorrForm/${page}`)}?${query}`;
}

/** The page's own address before its first "/WF/"; empty when it has none. */
export function GetLocalWFPreHref(page: RulePage): string {
  const href = page.win.location.href;
  const at = href.indexOf('/WF/');
  return at < 0 ? '' : href.slice(0, at);
}

/** Sets the controls whose name ends with "_" + key, by the kind of the first of them. */
export function SetEleValByName(doc: Document, key: unknown, value: unknown): void {
  const suffix = `_${text(key)}`;
  const found = Array.from(doc.querySelectorAll<HTMLElement>('[name]')).filter((e) => (e.getAttribute('name') ?? '').endsWith(suffix));
  const first = found[0];
  if (!first) return;
  const v = text(value);
  if (first instanceof HTMLInputElement) {
    if (first.type === 'checkbox') for (const e of found) (e as HTMLInputElement).checked = v.includes('1');
    else if (first.type === 'radio') {
      for (const e of found) (e as HTMLInputElement).checked = false;
      const pick = Array.from(doc.getElementsByName(`RB_${text(key)}`)).find((e) => (e as HTMLInputElement).value === v);
      if (pick) (pick as HTMLInputElement).checked = true;
    } else if (first.type === 'text' || first.type === 'hidden' || first.type === '') first.value = v;
  } else if (first instanceof HTMLSelectElement || first instanceof HTMLTextAreaElement) first.value = v;
}

interface DetailWindow { SetTextboxValue?: (id: string, value: string) => void }

/** Sets a control: through the detail page's `SetTextboxValue` when a detail window offers it. */
export function setValForPopval(doc: Document, id: string, detail: DetailWindow | null, value: string): void {
  if (detail && typeof detail.SetTextboxValue === 'function') {
    detail.SetTextboxValue(id, value);
    return;
  }
  const el = doc.getElementById(id) as HTMLInputElement | null;
  if (el) el.value = value;
}

/** What the OK of a value pop-up writes: the control's value and the members set by name. */
export function applyChoice(choice: ModalValue | undefined): { value: string; byName: [string, string][] } {
  if (!isRecord(choice)) return { value: choice === undefined || choice === null ? '' : String(choice), byName: [] };
  const model = text(choice.PopValWorkModel);
  const format = text(choice.PopValFormat);
  if (model === 'Group' || model === 'SelfUrl') return { value: text(choice.Value), byName: [] };
  if (!['Tree', 'TreeDouble', 'TableOnly', 'TablePage'].includes(model)) return { value: '', byName: [] };
  if (format === 'OnlyNo') return { value: text(choice.No), byName: [] };
  if (format === 'OnlyName') return { value: text(choice.Name), byName: [] };
  const byName = Object.entries(choice).filter(([k]) => !SETTINGS.includes(k)).map(([k, v]) => [k, text(v)] as [string, string]);
  return { value: text(choice.Name), byName };
}

/** The label of the control's row: the element just before the control's grandparent. */
function rowLabel(ctrl: HTMLElement): string {
  return (ctrl.parentElement?.parentElement?.previousElementSibling?.textContent ?? '').trim();
}

function number(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function openModal(page: RulePage, address: string, title: string, width: number, height: number,
  onValue: (value: ModalValue | undefined) => void, button?: string): void {
  openFrameDialog(page.doc, {
    address, title, width, height, trustedOrigins: trustedFrameOrigins(page.lib.context),
    back: page.platform.back,
    returns: { call: RETURN_CALL, button, onValue },
  });
}

export function ReturnValZorrFormPopValGoogle(page: RulePage, ctrl: unknown, ruleKey: unknown, refPK: unknown, w: unknown, h: unknown,
  _title?: unknown, formData?: unknown, dtlNo?: unknown, kind?: unknown): void {
  const el = controlOf(page.doc, ctrl);
  if (!el) return;
  const popKind = kind === undefined || kind === null || kind === '' ? 'PopVal' : text(kind);
  const detailFrame = dtlNo === undefined || dtlNo === null || dtlNo === '' ? null : page.doc.getElementById(`F${text(dtlNo)}`);
  const detail = detailFrame instanceof HTMLIFrameElement ? (detailFrame.contentWindow as unknown as DetailWindow) : null;
  const data = formData === undefined || formData === null ? formDataString(page.doc) : text(formData);
  const address = popUpAddress(page.lib.basePath, popKind, text(ruleKey), text(refPK), el.value, data, Math.random());
  if (address === '') return;
  openModal(page, address, `请选择：${rowLabel(el)}`, number(w, 850), number(h, 600), (choice) => {
    if (choice === undefined) return;
    setValForPopval(page.doc, el.id, detail, '');
    if (popKind === 'PopFullCtrl') {
      PopFullCtrl(page, choice);
      return;
    }
    const { value, byName } = applyChoice(choice);
    for (const [k, v] of byName) SetEleValByName(page.doc, k, v);
    setValForPopval(page.doc, el.id, detail, value);
  }, '确定');
}

/** The full-control return: shows what came back and sets nothing. */
export function PopFullCtrl(page: RulePage, settings: unknown, result?: unknown): void {
  page.alert(JSON.stringify(result === undefined ? settings : [settings, result]));
}

function returnedText(value: ModalValue | undefined): string | null {
  const t = value === undefined || value === null || isRecord(value) ? '' : String(value);
  return t === '' || t === 'NaN' ? null : t;
}

export function ReturnValZorrFormPopVal(page: RulePage, ctrl: unknown, ruleKey: unknown, refPK: unknown, w: unknown, h: unknown): void {
  const el = controlOf(page.doc, ctrl);
  if (!el) return;
  const address = popUpAddress(page.lib.basePath, 'PopVal', text(ruleKey), text(refPK), el.value, null, 0);
  openModal(page, address, '', number(w, 850), number(h, 600), (value) => {
    const t = returnedText(value);
    if (t !== null) el.value = t;
  });
}

export function ReturnValTBFullCtrl(page: RulePage, ctrl: unknown, ruleKey: unknown): void {
  const el = controlOf(page.doc, ctrl);
  if (!el) return;
  const address = `${serverAddress(page.lib.basePath, 'WF/ZorrForm/FrmReturnValTBFullCtrl.aspx')}?CtrlVal=${
    encodeURIComponent(el.value)}&FK_MapExt=${encodeURIComponent(text(ruleKey))}`;
  openModal(page, address, '', 850, 650, (value) => {
    const t = returnedText(value);
    if (t === null) return;
    el.value = t;
    const r = pageRules(page);
    fullIt(r.services, r.fill, t, text(ruleKey), el.id);
  });
}

/** The form's values as pairs name "=" value each followed by "&". */
function formDataString(doc: Document): string {
  return formDataPairs(doc).map(([name, value]) => `${name}=${value}&`).join('');
}
