// Command codes the demo project carries out. The refresh codes of the detail
// screens are built in; the service modules that add switching commands
// register their codes here (`registerCommandCode`) and run them through the
// store (`runCommand`), so every command changes the same model.
import type { DemoDevices, Device } from './model.ts';

export interface CommandContext {
  store: DemoDevices;
  command: string;
  /** The parameter text as sent. */
  value: string;
  /** The devices the command reaches. */
  devices: Device[];
  now: number;
}

export interface CommandOutcome {
  ok: boolean;
  message?: string;
}

export type CommandEffect = (ctx: CommandContext) => CommandOutcome | void;

export interface CommandEntry {
  effect: CommandEffect;
  /** The kinds of device the command is for; every kind when absent. */
  kinds?: readonly string[];
}

const registry = new Map<string, CommandEntry>();

/** Registers (or replaces) a command code: what it does to the devices it reaches. */
export function registerCommandCode(code: string, effect: CommandEffect, options: { kinds?: readonly string[] } = {}): void {
  registry.set(code, { effect, kinds: options.kinds });
}

export function commandEntry(code: string): CommandEntry | undefined {
  return registry.get(code);
}

export function registeredCommandCodes(): string[] {
  return [...registry.keys()];
}

/** The refresh codes of the detail screens and the kind each refreshes. */
export const REFRESH_COMMANDS: Readonly<Record<string, string>> = Object.freeze({
  refreshenvironmentdata: 'sensor',
  refreshlampdata: 'lamp',
  readDataSolar: 'solarlamp',
  refreshgatewaydata: 'gateway',
  refreshscreendata: 'screen',
  refreshbroadcastdata: 'broadcast',
});

export function isRefreshCommand(code: string): boolean {
  return Object.hasOwn(REFRESH_COMMANDS, code);
}

// A refresh asks the device for fresh readings: its values move a little and carry the time of now.
for (const [code, kind] of Object.entries(REFRESH_COMMANDS)) {
  registerCommandCode(code, ({ store, devices, now }) => {
    for (const d of devices) store.refreshReadings(d, now);
  }, { kinds: [kind] });
}
