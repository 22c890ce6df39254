// Output commands of gateways in the demo project: open or close one of the
// six outputs ("1"-"3" the AC outputs, "4"-"6" the DC outputs). A closed DC
// output carries no current. Any other parameter is refused with a message.
import { registerCommandCode, type CommandContext, type CommandOutcome } from './commands.ts';

export const GATEWAY_COMMANDS = {
  open: 'gatewayopenrelaycontrol',
  close: 'gatewaycloserelaycontrol',
} as const;

export const GATEWAY_COMMAND_TEXTS = {
  badOutput: '输出口应为1到6',
} as const;

/** The state signal an output number switches, or null for a number outside 1-6. */
export function outputSignal(text: string): { state: string; currents: string | null } | null {
  if (!/^\s*[1-6]\s*$/.test(text)) return null;
  const n = Number(text);
  return n <= 3 ? { state: `ac${n}state`, currents: null } : { state: `dc${n - 3}state`, currents: `out${n - 3}currents` };
}

function switchOutput({ store, devices, value, now }: CommandContext, open: boolean): CommandOutcome | void {
  const output = outputSignal(value);
  if (!output) return { ok: false, message: GATEWAY_COMMAND_TEXTS.badOutput };
  for (const d of devices) {
    store.setValue(d.devicerelationid, output.state, open ? '1' : '0', now);
    if (!open && output.currents) store.setValue(d.devicerelationid, output.currents, '0.00', now);
  }
}

registerCommandCode(GATEWAY_COMMANDS.open, (ctx) => switchOutput(ctx, true), { kinds: ['gateway'] });
registerCommandCode(GATEWAY_COMMANDS.close, (ctx) => switchOutput(ctx, false), { kinds: ['gateway'] });
