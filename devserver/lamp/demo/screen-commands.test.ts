// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemoFixtures } from './fixtures.ts';
import { DemoStore } from './project.ts';
import { mediaFiles } from './media.ts';
import './screen-commands.ts';

/**
 * Rebuilt for every test, because the commands write into the store's devices. Importing
 * screen-commands.ts for its side effect registers the codes that `runCommand` is given here.
 */
let store: DemoStore;

beforeEach(() => {
  const { kinds, projects } = loadDemoFixtures();
  store = new DemoStore(kinds, projects, () => Date.UTC(2024, 4, 21, 2, 0, 0));
});

/**
 * Looks the device up afresh, so call it after a command; the refusal test spreads the result into
 * a copy, so that later writes cannot alter what it compares with.
 */
const values = (id: string) => store.device(id)!.values;

describe('screen and broadcast commands', () => {
  // A screen shows the first programme asked for, not the library's first: `g102,g101` gives the
  // picture of g102. A broadcast keeps order and repeats, so `a202,a201,a202` names the first file
  // twice.
  it.each<[string, string, string, string, Record<string, string>]>([
    ['closescreen', 'ST003', 'LED001', '', { screenstate: '0' }],
    ['openscreen', 'ST006', 'LED002', '', { screenstate: '1' }],
    ['screensetbrightness', 'ST003', 'LED001', '47', { brightness: '47' }],
    ['screensetvolume', 'ST003', 'LED001', '100', { volume: '100' }],
    ['screenvolume', 'ST003', 'LED001', '1', { volume: '1' }],
    ['screenplay', 'ST006', 'LED002', 'g102,g101', { screenstate: '1', screenshot: 'demo/programme-g102.png' }],
    ['broadcastvolume', 'ST002', 'BC001', '60', { volume: '60' }],
    ['broadcastplay', 'ST002', 'BC001', 'a202,a201,a202', { playstate: '1', playfile: '防汛广播,背景音乐,防汛广播' }],
    ['broadcaststop', 'ST002', 'BC001', '', { playstate: '0', playfile: '' }],
  ])('%s on %s changes what %s shows', (code, station, device, param, expected) => {
    expect(store.runCommand(code, station, param)).toMatchObject({ ok: true });
    expect(values(device)).toMatchObject(expected);
  });

  // `a201` is in project 1's library, but under file type 2, which a screen's `1,3` lookup leaves
  // out. `g101,nope` shows that one unknown guid refuses the whole list.
  it.each<[string, string, string]>([
    ['screensetbrightness', '0', '设定值应为1到100的整数'],
    ['screenvolume', '101', '设定值应为1到100的整数'],
    ['broadcastvolume', 'x', '设定值应为1到100的整数'],
    ['screenplay', 'g101,nope', '节目不存在'],
    ['screenplay', 'a201', '节目不存在'],
    ['broadcastplay', '', '节目不存在'],
  ])('%s refuses %j with a message and changes nothing', (code, param, message) => {
    const station = code.startsWith('broadcast') ? 'ST002' : 'ST003';
    const id = code.startsWith('broadcast') ? 'BC001' : 'LED001';
    const before = { ...values(id) };
    expect(store.runCommand(code, station, param)).toMatchObject({ ok: false, message });
    expect(values(id)).toEqual(before);
  });

  it('has a library per project and file type, and none for project 2', () => {
    expect(mediaFiles('1', '1,3').map((f) => f.guid)).toEqual(['g101', 'g102']);
    expect(mediaFiles('1', '2').map((f) => f.guid)).toEqual(['a201', 'a202']);
    expect(mediaFiles('2', '1,3')).toEqual([]);
    expect(mediaFiles('9', '2')).toEqual([]);
  });
});
