// The saved values of the demo forms, per form and work: `FrmGener_Save`
// stores what a save sends (field keys without their control prefixes, a
// drop-down's text as the field's "Text" member, numbers without group
// commas), and `FrmGener_Init` answers the form's bundle with its `MainTable`
// taken from them, escaped as the demo's stored values are, so a reopened work
// shows exactly what was saved. Only a work on the user's own to-do list may
// be saved.
import type { MethodBook } from './method-book.ts';
import { ZORRFORM_CLASS } from './types.ts';
import { isOnTodoList, type WorkBook } from './works.ts';

export const SAVED = '保存成功';
export const NO_WORK_ID = 'err@没有工作ID(OID)，无法保存。';
export const NOT_YOUR_WORK = 'err@该工作不在您的待办中，不能保存。';
export const NO_FORM = 'err@表单不存在';

export type SavedRecord = Record<string, string | number>;
type Param = (name: string) => string | undefined;

/** Data types of number fields (integer, float, boolean, double, money). */
const NUMBER_TYPES = new Set([2, 3, 4, 5, 8]);

export class FormSaveBook {
  private readonly saved = new Map<string, SavedRecord>();

  private static key(form: string, work: string): string {
    return `${form}\u0000${work}`;
  }

  get(form: string, work: string): SavedRecord | undefined {
    return this.saved.get(FormSaveBook.key(form, work));
  }

  merge(form: string, work: string, values: SavedRecord): void {
    const key = FormSaveBook.key(form, work);
    this.saved.set(key, { ...this.saved.get(key), ...values });
  }

  /** Every saved record, as `form/work`. */
  all(): Record<string, SavedRecord> {
    return Object.fromEntries([...this.saved].map(([k, v]) => [k.replace('\u0000', '/'), v]));
  }

  clear(): void {
    this.saved.clear();
  }
}

/** The legacy escape of the demo's stored texts: letters, digits and "@*_+-./" stay, others are %XX or %uXXXX. */
export function legacyEscape(text: string): string {
  let out = '';
  for (const ch of text) {
    for (let i = 0; i < ch.length; i++) {
      const code = ch.charCodeAt(i);
      if (/[A-Za-z0-9@*_+\-./]/.test(ch[i]!)) out += ch[i];
      else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return out;
}

interface FieldRow {
  KeyOfEn?: unknown;
  FK_MapData?: unknown;
  MyDataType?: unknown;
}

type Bundle = Record<string, unknown> & { Sys_MapAttr?: FieldRow[]; MainTable?: Record<string, unknown>[] };

function bundleOf(methods: MethodBook, form: string): Bundle | null {
  const text = methods.answer(ZORRFORM_CLASS, 'FrmGener_Init', (n) => (n === 'FK_MapData' ? form : undefined));
  if (text === null || text.startsWith('err@')) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed as Bundle : null;
  } catch {
    return null;
  }
}

function formFields(bundle: Bundle, form: string): FieldRow[] {
  return (bundle.Sys_MapAttr ?? []).filter((a) => String(a.FK_MapData ?? '') === form && String(a.KeyOfEn ?? '') !== '');
}

/** A number field's text as a number, group commas dropped; a text that is no number stays text. */
function numberValue(text: string): string | number {
  const plain = text.replace(/,/g, '').trim();
  const n = Number(plain);
  return plain !== '' && Number.isFinite(n) ? n : text;
}

/** The values of a save by field key, from the sent pairs of the form's controls. */
export function savedValues(fields: readonly FieldRow[], param: Param): SavedRecord {
  const out: SavedRecord = {};
  for (const f of fields) {
    const key = String(f.KeyOfEn);
    const isNumber = NUMBER_TYPES.has(Number(f.MyDataType));
    const sent = [`TB_${key}`, `DDL_${key}`, `CB_${key}`, `RB_${key}`].map(param).find((v) => v !== undefined);
    if (sent !== undefined) out[key] = isNumber ? numberValue(sent) : sent;
    if (param(`DDL_${key}`) === undefined) continue;
    const shown = param(`TB_${key}T`) ?? param(`DDL_${key}T`);
    if (shown !== undefined) out[`${key}Text`] = shown;
  }
  return out;
}

function saveForm(saves: FormSaveBook, methods: MethodBook, works: WorkBook, user: string, param: Param): string {
  const work = param('OID') ?? '';
  if (work.trim() === '') return NO_WORK_ID;
  if (!isOnTodoList(works, user, work)) return NOT_YOUR_WORK;
  const form = param('FK_MapData') ?? '';
  const bundle = bundleOf(methods, form);
  if (!bundle) return NO_FORM;
  saves.merge(form, work, savedValues(formFields(bundle, form), param));
  return SAVED;
}

/** The bundle with the saved values of the work in its record; null when the work has none. */
function initForm(saves: FormSaveBook, methods: MethodBook, param: Param): string | null {
  const form = param('FK_MapData') ?? '';
  const saved = saves.get(form, param('OID') ?? param('WorkID') ?? '');
  if (!saved) return null;
  const bundle = bundleOf(methods, form);
  if (!bundle) return null;
  const escaped = Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, typeof v === 'number' ? v : legacyEscape(v)]));
  const row = bundle.MainTable?.[0] ?? {};
  return JSON.stringify({ ...bundle, MainTable: [{ ...row, ...escaped }] });
}

/** The reply of a form method of the saved values, or null when it is none of them (or the work has nothing saved). */
export function answerFormMethod(
  saves: FormSaveBook, methods: MethodBook, works: WorkBook, user: string, className: string, method: string, param: Param,
): string | null {
  if (className !== ZORRFORM_CLASS) return null;
  if (method === 'FrmGener_Save') return saveForm(saves, methods, works, user, param);
  if (method === 'FrmGener_Init') return initForm(saves, methods, param);
  return null;
}
