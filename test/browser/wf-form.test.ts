/*
 * Checks how the form screens start in a real browser: without a work address, with a to-do's
 * form, with a form script writing fields, and with a load the server refuses. Each test opens its
 * screen through openForm, which signs in, records dialogs and waits for the form's container. The
 * session is kept in a shared variable that openWaitings reads later, so openForm has to come
 * first. Most of the assertions look at what is left behind: dialogs, waiting indicators, stored
 * values and the state of the buttons.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost, type AppSession } from './harness.ts';
import { recordDialogs, workflowCalls, type PageDialog } from './wf-support.ts';

/**
 * Set by openForm and read by openWaitings with a non-null assertion; calling openWaitings before
 * openForm would throw.
 */
let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

/** A signed-in app whose dialogs are recorded from the start, showing a form screen with these extras. */
async function openForm(address: string, id: string, extras: Record<string, unknown>): Promise<{ frame: Frame; dialogs: PageDialog[] }> {
  s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const frame = await openScreen(s.page, address, id, extras);
  // The container is there even when nothing is loaded or the load is refused, so this wait suits
  // every case. Tests that need the record wait for frmData themselves.
  await frame.waitForFunction(() => document.getElementById('ZorrForm') !== null);
  return { frame, dialogs };
}

const openWaitings = () => s!.page.evaluate(() => window.lumiHost!.host.dialogs.openWaitings());

describe('form screen start', () => {
  // A missing extra and an empty string must end the same way.
  it.each([
    ['no data extra', {}],
    ['an empty data extra', { data: '' }],
  ])('with %s shows the message and loads nothing', async (_case, extras) => {
    const { frame, dialogs } = await openForm('wf/FrmGener', 'zorrform_frmgener', extras);
    // The alert may arrive after the container does, so the list is polled. Matching the whole
    // array also rules out a second message.
    await expect.poll(() => dialogs).toEqual([{ type: 'alert', message: '没有收到要打开的工作地址，无法打开表单。' }]);
    expect(await workflowCalls()).toEqual([]);
    expect(await frame.evaluate(() => localStorage.getItem('$thisUrl'))).toBeNull();
    expect(await openWaitings()).toEqual([]);
  });

  it('loads a to-do\'s free-layout form in the work screen and marks it changed on a touch', async () => {
    const data = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1802&WorkID=100232&FID=0&FK_MapData=ND1802';
    const { frame, dialogs } = await openForm('wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data });
    // The loose comparison treats both undefined and null as not loaded yet.
    await frame.waitForFunction(() => (window as unknown as { frmData?: unknown }).frmData != null);
    expect(await frame.textContent('#formTitle')).toBe('路灯维修流程-物资领用单');
    expect(await frame.isVisible('#Btn_Save')).toBe(true);
    expect(await frame.isEnabled('#Btn_Save')).toBe(true);
    expect(await frame.evaluate(() => (window as unknown as { webUser: { No: string } }).webUser.No)).toBe('zhangsan');
    expect(await frame.evaluate(() => (window as unknown as { SaveDtlData(s: string): boolean }).SaveDtlData('x'))).toBe(true);
    // The event is sent straight to the form element. A real click would go to its centre and
    // could hit whichever control lies there.
    await frame.dispatchEvent('#ZorrForm', 'click');
    expect(await frame.evaluate(() => (window as unknown as { IsChange: boolean }).IsChange)).toBe(true);
    expect(await openWaitings()).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('offers a form script SetCtrlVal on the page, writing the controls of the key', async () => {
    const data = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1802&WorkID=100232&FID=0&FK_MapData=ND1802';
    const { frame } = await openForm('wf/MyFlowGener?FK_Flow=018&WorkID=100232', 'myflowgener', { data });
    await frame.waitForFunction(() => (window as unknown as { frmData?: unknown }).frmData != null);
    // The three kinds of control are added by hand under one key, Qty, told apart by the prefixes
    // TB_, CB_ and RB_. With the value 3 the text box gets "3", the checkbox is ticked, and
    // RB_Qty_3 takes the mark from RB_Qty_0 because the two radios share a name.
    const values = await frame.evaluate(() => {
      document.getElementById('ZorrForm')!.insertAdjacentHTML('beforeend', '<input id="TB_Qty"><input type="checkbox" id="CB_Qty">'
        + '<input type="radio" name="RB_Qty" id="RB_Qty_0" value="0" checked><input type="radio" name="RB_Qty" id="RB_Qty_3" value="3">');
      (window as unknown as { SetCtrlVal(key: string, value: string): void }).SetCtrlVal('Qty', '3');
      const input = (id: string) => document.getElementById(id) as HTMLInputElement;
      return [input('TB_Qty').value, input('CB_Qty').checked, input('RB_Qty_0').checked, input('RB_Qty_3').checked];
    });
    expect(values).toEqual(['3', true, false, true]);
  });

  it('shows a refused form load with its message and an empty form', async () => {
    const { frame, dialogs } = await openForm('wf/FrmGener', 'zorrform_frmgener', {
      data: 'url@FrmGener.htm?FK_Flow=018&FK_Node=1899&WorkID=100230&FID=0&FK_MapData=ND1899&IsReadonly=1',
    });
    await expect.poll(() => dialogs.map((d) => d.message)).toEqual(['err@表单不存在装载表单出错,请查看控制台console,或者反馈给管理员.']);
    // The container itself stays in the page; it just has no children.
    expect(await frame.$eval('#ZorrForm', (e) => e.childElementCount)).toBe(0);
    expect(await frame.isHidden('#Btn')).toBe(true);
    expect(await frame.isDisabled('#Btn_Save')).toBe(true);
    expect(await openWaitings()).toEqual([]);
  });
});
