// What the form record (`Sys_MapData`) says about the form's layout and size.
import { codeOf, isCode } from './code-value.ts';
import { FrmType, TableCol } from './codes.ts';
import type { MapDataRow } from './types.ts';

export type FormLayout = 'column' | 'free';

/** `FrmType` 0 (also "0" and the empty text) is a column layout; any other value, or none, free. */
export function formLayoutOf(mapData: MapDataRow | null | undefined): FormLayout {
  return isCode(mapData?.FrmType, FrmType.ColumnLayout) ? 'column' : 'free';
}

const columnsByCode: Readonly<Record<number, number>> = Object.freeze({
  [TableCol.Four]: 4,
  [TableCol.Six]: 6,
  [TableCol.Three]: 3,
});

/** Columns of a column layout by `TableCol`: 0 four, 1 six, 2 three, any other value four. */
export function columnCountOf(mapData: MapDataRow | null | undefined): number {
  const code = codeOf(mapData?.TableCol);
  return code !== undefined && Object.hasOwn(columnsByCode, code) ? columnsByCode[code] : 4;
}

/** The smallest height the form screen gives a form, in pixels. */
export const minFormHeight = 1200;

/** The form's height: `FrmH`, raised to 1200 when it is 1200 or less (or no number). */
export function formHeightOf(mapData: MapDataRow | null | undefined): number {
  const height = Number(mapData?.FrmH);
  return Number.isFinite(height) && height > minFormHeight ? height : minFormHeight;
}
