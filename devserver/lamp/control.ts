// Test mode only: a test scripts the next answers of a function.
export type ScriptedAnswer =
  | { kind: 'envelope'; body: unknown }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'none' };

export interface Script {
  answer: ScriptedAnswer;
  /** Delay before answering, in ms. */
  delayMs?: number;
  /** How many calls it serves; 1 by default. */
  times?: number;
}

export class ScriptBook {
  private readonly byFunction = new Map<string, Script[]>();
  /** Every call the server received, for tests to read. */
  readonly calls: { service: string; functionName: string; fields: Record<string, string>; headers: Record<string, string>; at: number }[] = [];

  push(key: string, s: Script): void {
    const list = this.byFunction.get(key) ?? [];
    list.push({ ...s, times: s.times ?? 1 });
    this.byFunction.set(key, list);
  }

  take(key: string): Script | null {
    const list = this.byFunction.get(key);
    const s = list?.[0];
    if (!s) return null;
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) list!.shift();
    return s;
  }

  reset(): void {
    this.byFunction.clear();
    this.calls.length = 0;
  }
}
