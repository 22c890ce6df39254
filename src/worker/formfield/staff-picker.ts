// The staff picker of a form field: the company's staff in the person picker,
// the chosen person's name written into a form input; and the hosting
// screen's own picker panel (`selectPersiondiv`).
import { isRecord, textOrEmpty } from '../../app/read.ts';
import type { FormFieldContext } from './context.ts';
import { queryCompanyStaff, staffRecords } from '../wire/company-staff.ts';
import { showPersonPicker } from './person-picker.ts';

export const STAFF_PICKER_TITLE = '人员选择';
export const SCREEN_PICKER_ID = 'selectPersiondiv';

/** Writes a name into the input with that id as its value. */
function writeName(doc: Document, fieldname: string, record: unknown): void {
  const input = doc.getElementById(fieldname);
  if (isRecord(record) && input instanceof doc.defaultView!.HTMLInputElement) input.value = textOrEmpty(record.staff_name);
}

/** `selectPersionReturnName`: asks for the company's staff and opens the picker over them. */
export async function pickStaffName(ctx: FormFieldContext, companyId: unknown, fieldname: string): Promise<void> {
  await queryCompanyStaff(ctx.iotservice, ctx.iotservice.current_project_id, companyId, (data) => {
    showStaffPicker(ctx, isRecord(data) ? data.data : undefined, fieldname);
  });
}

/** `showselectPersionModel`: the person picker "人员选择" over the records in `rs`; the choice's name goes into the input. */
export function showStaffPicker(ctx: FormFieldContext, data: unknown, fieldname: string): void {
  showPersonPicker(ctx, staffRecords(data), STAFF_PICKER_TITLE, (record) => writeName(ctx.doc, fieldname, record));
}

/** The record a row of the screen's picker carries, as the JSON text of its `data-record`. */
function carriedRecord(row: Element | null): unknown {
  const text = row?.getAttribute('data-record');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** `confirmselectPersionModel`: the selected row of the screen's picker names the person. */
export function confirmScreenPicker(ctx: FormFieldContext, fieldname: string): void {
  const { doc } = ctx;
  const row = doc.getElementById(SCREEN_PICKER_ID)?.querySelector('.row-can-select.select') ?? null;
  writeName(doc, fieldname, carriedRecord(row));
  hideScreenPicker(ctx);
}

/** `hideselectPersionModel`: the screen's main frames shown again, its picker panel removed. */
export function hideScreenPicker(ctx: FormFieldContext): void {
  const { doc } = ctx;
  for (const el of doc.getElementsByClassName('main-frame')) {
    if (el instanceof doc.defaultView!.HTMLElement) el.style.display = '';
  }
  doc.getElementById(SCREEN_PICKER_ID)?.remove();
}
