// Options of a form drop-down: from a dictionary table of the bundle, else from the
// enumeration items of an enumerated field.
import { isCode, sameCode, textOf } from './code-value.ts';
import { LGType } from './codes.ts';
import { dictionaryRows, tableRows } from './tables.ts';
import type { MapAttrRow } from './types.ts';

export interface DropDownOption {
  value: string;
  text: string;
  selected: boolean;
}

/**
 * The options of the drop-down of field `mapAttr`, in order. The rows are the bundle's table
 * named by the field's key, else the one named by its `UIBindKey` ({ No, Name }; the row whose
 * `No` is `defVal` is chosen). Without either, an enumerated field lists its `Sys_Enum` items
 * (the item of the field's configured `DefVal` is chosen); any other field has no option.
 */
export function dropDownOptions(frmData: unknown, mapAttr: MapAttrRow | null | undefined, defVal: unknown): DropDownOption[] {
  const key = textOf(mapAttr?.KeyOfEn);
  const bindKey = textOf(mapAttr?.UIBindKey);
  const rows = dictionaryRows(frmData, key) ?? dictionaryRows(frmData, bindKey);
  if (rows) {
    const chosen = textOf(defVal);
    return rows.map((row) => {
      const value = textOf(row.No);
      return { value, text: textOf(row.Name), selected: value === chosen };
    });
  }
  if (!isCode(mapAttr?.LGType, LGType.Enum) || bindKey === '') return [];
  return tableRows(frmData, 'Sys_Enum')
    .filter((item) => textOf(item.EnumKey) === bindKey)
    .map((item) => ({
      value: textOf(item.IntKey),
      text: textOf(item.Lab),
      selected: sameCode(item.IntKey, mapAttr?.DefVal),
    }));
}
