// The table view of a history page: head, cells with their texts and colours.
import { converttargetvaluemap } from '../../app/helpers/valuemap.ts';
import { cssColour } from '../../ui/colour.ts';
import type { HistoryField, HistoryRow } from '../wire/history.ts';
import { rowTimeText } from './dates.ts';
import { TEXTS } from './texts.ts';

export interface HistoryCell {
  text: string;
  /** Text colour from the warning map; null keeps the default colour. */
  color: string | null;
}

export interface HistoryTableRow {
  cells: HistoryCell[];
  /** The report time without its year. */
  time: string;
}

export interface HistoryTable {
  /** One heading per signal, then the time column's. */
  head: string[];
  rows: HistoryTableRow[];
}

/** A value as text: texts and numbers as they are; anything else shows nothing. */
function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The heading of a signal: its name, then "(", the unit and ")" when it has a unit. */
export function headText(f: HistoryField): string {
  return f.unit !== null ? `${f.targetname}(${f.unit})` : f.targetname;
}

/**
 * A cell: the raw value translated by the signal's value map (the raw value
 * itself when the map gives nothing), coloured by its warning map when that
 * gives a colour other than the shown text.
 */
export function historyCell(raw: unknown, f: HistoryField): HistoryCell {
  const label = converttargetvaluemap(raw, f.targetvaluemap);
  const text = shown(label === undefined ? raw : label);
  const warn = converttargetvaluemap(raw, f.warnvaluemap);
  // A label that is no colour gives none, so the cell does not keep an earlier colour.
  const color = typeof warn === 'string' && warn !== '' && warn !== raw && warn !== text ? cssColour(warn) || null : null;
  return { text, color };
}

export function historyTable(fields: readonly HistoryField[], rows: readonly HistoryRow[]): HistoryTable {
  return {
    head: [...fields.map(headText), TEXTS.timeColumn],
    rows: rows.map((r) => ({ cells: fields.map((f) => historyCell(r[f.targetcode], f)), time: rowTimeText(r.uptime) })),
  };
}
