// Commands of solar lamps in the demo project: switch on or off for a time,
// a brightness for a time ("level#seconds"), and the seven-period rule, which
// the lamp reports back in `controlrule` as "minutes#watts" per period.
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

function setAll(ctx: CommandContext, values: Record<string, string>): void {
  for (const d of ctx.devices) {
    for (const [enname, value] of Object.entries(values)) ctx.store.setValue(d.devicerelationid, enname, value, ctx.now);
  }
}

function openSolar(ctx: CommandContext): CommandOutcome | void {
  const a = adjustOf(ctx.value);
  if (!a) return { ok: false, message: SOLAR_COMMAND_TEXTS.badAdjust };
  setAll(ctx, { solarstate: '1', level: String(a.level) });
}

function closeSolar(ctx: CommandContext): CommandOutcome | void {
  if (!SECONDS.test(ctx.value) || Number(ctx.value) <= 0) return { ok: false, message: SOLAR_COMMAND_TEXTS.badSeconds };
  setAll(ctx, { solarstate: '0', level: '0' });
}

function ruleSolar(ctx: CommandContext): CommandOutcome | void {
  const report = ruleReport(ctx.value);
  if ('message' in report) return { ok: false, message: report.message };
  setAll(ctx, { controlrule: JSON.stringify(report.periods) });
}

registerCommandCode('openSolar', openSolar, { kinds: ['solarlamp'] });
registerCommandCode('closeSolar', closeSolar, { kinds: ['solarlamp'] });
registerCommandCode('adjustSolar', openSolar, { kinds: ['solarlamp'] });
registerCommandCode('ruleSolar', ruleSolar, { kinds: ['solarlamp'] });
