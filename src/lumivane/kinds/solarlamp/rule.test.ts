/*
 * Checks the rule's way out and back: validation of the entered texts, the JSON text that is sent,
 * and the parsing of a device report. The three are tested apart, since entered and reported forms
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { checkRule, defaultRule, readRule, ruleText, type RuleFields } from './rule.ts';

/**
 * Overrides durations from `t1` on; periods not given keep their defaults, and so do the powers.
 */
const withDurations = (...ts: string[]): RuleFields => {
  const f = defaultRule();
  ts.forEach((t, i) => { f[`t${i + 1}`] = t; });
  return f;
};

describe('rule checks', () => {
  it.each([
    [withDurations('0', '30', '0'), '时段2设置了规则，时段1需要设置'],
    [withDurations('10', '0', '30'), '时段3设置了规则，时段2需要设置'],
    [withDurations('0', '30', '0', '30'), '时段4设置了规则，时段3需要设置'],
    [withDurations('', '30'), '时段2设置了规则，时段1需要设置'],
    [withDurations('10', '10', '10', '10', '10', '', '5'), '时段7设置了规则，时段6需要设置'],
    [{ ...defaultRule(), w4: '121' }, '功率不能超过120W'],
    [{ ...defaultRule(), w1: '120' }, null],
    [{ ...withDurations('301', '0', '30'), w2: '500' }, '每个时段时长不能超过300分钟'],
    [{ ...defaultRule(), t1: '300' }, null],
    [defaultRule(), null],
    [withDurations('', '', '', '', '', '', ''), null],
  ])('%j: %j', (fields, message) => {
    // Limits are inclusive, so 300 and 120 pass. Durations are checked before powers and gaps, and
    // gaps from period 7 down, so 0, 30, 0, 30 names period 4.
    expect(checkRule(fields)).toBe(message);
  });
});

describe('sent rule', () => {
  it('sends the defaults as texts in period order', () => {
    // Compared as a string because the key order counts, which an object comparison would not
    // notice.
    expect(ruleText(defaultRule())).toBe('{"t1":"120","w1":"10","t2":"0","w2":"0","t3":"0","w3":"0","t4":"0","w4":"0","t5":"0","w5":"0","t6":"0","w6":"0","t7":"0","w7":"0"}');
  });

  it('sends an empty field as the empty text and a text as entered', () => {
    const sent = JSON.parse(ruleText({ ...defaultRule(), t2: '', w2: '07' })) as Record<string, string>;
    expect([sent.t2, sent.w2]).toEqual(['', '07']);
  });
});

describe('rule read-back', () => {
  it.each([
    ['{"t1":"60#20#x"}', { t1: '60', w1: '20' }],
    ['{"t1":"60#20","t3":"5#1"}', { t1: '60', w1: '20', t3: '5', w3: '1' }],
    ['{"t2":"45"}', { t2: '45', w2: '' }],
    ['{}', {}],
    ['not json', null],
    ['[1,2]', null],
    ['', null],
  ])('%j sets %j', (shown, fields) => {
    // Parts after the second "#" piece are ignored and absent periods set nothing; an array is
    // refused although it is valid JSON.
    expect(readRule(shown)).toEqual(fields);
  });
});
