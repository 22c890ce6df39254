// What a stored file's extension values read as under its tile: the text of
// a chosen item where the field offers items, a yes/no value as a tick, rich
// text as its plain text, any other value as it is.
import DOMPurify from 'dompurify';
import { isCode, textOf } from '../bundle/code-value.ts';
import { dictionaryRows } from '../bundle/tables.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { athParaValue } from './extension-checks.ts';
import type { EnumItem } from '../wire/linkage.ts';
import { sameOptionValue } from './extension-fields.ts';
import { athFieldKindOf } from './extension-kind.ts';
import type { StoredValueView } from './view.ts';

export interface StoredValueLookups {
  flowData: unknown;
  /** The items of an enumeration already read, or none. */
  knownEnumItems(enumKey: string): readonly EnumItem[];
}

function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(DOMPurify.sanitize(html), 'text/html');
  return doc.body.textContent ?? '';
}

function rowName(flowData: unknown, names: readonly string[], value: string): string | undefined {
  for (const name of names) {
    const row = (dictionaryRows(flowData, name) ?? []).find((r) => sameOptionValue(r.No, value));
    if (row) return textOf(row.Name);
  }
  return undefined;
}

/** The value of one field in a stored file's `AtPara`, as it shows under the tile; null for a field without a value. */
export function storedValueOf(attr: MapAttrRow, atPara: string, l: StoredValueLookups): StoredValueView | null {
  const name = textOf(attr.Name);
  const value = athParaValue(name, atPara);
  const kind = athFieldKindOf(attr);
  if (kind === 'unknown') return null;
  if (kind === 'checkbox') return { name, value: { checked: value.trim() !== '' && isCode(value, 1) } };
  if (value === '') return null;
  const key = textOf(attr.KeyOfEn);
  const bindKey = textOf(attr.UIBindKey);
  switch (kind) {
    case 'enum-select':
    case 'enum-radio': {
      const item = l.knownEnumItems(bindKey).find((i) => sameOptionValue(i.IntKey, value));
      return { name, value: { text: item ? textOf(item.Lab) : value } };
    }
    case 'fk-select':
    case 'source-select':
      return { name, value: { text: rowName(l.flowData, [key, bindKey], value) ?? value } };
    case 'rich-text':
    case 'rich-text-view':
      return { name, value: { text: plainText(value) } };
    default:
      return { name, value: { text: value } };
  }
}
