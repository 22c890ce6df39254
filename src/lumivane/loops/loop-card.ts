// What a loop card shows of a `LoopRecord`: its name, net state, the values
// written as text (the switch state translated), the signal history each value
// opens, the warning and its lamps in order. Pure: the views draw it.
import { EMPTY_CELL, isOnline, valueText } from '../../ui/cells.ts';
import { isLampMember, LOOP_VALUE_MEMBERS, loopLamps, loopTargetCode, type LampRecord, type LoopRecord, type LoopValueMember } from '../wire/loops.ts';

/** `swstate` texts: only these texts are translated; other values show as they come. */
export const SWSTATE_TEXTS: Readonly<Record<string, string>> = Object.freeze({ 1: '开', 2: '关', 3: '自动开', 4: '自动关' });

export interface LoopCard {
  /** The loop's id as the switch buttons send it and as the signal histories' station. */
  loopid: string;
  name: string;
  online: boolean;
  /** The value fields the record filled, as shown. */
  values: Partial<Record<LoopValueMember, string>>;
  /** The signal code each filled value opens the history of (absent when the record has none). */
  taps: Partial<Record<LoopValueMember, unknown>>;
  /** The warning text; null hides the warning block. */
  warning: string | null;
  lamps: LampRecord[];
}

/** A member written as text: texts as they are, numbers and truth values as text; null when it is no plain value. */
export function memberAsText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function swstateText(v: unknown): string | null {
  if (typeof v === 'string' && Object.hasOwn(SWSTATE_TEXTS, v)) return SWSTATE_TEXTS[v]!;
  return memberAsText(v);
}

const VALUE_MEMBERS: ReadonlySet<string> = new Set(LOOP_VALUE_MEMBERS);

export function loopCard(record: LoopRecord): LoopCard {
  const values: LoopCard['values'] = {};
  const taps: LoopCard['taps'] = {};
  for (const [member, v] of Object.entries(record)) {
    if (isLampMember(member) || !VALUE_MEMBERS.has(member)) continue;
    const m = member as LoopValueMember;
    values[m] = (m === 'swstate' ? swstateText(v) : memberAsText(v)) ?? EMPTY_CELL;
    taps[m] = loopTargetCode(record, m);
  }
  const warn = record.warninfo;
  return {
    loopid: memberAsText(record.loopid) ?? '',
    name: memberAsText(record.loopname) ?? '',
    online: isOnline(record.loopnetstate),
    values,
    taps,
    warning: warn === null || warn === undefined ? null : (memberAsText(warn) ?? ''),
    lamps: loopLamps(record),
  };
}

/** A value field's text: what the record wrote, "---" for a field it left empty. */
export function fieldText(card: LoopCard, member: LoopValueMember): string {
  return card.values[member] ?? EMPTY_CELL;
}

/** A lamp card's value: "---" when missing, null, empty or the number 0. */
export function lampValue(lamp: LampRecord, member: string): string {
  return valueText(lamp[member]);
}

/** Loop ids compare as text: a number and its text are the same loop. */
export function sameLoop(loopid: unknown, wanted: string): boolean {
  const t = memberAsText(loopid);
  return t !== null && t !== '' && t === wanted;
}
