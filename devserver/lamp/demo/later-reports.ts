// Values a device reports later than the command that causes them: at a set
// moment (the end of a temporary change), or at the device's next reading (a
// new rule shows in its report only then). A device reads its values every
// READING_INTERVAL_MS, and at once when asked for fresh readings.
export const READING_INTERVAL_MS = 10000;

/** When a later report comes: at a moment (ms), or with the device's next reading. */
export type ReportTime = number | 'next-reading';

interface LaterReport {
  deviceId: string;
  /** One report per device and slot: a later one replaces it. */
  slot: string;
  due: number;
  /** Also made by a reading asked for before `due`. */
  withReading: boolean;
  values: Record<string, string>;
}

export class LaterReports {
  private entries: LaterReport[] = [];

  plan(deviceId: string, slot: string, values: Record<string, string>, when: ReportTime, now: number): void {
    this.entries = this.entries.filter((e) => e.deviceId !== deviceId || e.slot !== slot);
    const reading = when === 'next-reading';
    this.entries.push({ deviceId, slot, values: { ...values }, withReading: reading, due: reading ? now + READING_INTERVAL_MS : when });
  }

  /** The values a device's planned report of that slot will carry. */
  planned(deviceId: string, slot: string): Record<string, string> | undefined {
    const e = this.entries.find((x) => x.deviceId === deviceId && x.slot === slot);
    return e && { ...e.values };
  }

  /** Takes out the reports due by `now`, oldest first; with `readingOf`, also that device's reports that wait for a reading. */
  takeDue(now: number, readingOf?: string): { deviceId: string; at: number; values: Record<string, string> }[] {
    const due = (e: LaterReport) => e.due <= now || (e.withReading && e.deviceId === readingOf);
    const out = this.entries.filter(due).sort((a, b) => a.due - b.due);
    this.entries = this.entries.filter((e) => !due(e));
    return out.map((e) => ({ deviceId: e.deviceId, at: Math.min(e.due, now), values: e.values }));
  }
}
