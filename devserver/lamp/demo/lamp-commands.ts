// Switching commands of lamp controllers and lighting loops in the demo
// project: switch a lamp on or off, set its brightness, switch a loop (and so
// the lamps on it) on or off. Each changes the device's values as the device
// would report them, so the list and detail screens show the new state.
import { registerCommandCode, type CommandContext, type CommandOutcome } from './commands.ts';
import type { DemoDevices, Device } from './model.ts';

/** The codes and the parameter texts the app sends. */
export const LAMP_COMMANDS = {
  lampon: 'lampon',
  lampoff: 'lampoff',
  lampadjust: 'lampadjust',
  openloop: 'openloop',
  closeloop: 'closeloop',
} as const;

export const LAMP_COMMAND_TEXTS = {
  badBrightness: '亮度应为1到100的整数',
} as const;

/** Power of a lamp at full brightness, in W. */
export const RATED_POWER_W = 125;

/** Loop states as `swstate` carries them: "1" on, "2" off (manual). */
export const LOOP_ON = '1';
export const LOOP_OFF = '2';

/** A brightness parameter: an integer from 1 to 100, or null. */
export function brightnessOf(text: string): number | null {
  if (!/^\s*\d{1,3}\s*$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 100 ? n : null;
}

function numberValue(d: Device, enname: string, fallback: number): number {
  const n = Number.parseFloat(d.values[enname] ?? '');
  return Number.isFinite(n) ? n : fallback;
}

/** A lit lamp's power and current at its brightness. */
function lampLoad(d: Device): { power: string; currents: string } {
  const brightness = numberValue(d, 'brightnessgrade', 100);
  const power = (RATED_POWER_W * Math.max(0, Math.min(100, brightness))) / 100;
  const voltage = numberValue(d, 'voltage', 220) || 220;
  const factor = numberValue(d, 'powerfactor', 0.95) || 0.95;
  return { power: power.toFixed(1), currents: (power / voltage / factor).toFixed(2) };
}

function setValues(store: DemoDevices, d: Device, values: Record<string, string>, now: number): void {
  for (const [enname, value] of Object.entries(values)) {
    // Only signals the device carries.
    if (Object.hasOwn(d.values, enname)) store.setValue(d.devicerelationid, enname, value, now);
  }
}

export function switchLampOn(store: DemoDevices, d: Device, now: number): void {
  setValues(store, d, { masterlampstate: '1' }, now);
  setValues(store, d, lampLoad(d), now);
}

export function switchLampOff(store: DemoDevices, d: Device, now: number): void {
  setValues(store, d, { masterlampstate: '0', power: '0.0', currents: '0.00' }, now);
}

function lampon({ store, devices, now }: CommandContext): void {
  for (const d of devices) switchLampOn(store, d, now);
}

function lampoff({ store, devices, now }: CommandContext): void {
  for (const d of devices) switchLampOff(store, d, now);
}

function lampadjust({ store, devices, value, now }: CommandContext): CommandOutcome | void {
  const brightness = brightnessOf(value);
  if (brightness === null) return { ok: false, message: LAMP_COMMAND_TEXTS.badBrightness };
  for (const d of devices) {
    setValues(store, d, { brightnessgrade: String(brightness) }, now);
    switchLampOn(store, d, now);
  }
}

/** The lamps hanging on a loop. */
export function lampsOnLoop(store: DemoDevices, loop: Device): Device[] {
  return store.devicesOf(loop.projectId, 'lamp').filter((l) => l.loopid === loop.devicerelationid);
}

const PHASE_CURRENTS = ['currentsa', 'currentsb', 'currentsc'] as const;

function switchLoop(ctx: CommandContext, on: boolean): void {
  const { store, devices, now } = ctx;
  for (const loop of devices) {
    const lamps = lampsOnLoop(store, loop);
    for (const lamp of lamps) {
      if (on) switchLampOn(store, lamp, now);
      else switchLampOff(store, lamp, now);
    }
    // The phase currents follow the lamps: their load spread over the three phases.
    const load = lamps.reduce((sum, l) => sum + numberValue(l, 'currents', 0), 0);
    const phase = (on ? Math.max(load / 3, 0.5) : 0).toFixed(2);
    setValues(store, loop, { swstate: on ? LOOP_ON : LOOP_OFF }, now);
    setValues(store, loop, Object.fromEntries(PHASE_CURRENTS.map((c) => [c, phase])), now);
  }
}

registerCommandCode(LAMP_COMMANDS.lampon, lampon, { kinds: ['lamp'] });
registerCommandCode(LAMP_COMMANDS.lampoff, lampoff, { kinds: ['lamp'] });
registerCommandCode(LAMP_COMMANDS.lampadjust, lampadjust, { kinds: ['lamp'] });
registerCommandCode(LAMP_COMMANDS.openloop, (ctx) => switchLoop(ctx, true), { kinds: ['loop'] });
registerCommandCode(LAMP_COMMANDS.closeloop, (ctx) => switchLoop(ctx, false), { kinds: ['loop'] });
