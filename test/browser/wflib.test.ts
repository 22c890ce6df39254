// The workflow library on a real screen (the to-do list) against the workflow
// stand-in: a page signed in on the lamp side works across origins.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost, workflowUrl, type AppSession } from './harness.ts';
import { failNext, recordDialogs, resetWorkflow, workflowCalls, type PageDialog } from './wf-support.ts';

let s: AppSession | null = null;
let frame: Frame;
let dialogs: PageDialog[];

browserLifeCycle({ workflow: true });
// The order matters. Dialog recording starts before the screen opens, so an alert raised during
// its load is caught too. The reset comes last, once a row of the list is drawn, because the tests
// compare the complete call log and the list's own loading would otherwise appear in it.
beforeEach(async () => {
  s = await openSignedInHost();
  dialogs = recordDialogs(s.page);
  frame = await openScreen(s.page, 'wf/Todolist');
  await frame.waitForSelector('.wf-row');
  await resetWorkflow();
});

/**
 * The globals the library puts on the page's window, reduced to what these tests use. Functions
 * given to `evaluate` run in the frame and cannot reach variables of the test, so each casts
 * `window` for itself; the type vanishes before the code runs.
 */
type Lib = {
  WebUser: new () => Record<string, unknown>;
  Entity: new (enName: string, pk?: unknown) => Record<string, unknown> & { Update(): string | undefined };
  Entities: new (...args: unknown[]) => unknown[];
  HttpHandler: new (name: string) => { DoMethodReturnString(m: string): string };
  DBAccess: { RunUrlReturnJSON(url: string): unknown };
};

describe('workflow library across origins', () => {
  it('gets the current user, loads and saves a record and reads a list', async () => {
    const result = await frame.evaluate(() => {
      const w = window as unknown as Lib;
      const user = new w.WebUser();
      const node = new w.Entity('Daxo.WF.Node', 1801);
      const before = node.Name;
      node.Name = '填写维修工单（改）';
      const updated = node.Update();
      // A second object for the same key has to load again, so this name comes from the server and
      // not from the object just changed.
      const again = new w.Entity('Daxo.WF.Node', 1801).Name;
      const enums = new w.Entities('Daxo.Sys.SysEnums', 'EnumKey', 'RepairType', 'IntKey');
      return { no: user.No, before, updated, again, count: enums.length, first: (enums[0] as { Lab: string }).Lab };
    });
    expect(result).toEqual({ no: 'zhangsan', before: '填写维修工单', updated: '1', again: '填写维修工单（改）', count: 3, first: '更换灯头' });
    expect(dialogs).toEqual([]);
    const calls = await workflowCalls();
    // One entry for each constructor or update, in program order. The library's calls finish
    // before the next statement runs, which is why no promise is awaited in the frame.
    expect(calls.map((c) => c.doType)).toEqual(['WebUser_Init', 'Entity_Init', 'Entity_Update', 'Entity_Init', 'Entities_Init']);
    expect(calls.every((c) => c.hasAuthorization && c.hasDomain)).toBe(true);
  });

  // Each row holds the case name, the call to fail, the status, the function run in the frame,
  // what it gives back and the alert text.
  it.each([
    ['a record load', 'Entity_Init', 503, () => {
      const w = window as unknown as Lib;
      // A failed load leaves the object without its fields. `String` turns the missing name into
      // the text 'undefined', so that every row can be compared as a string.
      return String(new w.Entity('Daxo.WF.Node', 1801).Name);
    }, 'undefined', 'Entity_Init 系统发生异常, status: 503 readyState: 4 enName=Daxo.WF.Node pkval=1801'],
    ['a handler method', 'HttpHandler', 404, () => {
      const w = window as unknown as Lib;
      // Unlike the constructors, this method hands the error text itself back, so the same text is
      // expected as result and as alert.
      return new w.HttpHandler('Daxo.WF.HttpHandler.WF').DoMethodReturnString('Runing_Init');
    }, ' Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4', ' Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4'],
    ['the current user', 'WebUser_Init', 502, () => {
      const w = window as unknown as Lib;
      return String(new w.WebUser().No);
    }, 'undefined', 'WebUser_Init err@系统发生异常, status: 502 readyState: 4'],
  ])('a network failure of %s reaches the caller as a failure', async (_case, doType, status, call, result, alert) => {
    await failNext(doType, status, 'down');
    expect(await frame.evaluate(call)).toBe(result);
    // Comparing the complete list also fails if the same error is announced twice.
    expect(dialogs).toEqual([{ type: 'alert', message: alert }]);
  });

  it('a request without any answer reaches the caller as a failure', async () => {
    // The workflow server drops the connection; the app server, which forwards
    // the request, answers for it (502), so the browser does not send it again.
    await failNext('Entities_Init');
    await failNext('Entities_Init');
    const result = await frame.evaluate(() => {
      const w = window as unknown as Lib;
      return new w.Entities('Daxo.Sys.SysEnums', 'EnumKey', 'RepairType')[0];
    });
    expect(result).toBeUndefined();
    expect(dialogs.map((d) => d.message)).toEqual(['Entities_Init err@系统发生异常, status: 502 readyState: 4']);
    // The single entry shows that neither the library nor the browser repeated the request.
    expect((await workflowCalls()).filter((c) => c.doType === 'Entities_Init')).toHaveLength(1);
  });

  it('a data source naming another host gets no token, no domain and no cookie', async () => {
    const port = new URL(workflowUrl()).port;
    const rows = await frame.evaluate((p) => {
      const w = window as unknown as Lib;
      // An ordinary library call from the same page serves as the contrast: it carries token and
      // domain, so their absence from the probe is due to the address and not to a page that is
      // signed out.
      new w.WebUser();
      return w.DBAccess.RunUrlReturnJSON(`//localhost:${p}/__control/probe`);
    }, port);
    expect(rows).toEqual([{ No: 'probe', Name: '探针' }]);
    const calls = await workflowCalls();
    expect(calls.find((c) => c.doType === 'WebUser_Init')).toMatchObject({ hasAuthorization: true, hasDomain: true });
    expect(calls.find((c) => c.doType === 'probe')).toMatchObject({
      path: '/__control/probe', hasAuthorization: false, hasDomain: false, hasCookie: false,
    });
  });
});
