// The auto-fill list of a text box: while the user types, the rows of the
// rule's source that match open under the box, as entries (number "|" name)
// or as a grid; Up, Down and Enter move through the entries and choose one,
// and a choice writes the number into the box and runs the rule's fill.
// Rows are server data and are drawn as text.
import { html, nothing, render } from 'lit-html';
import { isRecord } from '../../../app/read.ts';
import { rowsOf } from './cascade.ts';
import { fullIt, generDB } from './fills.ts';
import { member } from './members.ts';
import { pageRules, type PageRules } from './page-rules.ts';
import type { RulePage } from './rule-run.ts';
import './auto-fill.css';

export const POPUP_ID = 'divinfo';
export const GRID_ID = 'viewGrid';
const KEY_UP = 38;
const KEY_DOWN = 40;
const KEY_ENTER = 13;

type Row = Record<string, unknown>;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A row's number and name (`NO`/`NAME` when the first are missing). */
export function rowNumber(row: Row): string {
  return text(row.No ?? row.NO);
}
function rowName(row: Row): string {
  return text(row.Name ?? row.NAME);
}

/** An identifier: a letter, "$" or "_", then letters, digits, "$" or "_". */
export function isLegalName(name: unknown): boolean {
  return typeof name === 'string' && /^[A-Za-z_$][\w$]*$/.test(name);
}

/** The grid's columns of a `Tag3` text: field=title or field alone; other items are left out. */
export function gridColumns(tag3: string): { field: string; title: string }[] {
  const out: { field: string; title: string }[] = [];
  for (const item of tag3.split(',')) {
    const parts = item.split('=');
    if (parts.length > 2) continue;
    const field = parts[0]!.trim();
    if (!isLegalName(field)) continue;
    out.push({ field, title: parts.length === 2 ? parts[1]! : field });
  }
  return out;
}

/** The pop-up element, made at its first use, hidden. */
export function popupOf(doc: Document): HTMLElement {
  let el = doc.getElementById(POPUP_ID);
  if (!el) {
    el = doc.createElement('div');
    el.id = POPUP_ID;
    el.style.display = 'none';
    (doc.getElementById('divZorrForm') ?? doc.body).appendChild(el);
  }
  return el;
}

/** [top, left] of the element relative to the form area `divZorrForm`. */
export function getoffset(el: HTMLElement | null): [number, number] {
  let top = 0;
  let left = 0;
  for (let e: HTMLElement | null = el; e && e.id !== 'divZorrForm'; e = e.offsetParent as HTMLElement | null) {
    top += e.offsetTop;
    left += e.offsetLeft;
  }
  return [top, left];
}

function entries(popup: HTMLElement): HTMLElement[] {
  return Array.from(popup.querySelectorAll<HTMLElement>('.wf-autofill-entry'));
}

function highlight(el: HTMLElement | undefined, on: boolean): void {
  el?.classList.toggle('is-highlighted', on);
}

export function hiddiv(doc: Document): void {
  popupOf(doc).style.display = 'none';
}

export function hiddenDiv(doc: Document): void {
  const popup = popupOf(doc);
  render(nothing, popup);
  popup.style.display = 'none';
}

export function openDiv(doc: Document, box: HTMLElement): void {
  const popup = popupOf(doc);
  if (popup.style.display !== 'none') return;
  const [top, left] = getoffset(box);
  popup.style.top = `${top + 22}px`;
  popup.style.left = `${left}px`;
  popup.style.display = 'block';
  box.focus();
}

function choose(page: RulePage, r: PageRules, box: HTMLInputElement | null, no: string, boxId: string, ruleKey: string): void {
  hiddenDiv(page.doc);
  r.autoFill.highlightindex = -1;
  r.autoFill.oldValue = no;
  if (box) box.value = no;
  fullIt(r.services, r.fill, no, ruleKey, boxId);
}

export function ItemClick(page: RulePage, boxIdText: string, no: string, boxId: string, ruleKey: string): void {
  choose(page, pageRules(page), page.doc.getElementById(boxIdText) as HTMLInputElement | null, no, boxId, ruleKey);
}

export function MyOver(page: RulePage, entry: HTMLElement): void {
  const r = pageRules(page);
  const list = entries(popupOf(page.doc));
  highlight(list[r.autoFill.highlightindex], false);
  r.autoFill.highlightindex = Number(entry.getAttribute('name'));
  highlight(entry, true);
}

