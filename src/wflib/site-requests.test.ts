import { describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../testing/fake-platform.ts';
import { last, makePage, NOW } from '../testing/workflow.ts';

describe('SFTaleHandler', () => {
  it.each([
    ['http://app.test/wf/Form.html', 'GetRoads', `http://app.test/wf/DataUser/SFTableHandler/GetRoads?1=1&t=${NOW}`],
    ['http://app.test/Form.html', 'GetRoads?a=1', `http://app.test/DataUser/SFTableHandler/GetRoads?a=1&t=${NOW}`],
  ])('on %s asks %s at the page site', (href, part, url) => {
    const { platform, lib } = makePage({ href });
    platform.answer('SFTableHandler', textAnswer('[]'));
    expect(lib.SFTaleHandler(part)).toBe('[]');
    expect(last(platform.requests).url).toBe(url);
    expect(last(platform.requests).headers).toMatchObject({ Authorization: 'secret-token' });
  });

  it('gives "false" after a refusal and empty after a transport failure', () => {
    const { platform, lib } = makePage();
    platform.answer('SFTableHandler', textAnswer('err@无'));
    expect(lib.SFTaleHandler('x')).toBe('false');
    expect(lib.SFTaleHandler('y')).toBe('');
    expect(platform.shown('webAlert')).toEqual([
      'err@无', `http://app.test/wf/DataUser/SFTableHandler/y?1=1&t=${NOW}err@系统发生异常, status: 0 readyState: 0`,
    ]);
  });
});

describe('screen-relative handler requests', () => {
  it('AjaxServiceGener sends a GET with the workflow headers and completes with the text and scope', async () => {
    const { platform, lib } = makePage();
    platform.answer('ProcessRequest.do', textAnswer('ok'));
    const done = new Promise<unknown[]>((resolve) => lib.AjaxServiceGener({ a: '1 2' }, '?DoType=X', (...r) => resolve(r), 'scope'));
    expect(await done).toEqual(['ok', 'scope']);
    const req = last(platform.requests);
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`http://app.test/wf/ProcessRequest.do?DoType=X&a=1+2&_=${NOW}`);
    expect(req.headers).toMatchObject({ Authorization: 'secret-token', 'Content-Type': 'text/plain; charset=utf-8' });
  });

  it('Handler_AjaxQueryData sends no workflow headers and hands a failure on alone', async () => {
    const { platform, lib } = makePage();
    platform.answer('ProcessRequest.do', httpFailure(500, 'x'));
    const done = new Promise<unknown[]>((resolve) => lib.Handler_AjaxQueryData('a=1', (...r) => resolve(r), 'scope', 'POST'));
    expect(await done).toEqual([{ status: 500, readyState: 4, responseText: 'x' }]);
    const req = last(platform.requests);
    expect(req.method).toBe('POST');
    expect(req.body).toBe('a=1');
    expect(req.headers).not.toHaveProperty('Authorization');
  });

  it('Handler_AjaxPostData gives JSON replies parsed and other texts as they are', async () => {
    const { platform, lib } = makePage();
    platform.answer('ProcessRequest.do', textAnswer('[1]'));
    platform.answer('ProcessRequest.do', textAnswer('plain'));
    const first = new Promise((resolve) => lib.Handler_AjaxPostData({ a: 1 }, resolve));
    const second = new Promise((resolve) => lib.Handler_AjaxPostData({ a: 2 }, resolve));
    expect(await first).toEqual([1]);
    expect(await second).toBe('plain');
  });
});
