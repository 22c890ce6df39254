// @-expressions: "@" and a name stand for a value put in before the text is
// used. The current user's variables go first, then the page's controls (or a
// record's members). Every variable is looked up in the text as written: a
// value that was put in is never searched again, so a value holding "@X"
// cannot pull in another field (it would change a query or an address).
import { escapeSqlValue } from '../sql-value.ts';
import { decodeUriSafely } from '../uri.ts';

/** How the resolved text is used: plain text, SQL, an address or a script function's arguments. */
export type ExpressionUse = 'text' | 'sql' | 'url' | 'script';

/** The user members behind the user variables, in the order they are tried. */
export const USER_VARIABLES = [
  ['@WebUser.No', 'No'],
  ['@WebUser.Name', 'Name'],
  ['@WebUser.FK_DeptNameOfFull', 'FK_DeptNameOfFull'],
  ['@WebUser.FK_DeptName', 'FK_DeptName'],
  ['@WebUser.FK_Dept', 'FK_Dept'],
] as const;

export type UserMembers = Partial<Record<(typeof USER_VARIABLES)[number][1], unknown>>;

/** The kind of use from the names callers give: a `DBType` number or a word. */
export function expressionUse(kind: unknown): ExpressionUse {
  switch (String(kind ?? '').toLowerCase()) {
    case '0': case 'sql': return 'sql';
    case '1': case 'url': return 'url';
    case '2': case 'script': case 'func': return 'script';
    default: return 'text';
  }
}

/** A value as it goes into a text of the given use. */
export function putInValue(value: string, use: ExpressionUse): string {
  if (use === 'sql') return escapeSqlValue(value);
  if (use === 'url') return encodeURIComponent(value).replace(/~/g, '%7E');
  return value;
}

interface Piece { text: string; put: boolean; position: number }

interface PutValue { position: number; value: string; quoted: boolean }

/**
 * A text being resolved: the pieces written in it and the values put in.
 * `replaceFirst` finds the variable's first occurrence in the written pieces
 * only.
 */
export class Resolution {
  private pieces: Piece[];
  private readonly values: PutValue[] = [];

  constructor(text: string, private readonly use: ExpressionUse) {
    this.pieces = [{ text, put: false, position: 0 }];
  }

  /** Whether a written piece still holds "@". */
  get open(): boolean {
    return this.pieces.some((p) => !p.put && p.text.includes('@'));
  }

  /** Puts `value` in at the variable's first written occurrence; false when there is none. */
  replaceFirst(variable: string, value: string): boolean {
    let quotes = 0;
    for (let i = 0; i < this.pieces.length; i++) {
      const p = this.pieces[i]!;
      if (p.put) continue;
      const at = p.text.indexOf(variable);
      if (at < 0) { quotes += p.text.split("'").length - 1; continue; }
      quotes += p.text.slice(0, at).split("'").length - 1;
      const position = p.position + at;
      this.values.push({ position, value, quoted: quotes % 2 === 1 });
      const out: Piece[] = [];
      if (at > 0) out.push({ text: p.text.slice(0, at), put: false, position: p.position });
      out.push({ text: this.use === 'script' ? variable : putInValue(value, this.use), put: true, position });
      const rest = at + variable.length;
      if (rest < p.text.length) out.push({ text: p.text.slice(rest), put: false, position: p.position + rest });
      this.pieces.splice(i, 1, ...out);
      return true;
    }
    return false;
  }

  /** Puts `value` in at every written occurrence of the variable. */
  replaceEvery(variable: string, value: string): void {
    while (this.replaceFirst(variable, value)) { /* next occurrence */ }
  }

  /** Rewrites the written pieces only (values put in stay as they are). */
  rewriteWritten(rewrite: (text: string) => string): void {
    for (const p of this.pieces) if (!p.put) p.text = rewrite(p.text);
  }

  /** The values put in outside quotes of the written text. */
  unquotedValues(): string[] {
    return this.values.filter((v) => !v.quoted).map((v) => v.value);
  }

  text(): string {
    return this.pieces.map((p) => p.text).join('');
  }

  /** The values put in, in the order their variables stand in the text. */
  argumentsInOrder(): string[] {
    return [...this.values].sort((a, b) => a.position - b.position).map((v) => v.value);
  }
}

export function resolveUser(r: Resolution, user: UserMembers | undefined): void {
  for (const [variable, member] of USER_VARIABLES) {
    const v = user?.[member];
    r.replaceFirst(variable, v === undefined ? 'undefined' : String(v));
  }
}

/** The field key of a control id: the part after its first "_", or the whole id. */
export function fieldKeyOfId(id: string): string {
  const i = id.indexOf('_');
  return i < 0 ? id : id.slice(i + 1);
}

/** The value a control gives an expression, or null when the control is passed over. */
export function controlExpressionValue(el: Element): string | null {
  if (el.tagName === 'SELECT') return decodeUriSafely((el as HTMLSelectElement).value);
  if (el.tagName !== 'INPUT') return null;
  const input = el as HTMLInputElement;
  const type = (input.getAttribute('type') ?? '').toLowerCase();
  if (type === 'checkbox') return input.checked ? '1' : '0';
  if (type === 'radio') {
    const scope = input.form ?? input.ownerDocument;
    const group = Array.from(scope.querySelectorAll('input[type="radio"]'))
      .filter((r) => (r as HTMLInputElement).name === input.name) as HTMLInputElement[];
    const checked = group.find((r) => r.checked);
    return checked ? checked.value : 'undefined';
  }
  if (type === '' || type === 'hidden') return '';
  return input.value;
}

/** The result of an expression: the text, or for a script the values as the function's arguments. */
export type ExpressionResult = string | string[];

function finish(r: Resolution, use: ExpressionUse): ExpressionResult {
  return use === 'script' ? r.argumentsInOrder() : r.text();
}

/** Resolves `expression` against the user and the controls of `doc`, in document order. */
export function dealExp(doc: Document, expression: unknown, user: UserMembers | undefined, use: ExpressionUse): ExpressionResult {
  const r = new Resolution(expression === undefined || expression === null ? '' : String(expression), use);
  resolveUser(r, user);
  resolveControls(r, doc);
  return finish(r, use);
}

/** Puts in the values of the controls of `doc`, in document order, each variable's first occurrence. */
export function resolveControls(r: Resolution, doc: Document): void {
  for (const el of Array.from(doc.getElementsByTagName('*'))) {
    if (!r.open) break;
    if (!el.id) continue;
    const value = controlExpressionValue(el);
    if (value === null) continue;
    r.replaceFirst(`@${fieldKeyOfId(el.id)}`, value);
  }
}

/** A member's value as text: numbers in their shortest form, null as "null". */
export function memberText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return String(value);
}

/** Resolves `expression` against the user and the members of `record`, in the record's order. */
export function dealJsonExp(record: unknown, expression: unknown, user: UserMembers | undefined): string {
  const r = new Resolution(expression === undefined || expression === null ? '' : String(expression), 'text');
  resolveUser(r, user);
  if (record && typeof record === 'object') {
    for (const [name, value] of Object.entries(record)) {
      if (!r.open) break;
      r.replaceFirst(`@${name}`, memberText(value));
    }
  }
  return r.text();
}
