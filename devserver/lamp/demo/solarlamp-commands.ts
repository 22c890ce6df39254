// Commands of solar lamps in the demo project: switch on or off for a time,
// a brightness for a time ("level#seconds"), after which the lamp returns to
// its rule, and the seven-period rule, which the lamp reports back in
// `controlrule` as "minutes#watts" per period at its next reading.
import { registerCommandCode, type CommandContext, type CommandOutcome } from './commands.ts';

export const SOLAR_COMMAND_TEXTS = {
  badAdjust: '参数应为“亮度#秒数”，亮度1到100',
  badSeconds: '时长应为正整数秒',
  badRule: '策略应为包含t1到w7的JSON对象',
  longPeriod: '每个时段时长不能超过300分钟',
  highPower: '功率不能超过120W',
  gap: (k: number) => `时段${k}设置了规则，时段${k - 1}需要设置`,
} as const;

const SECONDS = /^\d{1,6}$/;

/** "level#seconds" with a level of 1 to 100 and a whole number of seconds, or null. */
export function adjustOf(text: string): { level: number; seconds: number } | null {
  const [level = '', seconds = '', ...rest] = text.split('#');
  if (rest.length || !/^\d{1,3}$/.test(level) || !SECONDS.test(seconds)) return null;
  const n = Number(level);
  return n >= 1 && n <= 100 && Number(seconds) > 0 ? { level: n, seconds: Number(seconds) } : null;
}

/** The periods of a rule text as "minutes#watts", or the refusal's message. */
export function ruleReport(text: string): { periods: Record<string, string> } | { message: string } {
  let parsed: unknown;
  try { parsed = JSON.parse(text); } catch { return { message: SOLAR_COMMAND_TEXTS.badRule }; }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { message: SOLAR_COMMAND_TEXTS.badRule };
  const rule = parsed as Record<string, unknown>;
  const minutes: number[] = [];
  const watts: number[] = [];
  for (let k = 1; k <= 7; k += 1) {
    const t = rule[`t${k}`] ?? '';
    const w = rule[`w${k}`] ?? '';
    if (typeof t !== 'string' || typeof w !== 'string') return { message: SOLAR_COMMAND_TEXTS.badRule };
    const [tn, wn] = [t.trim() === '' ? 0 : Number(t), w.trim() === '' ? 0 : Number(w)];
    if (!Number.isFinite(tn) || !Number.isFinite(wn) || tn < 0 || wn < 0) return { message: SOLAR_COMMAND_TEXTS.badRule };
    minutes.push(tn);
    watts.push(wn);
  }
  if (minutes.some((m) => m > 300)) return { message: SOLAR_COMMAND_TEXTS.longPeriod };
  if (watts.some((w) => w > 120)) return { message: SOLAR_COMMAND_TEXTS.highPower };
  for (let k = 7; k >= 2; k -= 1) if (minutes[k - 1]! > 0 && minutes[k - 2]! < 1) return { message: SOLAR_COMMAND_TEXTS.gap(k) };
  return { periods: Object.fromEntries(minutes.map((m, i) => [`t${i + 1}`, `${m}#${watts[i]}`])) };
}

/** The values a temporary change replaces and the lamp goes back to when it ends. */
const HELD_SIGNALS = ['solarstate', 'level'] as const;
const HOLD_SLOT = 'hold';
const RULE_SLOT = 'rule';

/**
 * Sets the values for `seconds`, then the lamp returns to what its rule had
 * it at: the values before the change, or, during an earlier change, the
 * values that one will return to.
 */
function holdFor(ctx: CommandContext, values: Record<string, string>, seconds: number): void {
  for (const d of ctx.devices) {
    const ruled = ctx.store.plannedReport(d.devicerelationid, HOLD_SLOT)
      ?? Object.fromEntries(HELD_SIGNALS.filter((s) => Object.hasOwn(d.values, s)).map((s) => [s, d.values[s]!]));
    for (const [enname, value] of Object.entries(values)) ctx.store.setValue(d.devicerelationid, enname, value, ctx.now);
    ctx.store.reportLater(d.devicerelationid, HOLD_SLOT, ruled, ctx.now + seconds * 1000);
  }
}

function adjustSolar(ctx: CommandContext): CommandOutcome | void {
  const a = adjustOf(ctx.value);
  if (!a) return { ok: false, message: SOLAR_COMMAND_TEXTS.badAdjust };
  holdFor(ctx, { solarstate: '1', level: String(a.level) }, a.seconds);
}

function closeSolar(ctx: CommandContext): CommandOutcome | void {
  if (!SECONDS.test(ctx.value) || Number(ctx.value) <= 0) return { ok: false, message: SOLAR_COMMAND_TEXTS.badSeconds };
  holdFor(ctx, { solarstate: '0', level: '0' }, Number(ctx.value));
}

/** A new rule shows in the lamp's `controlrule` with its next reading, not at once. */
function ruleSolar(ctx: CommandContext): CommandOutcome | void {
  const report = ruleReport(ctx.value);
  if ('message' in report) return { ok: false, message: report.message };
  for (const d of ctx.devices) ctx.store.reportLater(d.devicerelationid, RULE_SLOT, { controlrule: JSON.stringify(report.periods) }, 'next-reading');
}

registerCommandCode('openSolar', adjustSolar, { kinds: ['solarlamp'] });
registerCommandCode('closeSolar', closeSolar, { kinds: ['solarlamp'] });
registerCommandCode('adjustSolar', adjustSolar, { kinds: ['solarlamp'] });
registerCommandCode('ruleSolar', ruleSolar, { kinds: ['solarlamp'] });
