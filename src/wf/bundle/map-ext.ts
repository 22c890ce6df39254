// Look-up of extension rules by the field they work on.
import { textOf } from './code-value.ts';
import { isRecord } from '../../app/read.ts';
import type { MapExtRow } from './types.ts';

/**
 * The first rule of `rules` whose `AttrOfOper` is `keyOfEn`; an empty record when there is none
 * (or `rules` is no list). Form scripts call it by this name.
 */
export function getMapExt(rules: unknown, keyOfEn: unknown): MapExtRow {
  if (!Array.isArray(rules)) return {};
  const key = textOf(keyOfEn);
  const rule = rules.find((row) => isRecord(row) && textOf(row.AttrOfOper) === key);
  return (rule as MapExtRow | undefined) ?? {};
}
