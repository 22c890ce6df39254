import { describe, expect, it } from 'vitest';
import { adjustOf, ruleReport, SOLAR_COMMAND_TEXTS } from './solarlamp-commands.ts';

const rule = (o: Record<string, string> = {}) => JSON.stringify({
  t1: '120', w1: '10', t2: '0', w2: '0', t3: '0', w3: '0', t4: '0', w4: '0', t5: '0', w5: '0', t6: '0', w6: '0', t7: '0', w7: '0', ...o,
});

describe('solar lamp command parameters', () => {
  it.each([
    ['50#600', { level: 50, seconds: 600 }],
    ['100#600', { level: 100, seconds: 600 }],
    ['0#600', null], ['101#600', null], ['50', null], ['50#', null], ['50#600#1', null], ['x#600', null], ['50#-1', null],
  ])('adjust %j reads %j', (text, out) => {
    expect(adjustOf(text)).toEqual(out);
  });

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
