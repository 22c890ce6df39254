// `GenerFrm`: loads the form of the work and shows it: the bundle with its
// dictionary tables, the form's own scripts, the renderer, default values,
// read-only state and the rule pass.
import { autoTextareas } from '../../wflib/input/auto-textarea.ts';
import { textOf } from '../bundle/code-value.ts';
import { formHeightOf, formLayoutOf } from '../bundle/form-record.ts';
import { firstRow, toFrmData } from '../bundle/tables.ts';
import type { FrmData, MapAttrRow, MapDataRow } from '../bundle/types.ts';
import { parseJsonSafely } from '../../wflib/members.ts';
import { applyDefaultValues } from './default-values.ts';
import { loadDictionaries } from './dictionaries.ts';
import { disableControls } from './form-elements.ts';
import { richTextOptions } from './controls/rich-text-field.ts';
import type { FormPage } from './form-page.ts';
import { formQueryText, hidesButtonBar } from './form-query.ts';
import { beginsWithErrTag } from '../../wflib/tagged-reply.ts';
import { askFormBundle } from '../wire/form.ts';
import { addOwnScripts } from './own-scripts.ts';

export const LOAD_REFUSED_SUFFIX = '装载表单出错,请查看控制台console,或者反馈给管理员.';
export const NOT_JSON_PREFIX = ' frmData数据转换JSON失败:';
export const NO_FORM_RECORD = '表单数据中没有表单记录(Sys_MapData)，无法显示表单。';
/** The performance measure of a load from the bundle's arrival to the form shown with its values and rules. */
export const FORM_RENDER_MEASURE = 'wf-form:render';
/** Sections the browser may leave unrendered while off screen (see form.css). */
const SKIPPABLE_SECTION = '.wf-section';
/** Extra width of the bars over the form's width. */
const BAR_EXTRA = 15;

function byId(page: FormPage, id: string): HTMLElement | null {
  return page.doc.getElementById(id);
}

/** The bundle of the load's reply, or null after its message was shown. */
function readBundle(page: FormPage, text: string): FrmData | null {
  if (beginsWithErrTag(text)) {
    page.alert(`${text}${LOAD_REFUSED_SUFFIX}`);
    page.log(text);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = parseJsonSafely(text);
  } catch {
    parsed = undefined;
  }
  const bundle = toFrmData(parsed);
  if (!bundle) {
    page.alert(`${NOT_JSON_PREFIX}${text}`);
    page.log(text);
  }
  return bundle;
}

function pixels(value: unknown): number | null {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? n : null;
}

/** Title, sizes and the emptied form area from the form record. */
function prepareArea(page: FormPage, mapData: MapDataRow, frmData: FrmData): HTMLElement | null {
  const name = textOf(mapData.Name);
  const flowName = textOf(firstRow(frmData, 'WF_Node')?.FlowName);
  page.doc.title = name;
  const title = byId(page, 'formTitle');
  if (title) title.textContent = flowName === '' ? name : `${flowName}-${name}`;
  const formHeight = `${formHeightOf(mapData)}px`;
  const form = byId(page, 'divZorrForm');
  if (form) form.style.height = formHeight;
  const top = byId(page, 'topContentDiv');
  if (top) {
    top.style.height = formHeight;
    top.style.width = '100%';
  }
  const width = pixels(mapData.FrmW);
  if (width !== null) {
    for (const bar of Array.from(page.doc.getElementsByClassName('Bar'))) (bar as HTMLElement).style.width = `${width + BAR_EXTRA}px`;
  }
  const area = byId(page, 'ZorrForm');
  area?.replaceChildren();
  return area;
}

/** Tooltips of disabled multi-line boxes, and ids for named elements without one. */
function finishMarkup(page: FormPage): void {
  const form = byId(page, 'divZorrForm');
  if (form) {
    for (const box of Array.from(form.querySelectorAll('textarea'))) if (box.disabled) box.title = box.value;
  }
  for (const el of Array.from(page.doc.querySelectorAll('[name]'))) {
    const name = el.getAttribute('name');
    if (name && !el.id) el.id = name;
  }
}

