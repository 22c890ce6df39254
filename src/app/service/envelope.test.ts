import { describe, expect, it } from 'vitest';
import { checkEnvelope, REFUSED_WITHOUT_MESSAGE } from './envelope.ts';

const longToken = 'a'.repeat(32);

describe('checkEnvelope', () => {
  it.each<[string, unknown, ReturnType<typeof checkEnvelope>]>([
    ['JSON null', null, { kind: 'empty' }],
    ['no answer', undefined, { kind: 'empty' }],
    ['empty text', '', { kind: 'empty' }],
    ['200 with data', { code: 200, data: { a: 1 } }, { kind: 'deliver', data: { a: 1 } }],
    ['200 as text', { code: '200', data: [1, 2] }, { kind: 'deliver', data: [1, 2] }],
    ['200 without data', { code: 200 }, { kind: 'deliver', data: undefined }],
    ['200 with null data', { code: 200, data: null }, { kind: 'deliver', data: null }],
    ['nochange', { code: 200, data: { result: 'nochange' } }, { kind: 'nochange' }],
    ['other result', { code: 200, data: { result: 'changed' } }, { kind: 'deliver', data: { result: 'changed' } }],
    ['200 wins over access_token', { code: 200, data: 1, access_token: longToken }, { kind: 'deliver', data: 1 }],
    ['401', { code: 401, message: '登录已失效' }, { kind: 'signin', message: '登录已失效' }],
    ['401 as text', { code: '401' }, { kind: 'signin', message: '' }],
    ['401 wins over access_token', { code: 401, access_token: longToken }, { kind: 'signin', message: '' }],
    ['500 with message', { code: 500, message: '设备离线' }, { kind: 'refuse', message: '设备离线' }],
    ['message with markup stays text', { code: 500, message: '<img src=x onerror=alert(1)>' }, { kind: 'refuse', message: '<img src=x onerror=alert(1)>' }],
    ['numeric message', { code: 0, message: 42 }, { kind: 'refuse', message: '42' }],
    ['missing message', { code: 500 }, { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['object message', { code: 500, message: { text: 'x' } }, { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['odd code type', { code: true, data: 1 }, { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['code text that is no number', { code: '200ok', data: 1 }, { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['empty object', {}, { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['array', [{ code: 200, data: 1 }], { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
    ['bare text', 'hello', { kind: 'refuse', message: REFUSED_WITHOUT_MESSAGE }],
  ])('%s', (_name, answer, verdict) => {
    expect(checkEnvelope(answer)).toEqual(verdict);
  });

  it('passes a bare token answer whole once access_token is longer than 10 characters', () => {
    const bare = { result: 'x'.repeat(40), access_token: '12345678901', enterpriseid: 'E1' };
    expect(checkEnvelope(bare)).toEqual({ kind: 'deliver', data: bare });
    expect(checkEnvelope({ ...bare, access_token: '1234567890' }).kind).toBe('refuse');
    expect(checkEnvelope({ ...bare, access_token: 12345678901234 }).kind).toBe('refuse');
  });
});
