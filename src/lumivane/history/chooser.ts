// The chooser of further signals of the same device: what is chosen and what
// can still be chosen.
import type { SignalChoice } from '../wire/history.ts';

/** Signals chosen besides the screen's own, at most. */
export const MAX_CHOSEN = 3;

export interface ChosenSignals {
  /** The chosen codes, each preceded by ",". */
  targetcodes: string;
  /** The chosen names joined by ",". */
  targetnames: string;
}

/** The signals that can be chosen: the device's signals but the screen's own. */
export function choosable(list: readonly SignalChoice[], own: string): SignalChoice[] {
  return list.filter((s) => s.targetcode !== own);
}

/** How many signals are chosen (counted by code: a name may hold ","). */
export function chosenCount(c: ChosenSignals): number {
  return c.targetcodes.split(',').filter((code) => code !== '').length;
}

export function isFull(c: ChosenSignals): boolean {
  return chosenCount(c) >= MAX_CHOSEN;
}

/** Adds a signal to the chosen ones. */
export function addChoice(c: ChosenSignals, s: SignalChoice): ChosenSignals {
  return {
    targetcodes: `${c.targetcodes},${s.targetcode}`,
    targetnames: c.targetnames === '' ? s.targetname : `${c.targetnames},${s.targetname}`,
  };
}

/** The `targetcode` sent: the own code, then the chosen ones. */
export function requestedCodes(own: string, c: ChosenSignals): string {
  return c.targetcodes === '' ? own : own + c.targetcodes;
}
