/*
 * Checks the two pure helpers of a save: which field message comes first for a screen's settings,
 * and how a refusal's text is shortened.
 */
import { describe, expect, it } from 'vitest';
import { firstSaveFailure, refusalText } from './save-checks.ts';
import { INSTALL_SCREENS } from './settings.ts';

/**
 * Passes on the solar form; the solar rows blank out members of it to reach a given check.
 */
const full = { roadid: 'RD01', controlqrcode: 'C', lampqrcode: 'P', longitude: '120', latitude: '30' };

describe('the save checks', () => {
  it.each([
    ['solar', { ...full, roadid: '', controlqrcode: '', lampqrcode: '' }, '请选择安装的道路！'],
    ['solar', { ...full, controlqrcode: '' }, '储控箱编码不能为空！'],
    ['solar', { ...full, lampqrcode: '', longitude: '' }, '灯杆编码不能为空！'],
    ['solar', { ...full, longitude: '', latitude: '' }, '安装坐标的经度不能为空！'],
    ['solar', { ...full, latitude: '' }, '安装坐标的纬度不能为空！'],
    ['solar', { ...full, controlqrcode: ' ', latitude: ' ' }, null],
    ['lamp', { ...full, roadid: '', controlqrcode: '', lampqrcode: '' }, '灯控器编码不能为空！'],
    ['lamp', { controlqrcode: 'C', lampqrcode: '', longitude: '', latitude: '' }, '灯杆编码不能为空！'],
    ['lamp', { controlqrcode: 'C', lampqrcode: 'P', latitude: '30' }, '安装坐标的经度不能为空！'],
    ['lamp', { controlqrcode: 'C', lampqrcode: 'P', longitude: '120', latitude: '' }, '安装坐标的纬度不能为空！'],
    ['lamp', { controlqrcode: 'C', lampqrcode: 'P', longitude: '120', latitude: '30' }, null],
    ['smartlamp', { controlqrcode: '', lampqrcode: '' }, '灯控器编码不能为空！'],
  ] as const)('%s form with %j: %s', (screen, fields, message) => {
    // Several rows leave more than one field empty, so they fix the order of the checks too. Solar
    // starts with the road, the lamp forms with the controller code.
    expect(firstSaveFailure(fields, INSTALL_SCREENS[screen])).toBe(message);
  });
});

// Six characters are cut after a leading "error", so "errorX" becomes empty; the match is
// case-sensitive and holds at the start alone.
describe('refusalText', () => {
  it.each([
    ['error:该设备已安装', '该设备已安装'],
    ['error 编码不符', '编码不符'],
    ['errorX', ''],
    ['error', ''],
    ['保存失败 error:编码', '保存失败 error:编码'],
    ['Error:大写', 'Error:大写'],
    ['', ''],
  ])('%j is shown as %j', (message, shown) => {
    expect(refusalText(message)).toBe(shown);
  });
});
