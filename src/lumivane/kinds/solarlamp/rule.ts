// The seven-period dimming rule of a solar lamp: the fields of the form, the
// checks before it is sent, the text it is sent as and its read-back from the
// device's `controlrule` report.
export const PERIODS = [1, 2, 3, 4, 5, 6, 7] as const;

export const RULE_HEADS = { duration: '时长(分钟)', power: '功率(W)' } as const;
export const RULE_PLACEHOLDERS = { duration: '请输入时长', power: '请输入功率' } as const;
export const RULE_RANGES = { duration: { min: 0, max: 300 }, power: { min: 0, max: 100 } } as const;

/** The entered texts: `t1`…`t7` durations in minutes, `w1`…`w7` powers in watts. */
export type RuleFields = Record<string, string>;

export const durationKey = (k: number) => `t${k}`;
export const powerKey = (k: number) => `w${k}`;

/** The form when a screen opens: period 1 at 120 minutes and 10 W, the others 0. */
export function defaultRule(): RuleFields {
  const fields: RuleFields = {};
  for (const k of PERIODS) {
    fields[durationKey(k)] = k === 1 ? '120' : '0';
    fields[powerKey(k)] = k === 1 ? '10' : '0';
  }
  return fields;
}

const asNumber = (text: string | undefined) => (text === undefined || text.trim() === '' ? 0 : Number(text));

/** The first failed check's message, or null when the rule may be sent. */
export function checkRule(fields: RuleFields): string | null {
  const t = PERIODS.map((k) => asNumber(fields[durationKey(k)]));
  const w = PERIODS.map((k) => asNumber(fields[powerKey(k)]));
  if (t.some((v) => v > 300)) return '每个时段时长不能超过300分钟';
  if (w.some((v) => v > 120)) return '功率不能超过120W';
  for (let k = 7; k >= 2; k -= 1) {
    if (t[k - 1]! > 0 && t[k - 2]! < 1) return `时段${k}设置了规则，时段${k - 1}需要设置`;
  }
  return null;
}

/** The rule as sent: `t1`, `w1` … `t7`, `w7` in that order, each the text as entered. */
export function ruleText(fields: RuleFields): string {
  const sent: Record<string, string> = {};
  for (const k of PERIODS) {
    sent[durationKey(k)] = fields[durationKey(k)] ?? '';
    sent[powerKey(k)] = fields[powerKey(k)] ?? '';
  }
  return JSON.stringify(sent);
}

/** The fields a `controlrule` text sets ("minutes#watts" per present period); null when the text is not a JSON object. */
export function readRule(shown: string): RuleFields | null {
  let parsed: unknown;
  try { parsed = JSON.parse(shown); } catch { return null; }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  const fields: RuleFields = {};
  for (const k of PERIODS) {
    const v = source[durationKey(k)];
    if (v === undefined) continue;
    const parts = String(v).split('#');
    fields[durationKey(k)] = parts[0] ?? '';
    fields[powerKey(k)] = parts[1] ?? '';
  }
  return fields;
}