function bindRichText(page: FormPage, field: MapAttrRow): void {
  const editor = byId(page, 'editor');
  if (editor) page.hooks.get('createRichTextEditor')(editor, richTextOptions(field), field, page);
  const viewer = ['outerdiv', 'innerdiv', 'bigimg'].map((id) => byId(page, id));
  for (const pic of Array.from(page.doc.getElementsByClassName('pimg'))) {
    pic.addEventListener('dblclick', () => page.hooks.get('imgShow')(viewer[0]!, viewer[1]!, viewer[2]!, pic as HTMLElement));
  }
  const fit = (page.win as Window & { setContentHeight?: unknown }).setContentHeight;
  if (typeof fit === 'function') (fit as () => unknown)();
}

/**
 * Every multi-line box grows with its content. The browser skips laying out
 * the sections that are off screen (`content-visibility: auto`): the boxes in
 * such a section grow when it is first shown, so that their measuring does not
 * lay out the whole form before its first frame; all others grow now, at once.
 */
function growTextareas(doc: Document): void {
  const now: HTMLTextAreaElement[] = [];
  const later = new Map<Element, HTMLTextAreaElement[]>();
  for (const box of Array.from(doc.querySelectorAll('textarea'))) {
    const section = box.closest(SKIPPABLE_SECTION);
    // (Asking more of a box in a skipped section would lay that section out.)
    if (!section || box.checkVisibility({ contentVisibilityAuto: true })) now.push(box);
    else later.set(section, [...(later.get(section) ?? []), box]);
  }
  autoTextareas(now);
  for (const [section, boxes] of later) {
    const grow = (e: Event) => {
      if ((e as Event & { skipped?: boolean }).skipped !== false) return;
      section.removeEventListener('contentvisibilityautostatechange', grow);
      autoTextareas(boxes);
    };
    section.addEventListener('contentvisibilityautostatechange', grow);
  }
}

/**
 * `GenerFrm(url)`: loads and shows the form at the address; true once it is
 * shown (a promise of it while a free layout's painter loads).
 */
export function GenerFrm(page: FormPage, url: string): boolean | Promise<boolean> {
  const { hooks } = page;
  const query = formQueryText(url);
  page.query = query;
  if (hidesButtonBar(url)) {
    const bar = byId(page, 'Btn');
    if (bar) bar.hidden = true;
  }
  const reply = askFormBundle(page.lib, query, page.pageData);
  const bundleAt = performance.now();
  const frmData = readBundle(page, reply.text);
  if (!frmData) return false;
  page.frmData = frmData;

  loadDictionaries(page.lib, frmData);

  const mapData = firstRow(frmData, 'Sys_MapData');
  if (!mapData) {
    page.alert(NO_FORM_RECORD);
    return false;
  }
  const area = prepareArea(page, mapData, frmData);
  addOwnScripts(page.doc, page.lib.basePath, textOf(mapData.No));

  const layout = formLayoutOf(mapData);
  if (layout === 'column') hooks.get('GenerFoolFrm')(mapData, frmData, query, page);
  else {
    const painted = hooks.get('GenerFreeFrm')(mapData, frmData, page);
    if (painted instanceof Promise) return painted.then(() => finishLoad(page, frmData, layout, area, bundleAt));
  }
  return finishLoad(page, frmData, layout, area, bundleAt);
}

/** The steps after the renderer: kit controls, defaults, read-only state, rules and the editor. */
function finishLoad(page: FormPage, frmData: FrmData, layout: 'column' | 'free', area: HTMLElement | null, bundleAt: number): boolean {
  const { hooks } = page;
  if (area) hooks.get('parseKitControls')(area, page);

  finishMarkup(page);
  applyDefaultValues(page, frmData);
  // A view shows every control disabled: radio buttons, tree drop-downs and kit controls too.
  if (page.isView) {
    const form = byId(page, 'divZorrForm');
    if (form) disableControls(form);
  }

  if (page.pageData.IsReadonly !== '1') hooks.get('AfterBindEn_DealMapExt')(frmData, page);
  if (layout === 'column') hooks.get('Set_Frm_Enable')(frmData, page);
  hooks.get('ShowTextBoxNoticeInfo')(page);
  if (layout === 'column') growTextareas(page.doc);
  if (page.BindEditorMapAttr) bindRichText(page, page.BindEditorMapAttr);
  performance.measure(FORM_RENDER_MEASURE, { start: bundleAt });
  return true;
}
