// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { adjustOf, ruleReport, SOLAR_COMMAND_TEXTS } from './solarlamp-commands.ts';
import { loadDemoFixtures } from './fixtures.ts';
import { DemoStore } from './project.ts';
import { READING_INTERVAL_MS } from './later-reports.ts';

/**
 * Parameter text for `ruleSolar`: 120 minutes at 10 watts in the first period and zeros after it,
 * which passes every check. Overrides are spread last, so each case departs from a valid rule in
 * just the keys it names.
 */
const rule = (o: Record<string, string> = {}) => JSON.stringify({
  t1: '120', w1: '10', t2: '0', w2: '0', t3: '0', w3: '0', t4: '0', w4: '0', t5: '0', w5: '0', t6: '0', w6: '0', t7: '0', w7: '0', ...o,
});

describe('solar lamp command parameters', () => {
  // `0#600` and `101#600` fit the digit pattern and fail on the range; a third part, as in
  // `50#600#1`, refuses the text instead of being dropped.
  it.each([
    ['50#600', { level: 50, seconds: 600 }],
    ['100#600', { level: 100, seconds: 600 }],
    ['0#600', null], ['101#600', null], ['50', null], ['50#', null], ['50#600#1', null], ['x#600', null], ['50#-1', null],
  ])('adjust %j reads %j', (text, out) => {
    expect(adjustOf(text)).toEqual(out);
  });

  // An empty period counts as zero, while `abc` becomes NaN and is refused. A gap names the later
  // period: with t2 at 0 and t3 at 5, the result is `gap(3)`.
  it.each([
    [rule(), { periods: { t1: '120#10', t2: '0#0', t3: '0#0', t4: '0#0', t5: '0#0', t6: '0#0', t7: '0#0' } }],
    [rule({ t2: '' }), { periods: expect.objectContaining({ t2: '0#0' }) as unknown }],
    [rule({ t1: '301' }), { message: SOLAR_COMMAND_TEXTS.longPeriod }],
    [rule({ w5: '121' }), { message: SOLAR_COMMAND_TEXTS.highPower }],
    [rule({ t1: '0', t2: '30' }), { message: SOLAR_COMMAND_TEXTS.gap(2) }],
    [rule({ t3: '5' }), { message: SOLAR_COMMAND_TEXTS.gap(3) }],
    ['not json', { message: SOLAR_COMMAND_TEXTS.badRule }],
    ['[1]', { message: SOLAR_COMMAND_TEXTS.badRule }],
    [rule({ w1: 'abc' }), { message: SOLAR_COMMAND_TEXTS.badRule }],
  ])('rule %j gives %j', (text, out) => {
    expect(ruleReport(text)).toEqual(out);
  });
});

describe('solar lamp commands on the demo store', () => {
  // The store's clock reads this variable through a closure, so assigning it moves time; `at` also
  // calls `applyReports`, which brings in the reports that have come due.
  let now: number;
  let store: DemoStore;
  const lamp = () => store.device('SL001')!;
  const shown = () => [lamp().values.solarstate, lamp().values.level];
  /** Moves the clock and makes what is due, as a request to the stand-in does. */
  const at = (ms: number) => { now = ms; store.applyReports(now); };

  beforeEach(() => {
    now = Date.UTC(2024, 4, 21, 2, 0, 0);
    const { kinds, projects } = loadDemoFixtures();
    store = new DemoStore(kinds, projects, () => now);
  });

  // `openSolar` shares its handler with `adjustSolar` and so needs a level too; `closeSolar` takes
  // bare seconds and sets both values to 0.
  it.each([
    ['adjustSolar', '35#600', ['1', '35']],
    ['openSolar', '100#600', ['1', '100']],
    ['closeSolar', '600', ['0', '0']],
  ])('%s %s holds its change for the seconds, then the lamp returns to its rule', (code, param, held) => {
    const ruled = shown();
    const start = now;
    expect(store.runCommand(code, 'ST201', param)).toMatchObject({ ok: true });
    expect(shown()).toEqual(held);
    at(start + 599_000);
    expect(shown()).toEqual(held);
    at(start + 600_000);
    expect(shown()).toEqual(ruled);
  });

  it('returns to the rule, not to an earlier change, when a second change comes during the first', () => {
    const ruled = shown();
    const start = now;
    store.runCommand('adjustSolar', 'ST201', '35#600');
    at(start + 100_000);
    store.runCommand('adjustSolar', 'ST201', '80#60');
    // The second change ends at 100 + 60 = 160 seconds. Its `holdFor` takes the return values from
    // the report already planned in the hold slot, not from the current level of 35.
    at(start + 159_000);
    expect(shown()).toEqual(['1', '80']);
    at(start + 160_000);
    expect(shown()).toEqual(ruled);
    // The first change's end no longer comes.
    store.setValue('SL001', 'level', '44');
    // Level 44 is a marker: a leftover report from the first change, due at this moment, would
    // overwrite it.
    at(start + 600_000);
    expect(lamp().values.level).toBe('44');
  });

  it("reports a new rule with the lamp's next reading, not at once, and a refresh is a reading", () => {
    const before = lamp().values.controlrule;
    const start = now;
    expect(store.runCommand('ruleSolar', 'ST201', rule({ t2: '30', w2: '5' }))).toMatchObject({ ok: true });
    expect(lamp().values.controlrule).toBe(before);
    at(start + READING_INTERVAL_MS - 1);
    expect(lamp().values.controlrule).toBe(before);
    at(start + READING_INTERVAL_MS);
    expect(JSON.parse(lamp().values.controlrule!)).toMatchObject({ t1: '120#10', t2: '30#5' });

    store.runCommand('ruleSolar', 'ST202', rule({ t1: '60' }));
    // The refresh brings the pending rule report in without the clock moving.
    store.runCommand('readDataSolar', 'ST202', '');
    expect(JSON.parse(store.device('SL002')!.values.controlrule!)).toMatchObject({ t1: '60#10' });
  });

  it('refuses a bad rule and plans no report', () => {
    const before = lamp().values.controlrule;
    expect(store.runCommand('ruleSolar', 'ST201', rule({ w3: '121' }))).toMatchObject({ ok: false, message: SOLAR_COMMAND_TEXTS.highPower });
    // Goes to where a planned rule would have shown, so an unchanged `controlrule` means none was
    // planned.
    at(now + READING_INTERVAL_MS);
    expect(lamp().values.controlrule).toBe(before);
  });
});
