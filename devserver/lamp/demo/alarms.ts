// The alarms of the demo projects: each fixture alarm starts (and may end)
// at a time counted in seconds from the moment the stand-in first needs its
// alarms, so some start and end while it runs; a recurring alarm comes back
// every so many seconds, its latest occurrences kept. Confirmations are kept
// in memory.
import { readFileSync } from 'node:fs';
import type { LampState } from '../types.ts';
import { keepArea, keptArea } from '../areas.ts';
import { lampFixture } from '../fixture-files.ts';

export const ALARMS_AREA = 'alarms';

/** What an alarm is, whenever it happens. */
interface AlarmFacts {
  id: string;
  warnsn: string;
  stationid: string;
  devicerelationid: string;
  warninfo: string;
  warnlevel: string;
  /** Plain text, or the JSON text of an object (a face check's: `type` "facetest" and the picture's `filename`). */
  content: string;
}

interface AlarmFixture extends AlarmFacts {
  /** Seconds from the epoch; negative: before it. */
  startsAfter: number;
  endsAfter?: number;
  confirmedAfter?: number;
  confirmedBy?: string;
}

interface RecurringFixture extends AlarmFixture {
  every: number;
  lasts: number;
  /** How many of the latest occurrences are listed. */
  keep: number;
}

interface AlarmFixtures {
  alarms: AlarmFixture[];
  recurring: RecurringFixture[];
}

/** One alarm as the stand-in holds it at a moment. */
export interface Alarm extends AlarmFacts {
  start: number;
  end: number | null;
  confirmed: { at: number; by: string } | null;
}

export class AlarmBook {
  private readonly confirmations = new Map<string, { at: number; by: string }>();

  constructor(private readonly fixtures: AlarmFixtures, private readonly epoch: number) {}

  private made(f: AlarmFixture, id: string, warnsn: string, start: number, end: number | null): Alarm {
    const fixed = f.confirmedAfter === undefined ? null : { at: this.epoch + f.confirmedAfter * 1000, by: f.confirmedBy ?? '' };
    return {
      id, warnsn, stationid: f.stationid, devicerelationid: f.devicerelationid, warninfo: f.warninfo, warnlevel: f.warnlevel,
      start, end, confirmed: this.confirmations.get(id) ?? fixed, content: f.content,
    };
  }

  /** The alarms started by `now`, newest first; an end or confirmation still to come is not shown. */
  alarmsAt(now: number): Alarm[] {
    const out: Alarm[] = [];
    for (const f of this.fixtures.alarms) {
      const start = this.epoch + f.startsAfter * 1000;
      if (start > now) continue;
      const end = f.endsAfter === undefined ? null : this.epoch + f.endsAfter * 1000;
      out.push(this.made(f, f.id, f.warnsn, start, end));
    }
    for (const f of this.fixtures.recurring) {
      const first = this.epoch + f.startsAfter * 1000;
      if (first > now) continue;
      const last = Math.floor((now - first) / (f.every * 1000));
      for (let n = Math.max(0, last - f.keep + 1); n <= last; n += 1) {
        const start = first + n * f.every * 1000;
        out.push(this.made(f, `${f.id}-${n}`, `${f.warnsn}-${n}`, start, start + f.lasts * 1000));
      }
    }
    return out
      .map((a) => ({ ...a, end: a.end !== null && a.end <= now ? a.end : null, confirmed: a.confirmed && a.confirmed.at <= now ? a.confirmed : null }))
      .sort((a, b) => b.start - a.start);
  }

  /** Confirms an alarm listed at `now`; the refusal's message otherwise. */
  confirm(id: string, by: string, now: number): { ok: true } | { ok: false; message: string } {
    const alarm = this.alarmsAt(now).find((a) => a.id === id);
    if (!alarm) return { ok: false, message: ALARM_TEXTS.unknown };
    if (alarm.confirmed) return { ok: false, message: ALARM_TEXTS.confirmed };
    this.confirmations.set(id, { at: now, by });
    return { ok: true };
  }
}

export const ALARM_TEXTS = {
  unknown: '告警不存在',
  confirmed: '该告警已确认',
} as const;

export function loadAlarmFixtures(): AlarmFixtures {
  return JSON.parse(readFileSync(lampFixture('alarms.json'), 'utf8')) as AlarmFixtures;
}

const alarmArea = keptArea<AlarmBook>(ALARMS_AREA, (v): v is AlarmBook => v instanceof AlarmBook,
  (state) => new AlarmBook(loadAlarmFixtures(), state.now()));

/** The stand-in's alarms, made from the fixtures on first use (setting the area to null starts them afresh). */
export function alarmBook(state: LampState): AlarmBook {
  return keepArea(state, alarmArea);
}

