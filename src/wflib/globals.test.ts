import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, textAnswer } from '../testing/fake-platform.ts';
import { installWorkflowGlobals } from './globals.ts';

/** A page window of its own (a frame), shown at `url`. */
function page(url: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as unknown as Window & Record<string, unknown>;
  const platform = new FakePlatform();
  platform.settings = { ...platform.settings, workflowBaseUrl: 'http://wf.test:19081/WF' };
  return { win, platform, pageHref: () => url };
}

afterEach(() => { document.body.innerHTML = ''; });

describe('installWorkflowGlobals', () => {
  it('installs the library on the page window, bound to that page', () => {
    const { win, platform, pageHref } = page('http://app.test/wf/FrmGener.html?token=t1');
    installWorkflowGlobals(win, { platform, pageHref, log: () => {}, functions: { roads: () => '[{"No":"R1"}]' } });
    for (const name of ['HttpHandler', 'Entity', 'Entities', 'DBAccess', 'WebUser', 'GetQueryString', 'getToken', 'trim', 'CheckID']) {
      expect(win[name], name).toBeDefined();
    }
    expect(win.dynamicHandler).toBe('http://wf.test:19081/WF/WF/Comm/ProcessRequest.do');
    expect(win.plant).toBe('Pelliq');
    const Handler = win.HttpHandler as new (n: string) => { DoMethodReturnString(m: string): string };
    platform.answer('DoMethod=M', textAnswer('ok'));
    expect(new Handler('X').DoMethodReturnString('M')).toBe('ok');
    expect(new URL(platform.requests[0]!.url).searchParams.get('token')).toBe('t1');
    expect((win.DBAccess as { RunDBSrc(s: string, k: number): unknown }).RunDBSrc('roads', 2)).toEqual([{ No: 'R1' }]);
  });

  it('gives each page its own parameter bag', () => {
    const a = page('http://app.test/wf/A.html');
    const b = page('http://app.test/wf/B.html');
    installWorkflowGlobals(a.win, { platform: a.platform, pageHref: a.pageHref, log: () => {} });
    installWorkflowGlobals(b.win, { platform: b.platform, pageHref: b.pageHref, log: () => {} });
    type H = new (n: string) => { AddPara(k: string, v: string): void; DoMethodReturnString(m: string): string };
    new (a.win.HttpHandler as H)('X').AddPara('only', 'a');
    new (b.win.HttpHandler as H)('X').DoMethodReturnString('M');
    expect(b.platform.requests[0]!.body).toBe('');
  });
});
