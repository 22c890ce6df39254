// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemoFixtures } from './fixtures.ts';
import { DemoStore } from './project.ts';
import './gateway-commands.ts';

let store: DemoStore;

// Commands change device values, so each test gets its own store built from freshly read fixtures;
// the fixed clock keeps times the same from run to run.
beforeEach(() => {
  const { kinds, projects } = loadDemoFixtures();
  store = new DemoStore(kinds, projects, () => Date.UTC(2024, 4, 21, 2, 0, 0));
});

// Outputs 4 to 6 are numbered from 1 again on the DC side: "4" gives 4 - 3 = 1, hence `dc1state`,
// and "6" gives `dc3state`.
describe('gateway output commands', () => {
  it.each([
    ['gatewaycloserelaycontrol', '1', 'ac1state', '0'],
    ['gatewayopenrelaycontrol', '3', 'ac3state', '1'],
    ['gatewaycloserelaycontrol', '4', 'dc1state', '0'],
    ['gatewayopenrelaycontrol', '6', 'dc3state', '1'],
  ])('%s %s sets %s to %s on the station\'s gateway', (code, param, enname, value) => {
    const out = store.runCommand(code, 'ST100', param);
    expect(out).toMatchObject({ ok: true });
    expect(out.devices.map((d) => d.devicerelationid)).toEqual(['GW001']);
    expect(store.device('GW001')!.values[enname]).toBe(value);
  });

  it('closes a DC output to no current', () => {
    // Output "5" is the second DC output (5 - 3), so its current is `out2currents`.
    store.runCommand('gatewaycloserelaycontrol', 'ST100', '5');
    expect(store.device('GW001')!.values.out2currents).toBe('0.00');
  });

  it.each(['0', '7', '', 'a', '1,2'])('refuses the output %j with a message and changes nothing', (param) => {
    // A copy, so that a change made in place could not alter both sides of the comparison.
    const before = { ...store.device('GW001')!.values };
    expect(store.runCommand('gatewayopenrelaycontrol', 'ST100', param)).toMatchObject({ ok: false, message: '输出口应为1到6' });
    expect(store.device('GW001')!.values).toEqual(before);
  });
});