export function MyOut(entry: HTMLElement): void {
  highlight(entry, false);
}

function drawList(page: RulePage, popup: HTMLElement, rows: Row[], boxId: string, ruleKey: string): void {
  popup.classList.remove('is-grid');
  render(html`${rows.map((row, i) => html`<div class="wf-autofill-entry" name=${String(i)} value=${rowNumber(row)}
      @click=${() => ItemClick(page, boxId, rowNumber(row), boxId, ruleKey)}
      @mouseover=${(e: Event) => MyOver(page, e.currentTarget as HTMLElement)}
      @mouseout=${(e: Event) => MyOut(e.currentTarget as HTMLElement)}>${rowNumber(row)}|${rowName(row)}</div>`)}`, popup);
}

export function showDataGrid(page: RulePage, box: HTMLInputElement, boxId: string, rows: Row[], rule: Row): void {
  const popup = popupOf(page.doc);
  popup.classList.add('is-grid');
  const tag3 = rule.Tag3;
  const columns = typeof tag3 === 'string' && tag3 !== '' ? gridColumns(tag3) : null;
  const r = pageRules(page);
  const pick = (row: Row) => {
    hiddenDiv(page.doc);
    r.autoFill.highlightindex = -1;
    box.value = rowNumber(row);
    fullIt(r.services, r.fill, rowNumber(row), member(rule, 'MyPK'), boxId);
  };
  render(html`<table id=${GRID_ID}>${columns ? html`
      <thead><tr><th>#</th>${columns.map((c) => html`<th>${c.title}</th>`)}</tr></thead>
      <tbody>${rows.map((row, i) => html`<tr data-no=${rowNumber(row)} @click=${() => pick(row)}>
        <td>${i + 1}</td>${columns.map((c) => html`<td>${text(row[c.field])}</td>`)}</tr>`)}</tbody>` : nothing}</table>`, popup);
}

/** The key code of the key-up being handled, when the page is handling one. */
function currentKey(page: RulePage): number | null {
  const ev = (page.win as unknown as { event?: Event }).event;
  return ev && 'keyCode' in ev ? Number((ev as KeyboardEvent).keyCode) : null;
}

function move(page: RulePage, r: PageRules, step: 1 | -1): void {
  const list = entries(popupOf(page.doc));
  if (list.length === 0) return;
  const at = r.autoFill.highlightindex;
  highlight(list[at], false);
  let next: number;
  if (step === 1) next = at < 0 || at >= list.length - 1 ? 0 : at + 1;
  else next = at <= 0 ? list.length - 1 : at - 1;
  r.autoFill.highlightindex = next;
  highlight(list[next], true);
}

/** The key-up of an auto-fill box. */
export function DoAnscToFillDiv(page: RulePage, box: HTMLElement, value: string, boxId: string, ruleKey: string, display: string,
  keyCode: number | null = currentKey(page)): void {
  const r = pageRules(page);
  openDiv(page.doc, box);
  const rule = r.services.loadRule(ruleKey);
  if (!rule) return;
  if (keyCode === KEY_UP) { move(page, r, -1); return; }
  if (keyCode === KEY_DOWN) { move(page, r, 1); return; }
  if (keyCode === KEY_ENTER) {
    const entry = entries(popupOf(page.doc))[r.autoFill.highlightindex];
    if (!entry) return;
    const no = (entry.textContent ?? '').split('|')[0]!;
    highlight(entry, false);
    (box as HTMLInputElement).value = no;
    r.autoFill.oldValue = no;
    hiddiv(page.doc);
    fullIt(r.services, r.fill, no, ruleKey, boxId);
    r.autoFill.highlightindex = -1;
    return;
  }
  if (value === r.autoFill.oldValue) return;
  const popup = popupOf(page.doc);
  render(nothing, popup);
  const rows = rowsOf(generDB(r.services, r.fill, rule.Doc, value, rule.DBType));
  if (rows.length === 0) {
    hiddiv(page.doc);
    return;
  }
  if (display === 'Simple') drawList(page, popup, rows, boxId, ruleKey);
  else if (display === 'Table' && box instanceof HTMLInputElement && isRecord(rule)) showDataGrid(page, box, boxId, rows, rule);
  r.autoFill.oldValue = value;
}
