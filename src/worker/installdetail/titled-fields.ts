// `TitledFields`: the text of a JSON object that describes its own rows. Each
// own member whose name ends in "title" (case-sensitive) makes a row, in the
// order the members stand: the label is its value and "：", the value the
// member of the name without "title", followed directly by the member of
// that name with "unit" appended, when there is one.
import { isRecord, textOrEmpty } from '../../app/read.ts';

export interface TitledRow {
  label: string;
  value: string;
}

const own = (o: Record<string, unknown>, name: string): unknown => (Object.hasOwn(o, name) ? o[name] : undefined);

export function titledRows(text: string): TitledRow[] {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const o = parsed;
  const rows: TitledRow[] = [];
  for (const name of Object.keys(o)) {
    if (!name.endsWith('title')) continue;
    const base = name.slice(0, -5);
    const unit = Object.hasOwn(o, `${base}unit`) ? textOrEmpty(o[`${base}unit`]) : '';
    rows.push({ label: `${textOrEmpty(o[name])}：`, value: textOrEmpty(own(o, base)) + unit });
  }
  return rows;
}
