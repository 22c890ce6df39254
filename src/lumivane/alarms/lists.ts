// The alarm centre's three lists: an alarm with neither an end nor a
// confirmation is active, every other one is handled; the tabs show them with
// their counts. The time span of a block: the start without its year, and,
// once the alarm has an end (its end time, else its confirmation time), "-"
// and that time without its year.
import type { AlarmRecord } from '../wire/alarms.ts';

export type TabCode = 0 | -1 | 1;

export interface AlarmLists {
  all: AlarmRecord[];
  active: AlarmRecord[];
  handled: AlarmRecord[];
}

export const ALARM_TABS: readonly { text: string; code: TabCode; list: keyof AlarmLists }[] = [
  { text: '活动告警', code: 0, list: 'active' },
  { text: '所有告警', code: -1, list: 'all' },
  { text: '已处理告警', code: 1, list: 'handled' },
];

export const START_TAB: TabCode = 0;
export const NO_ALARMS_TEXT = '无告警';

export const isActive = (a: AlarmRecord) => a.enduptime === null && a.confirmtime === null;

export function emptyLists(): AlarmLists {
  return { all: [], active: [], handled: [] };
}

/** The three lists of an answer, each in answer order. */
export function sortAlarms(records: readonly AlarmRecord[]): AlarmLists {
  const lists = emptyLists();
  for (const a of records) {
    lists.all.push(a);
    (isActive(a) ? lists.active : lists.handled).push(a);
  }
  return lists;
}

/** A time without its first five characters ("yyyy-"). */
const withoutYear = (time: string) => time.slice(5);

export function alarmSpan(a: AlarmRecord): string {
  const end = a.enduptime ?? a.confirmtime;
  return end === null ? withoutYear(a.startuptime) : `${withoutYear(a.startuptime)}-${withoutYear(end)}`;
}
