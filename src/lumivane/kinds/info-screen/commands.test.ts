/*
 * Compares the command, parameter and confirmation text of the screen and broadcast panels with
 * literal values. Numeric settings are expected as decimal text, and commands without a value
 * carry an empty parameter.
 */
import { describe, expect, it } from 'vitest';
import { batchBrightness, batchVolume, detailBrightness, detailVolume, SCREEN_SWITCHES } from './commands.ts';
import { BROADCAST_STOP, broadcastVolume } from '../broadcast/commands.ts';

describe('screen and broadcast commands', () => {
  it.each([
    ['detail brightness', detailBrightness(47), 'screensetbrightness', '47', '确认要将信息屏亮度调到47%吗?'],
    ['detail volume', detailVolume(50), 'screensetvolume', '50', '确认要将信息屏音量调到50%吗?'],
    ['batch brightness', batchBrightness(60), 'screensetbrightness', '60', '确认要将信息屏亮度临时调到60%吗?'],
    ['batch volume', batchVolume(1), 'screenvolume', '1', '确认要将信息屏音量调到1%吗?'],
    ['broadcast volume', broadcastVolume(100), 'broadcastvolume', '100', '确认要将音量调到100%吗?'],
    ['开', SCREEN_SWITCHES.on, 'openscreen', '', '确认要打开此信息屏吗？'],
    ['关', SCREEN_SWITCHES.off, 'closescreen', '', '确认要关闭此信息屏吗？'],
    ['停止', BROADCAST_STOP, 'broadcaststop', '', '确认要停止播放节目？'],
  ])('%s', (_name, c, command, param, confirm) => {
    // The switch constants also hold a caption, so the three sent fields are picked out first;
    // toEqual on the whole object would fail.
    expect({ command: c.command, param: c.param, confirm: c.confirm }).toEqual({ command, param, confirm });
  });
});
