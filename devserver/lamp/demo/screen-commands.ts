// Commands of information screens and broadcasts in the demo project: switch a
// screen, set its brightness or volume, play programmes (a screen then shows
// the first programme's picture, a broadcast names what it plays), stop a
// broadcast. A setting outside 1-100 and a programme that is not in the
// project's library are refused with a message.
import { registerCommandCode, type CommandContext, type CommandOutcome } from './commands.ts';
import { brightnessOf } from './lamp-commands.ts';
import { programmesOf } from './media.ts';

export const SCREEN_COMMAND_TEXTS = {
  badSetting: '设定值应为1到100的整数',
  badProgramme: '节目不存在',
} as const;

function setEach(ctx: CommandContext, values: Record<string, string>): void {
  for (const d of ctx.devices) for (const [k, v] of Object.entries(values)) ctx.store.setValue(d.devicerelationid, k, v, ctx.now);
}

function setting(enname: string) {
  return (ctx: CommandContext): CommandOutcome | void => {
    const n = brightnessOf(ctx.value);
    if (n === null) return { ok: false, message: SCREEN_COMMAND_TEXTS.badSetting };
    setEach(ctx, { [enname]: String(n) });
  };
}

function play(filetype: string, show: (files: NonNullable<ReturnType<typeof programmesOf>>) => Record<string, string>) {
  return (ctx: CommandContext): CommandOutcome | void => {
    for (const d of ctx.devices) {
      const files = programmesOf(d.projectId, filetype, ctx.value);
      if (!files) return { ok: false, message: SCREEN_COMMAND_TEXTS.badProgramme };
    }
    for (const d of ctx.devices) {
      const files = programmesOf(d.projectId, filetype, ctx.value)!;
      for (const [k, v] of Object.entries(show(files))) ctx.store.setValue(d.devicerelationid, k, v, ctx.now);
    }
  };
}

const SCREEN = { kinds: ['screen'] };
const BROADCAST = { kinds: ['broadcast'] };

registerCommandCode('openscreen', (ctx) => setEach(ctx, { screenstate: '1' }), SCREEN);
registerCommandCode('closescreen', (ctx) => setEach(ctx, { screenstate: '0' }), SCREEN);
registerCommandCode('screensetbrightness', setting('brightness'), SCREEN);
registerCommandCode('screensetvolume', setting('volume'), SCREEN);
registerCommandCode('screenvolume', setting('volume'), SCREEN);
registerCommandCode('screenplay', play('1,3', (files) => ({ screenstate: '1', screenshot: files[0]!.picture ?? '' })), SCREEN);
registerCommandCode('broadcastvolume', setting('volume'), BROADCAST);
registerCommandCode('broadcastplay', play('2', (files) => ({ playstate: '1', playfile: files.map((f) => f.name).join(',') })), BROADCAST);
registerCommandCode('broadcaststop', (ctx) => setEach(ctx, { playstate: '0', playfile: '' }), BROADCAST);
