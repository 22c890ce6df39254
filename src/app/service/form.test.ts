import { describe, expect, it } from 'vitest';
import { encodeForm, gatewayAddress, sentRecord } from './form.ts';

describe('encodeForm', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['member order kept', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['null and absent values go as empty fields', { a: null, b: undefined, c: 'x' }, 'a=&b=&c=x'],
    ['numbers and flags as text', { n: 0, f: false, t: true }, 'n=0&f=false&t=true'],
    ['reserved characters encoded', { q: 'a&b=c d+e', cn: '路灯' }, 'q=a%26b%3Dc+d%2Be&cn=%E8%B7%AF%E7%81%AF'],
    ['a list as one field per item', { ids: ['1', 2] }, 'ids=1&ids=2'],
    ['an object as its JSON text', { o: { a: 1 } }, 'o=%7B%22a%22%3A1%7D'],
    ['an empty record', {}, ''],
  ])('%s', (_name, record, text) => {
    expect(encodeForm(record)).toBe(text);
  });
});

describe('sentRecord', () => {
  it('adds the token and the correlation value after the caller fields, on a copy', () => {
    const own = { project_id: '7', md5: null };
    const sent = sentRecord(own, 'T'.repeat(32), 'R3');
    expect(Object.keys(sent)).toEqual(['project_id', 'md5', 'token', 'kytajaxquerycount']);
    expect(sent.kytajaxquerycount).toBe('R3');
    expect(own).toEqual({ project_id: '7', md5: null });
  });

  it.each<[string, string, boolean]>([
    ['no token', '', false],
    ['a one-character token', 'x', false],
    ['a two-character token', 'xy', true],
  ])('%s: token field %s', (_name, token, sent) => {
    expect('token' in sentRecord({}, token, null)).toBe(sent);
  });

  it('overwrites stale values a record already holds, in their place', () => {
    const reused = { kytajaxquerycount: 'R1', token: 'old-token', a: 1 };
    const sent = sentRecord(reused, 'new-token', 'R2');
    expect(sent).toEqual({ kytajaxquerycount: 'R2', token: 'new-token', a: 1 });
    expect(Object.keys(sent)).toEqual(['kytajaxquerycount', 'token', 'a']);
  });

  it('counts an absent record as an empty one', () => {
    expect(sentRecord(undefined, '', null)).toEqual({});
    expect(sentRecord(null, 'tok', 'R1')).toEqual({ token: 'tok', kytajaxquerycount: 'R1' });
  });
});

describe('gatewayAddress', () => {
  it('inserts the names without encoding', () => {
    expect(gatewayAddress('http://h:81/lumivane/iotService', 'manage-service', 'DataService/getNetWeather'))
      .toBe('http://h:81/lumivane/iotService?servicename=manage-service&functionname=DataService/getNetWeather');
  });
});
