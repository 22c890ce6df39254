import { describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../../testing/fake-platform.ts';
import { formBody, mayCarryCredentials, readResult, withoutToken } from './client.ts';

describe('mayCarryCredentials', () => {
  const page = 'https://app.test/wf/Form.html?x=1';
  const base = 'https://wf.test:19081/WF';
  it.each([
    ['/WF/x', true],
    ['rows.json', true],
    ['https://wf.test:19081/WF/WF/Comm/ProcessRequest.do', true],
    ['HTTPS://WF.TEST:19081/x', true],
    ['https://app.test/DataUser/SFTableHandler/x', true],
    ['https://wf.test:19082/x', false],
    ['http://wf.test:19081/x', false],
    ['https://evil.test/x', false],
    ['//evil.test/x', false],
    ['HtTpS://evil.test/x', false],
    ['https://wf.test:19081@evil.test/x', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,x', false],
  ])('%s gives %s', (url, expected) => {
    expect(mayCarryCredentials(url, page, base)).toBe(expected);
  });
});

describe('readResult', () => {
  it.each([
    [textAnswer('a'), { ok: true, text: 'a' }],
    [textAnswer('', 304), { ok: true, text: '' }],
    [textAnswer('oops', 500), { ok: false, status: 500, readyState: 4, text: 'oops' }],
    [httpFailure(404, 'gone'), { ok: false, status: 404, readyState: 4, text: 'gone' }],
    [httpFailure(0), { ok: false, status: 0, readyState: 0, text: '' }],
  ])('reads %j', (result, reply) => {
    expect(readResult(result)).toEqual(reply);
  });
});

describe('request texts', () => {
  it('form-encodes names and values, blanks as "+", nothing as empty', () => {
    expect(formBody([['a b', 'x y+z&'], ['n', 3], ['u', undefined], ['z', null]])).toBe('a+b=x+y%2Bz%26&n=3&u=&z=');
  });

  it('removes the token key from a logged address', () => {
    expect(withoutToken('http://h/p?DoType=HttpHandler&token=abc&t=1&Token=x')).toBe('http://h/p?DoType=HttpHandler&t=1');
  });
});
