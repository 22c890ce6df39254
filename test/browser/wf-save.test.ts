// The save of the column-layout form ND1801 against the workflow stand-in:
// what arrives (the stand-in's record of the saved values), what shows again
// on reopening, and what a refused, failed or doubled save leaves.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { browserLifeCycle, openScreen, openSignedInHost, workflowUrl } from './harness.ts';
import { failNext, methodRequests, recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';
/**
 * The whole alert text that appears when the field check stops a save before anything is sent.
 */
const CHECK_FAILED = '发送错误:请检查字段边框变红颜色的是否填写完整？';

interface OpenWork {
  frame: Frame;
  dialogs: PageDialog[];
  sent: SentRequest[];
}

/** Opens work 100231 of ND1801; `fresh` forgets what earlier saves stored. */
async function openWork(fresh = true): Promise<OpenWork> {
  if (fresh) await resetWorkflow();
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
  // The title is tested first, so the button is looked up only once the form has been drawn.
  // Waiting for it to be enabled keeps a test from starting while saving is still held back.
  await frame.waitForFunction(() => document.getElementById('TB_Title') !== null
    && !(document.getElementById('Btn_Save') as HTMLButtonElement).disabled);
  return { frame, dialogs, sent };
}

/** What the stand-in stored for work 100231 of ND1801. */
async function saved(): Promise<Record<string, unknown> | undefined> {
  const all = await (await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.saves)).json() as Record<string, Record<string, unknown>>;
  // The store is keyed by form and work. Until a first save the entry is undefined, which is why
  // callers read it with ?. and one test checks for undefined itself.
  return all['ND1801/100231'];
}

/** Types into a box as the user does: a tap (which marks the form changed), then the text. */
async function type(frame: Frame, selector: string, text: string): Promise<void> {
  await frame.click(selector);
  await frame.fill(selector, text);
}

/**
 * The list is filtered afresh at each call, so the result covers the requests recorded up to that
 * moment.
 */
const saves = (w: OpenWork) => methodRequests(w.sent, 'FrmGener_Save');
const isChange = (frame: Frame) => frame.evaluate(() => (window as unknown as { IsChange: boolean }).IsChange);
/**
 * The attribute selector accepts an id that would not be valid after a # without escaping.
 */
const valueOf = (frame: Frame, id: string) => frame.$eval(`[id="${id}"]`, (e) => (e as HTMLInputElement).value);

/** Waits until the save button takes taps again: the save ran and a frame was drawn after it. */
async function saveDone(frame: Frame): Promise<void> {
  await frame.waitForFunction(() => !(document.getElementById('Btn_Save') as HTMLButtonElement).disabled);
}

/** Types a title, taps 保存 as given and waits until the stand-in holds the title and 保存 takes taps again. */
async function saveTitle(w: OpenWork, title: string, tap = (f: Frame) => f.click('#Btn_Save')): Promise<void> {
  await type(w.frame, '#TB_Title', title);
  await tap(w.frame);
  // The store is polled before the button: directly after the tap the button may not be disabled
  // yet, and saveDone alone could then pass too early.
  await expect.poll(async () => (await saved())?.Title).toBe(title);
  await saveDone(w.frame);
}

describe('saving ND1801', () => {
  // The texts hold characters that form encoding treats specially. Left unescaped, 1+1 would be
  // read as 1 1, 50%41 as 50A, and A=B&C would be cut to A=B.
  it.each([
    ['a blank between words', 'TB_Title', 'Title', 'a b'],
    ['a plus', 'TB_Remark', 'Remark', '1+1'],
    ['a percent escape', 'TB_Title', 'Title', '50%41'],
    ['a tilde', 'TB_Remark', 'Remark', '~'],
    ['an "=" and an "&" in a disabled field', 'TB_CostCN', 'CostCN', 'A=B&C'],
  ])('%s arrives unchanged and shows again on reopening', async (_case, id, key, text) => {
    const w = await openWork();
    if (id === 'TB_CostCN') {
      // Set by script, this box gets no tap that marks the form as changed, yet the save is still
      // expected to go out.
      await w.frame.$eval('#TB_CostCN', (e, t) => { (e as HTMLInputElement).value = t; }, text);
    } else {
      await type(w.frame, `#${id}`, text);
    }
    await w.frame.click('#Btn_Save');
    await expect.poll(async () => (await saved())?.[key]).toBe(text);
    expect(w.dialogs).toEqual([]);
    // Opening without the reset keeps the store, so the value shown comes from what was saved and
    // not from the first page.
    const again = await openWork(false);
    expect(await valueOf(again.frame, id)).toBe(text);
  });

  it('sends a contractor\'s text with "&" and "+" as the drop-down\'s text and chooses it again on reopening', async () => {
    const w = await openWork();
    await w.frame.selectOption('#DDL_Contractor', 'C04');
    await w.frame.click('#Btn_Save');
    // The poll starts on undefined and passes when both parts are there; toMatchObject ignores the
    // other saved fields.
    await expect.poll(saved).toMatchObject({ Contractor: 'C04', ContractorText: 'A&B+照明工程队' });
    // The body was parsed by URLSearchParams, so an & or + that had not been escaped would show
    // here as a shortened or changed text.
    expect(saves(w)[0]!.body.get('TB_ContractorT')).toBe('A&B+照明工程队');
    const again = await openWork(false);
    expect(await again.frame.$eval('#DDL_Contractor', (e) => {
      const s = e as HTMLSelectElement;
      return [s.value, s.selectedOptions[0]?.text];
    })).toEqual(['C04', 'A&B+照明工程队']);
  });

  it('marks an empty required field and still sends it', async () => {
    const w = await openWork();
    await type(w.frame, '#TB_Title', '');
    await w.frame.click('#Btn_Save');
    // Before the save the entry is undefined, not an empty string, so this cannot pass on an
    // unsaved form.
    await expect.poll(async () => (await saved())?.Title).toBe('');
    expect(await w.frame.$eval('#TB_Title', (e) => e.classList.contains('errorInput'))).toBe(true);
  });

  it('blocks "WY12" in 灯杆编号 with the alert and sends nothing; an empty one is sent', async () => {
    const w = await openWork();
    // Two capitals but only two digits, where the field wants six.
    await type(w.frame, '#TB_PoleCode', 'WY12');
    await w.frame.click('#Btn_Save');
    await expect.poll(() => w.dialogs.map((d) => d.message)).toContain(CHECK_FAILED);
    // Waiting for the button first means the save attempt is over when the requests are counted.
    await saveDone(w.frame);
    expect(saves(w)).toEqual([]);
    expect(await w.frame.textContent('#TB_PoleCodeerror')).toBe('灯杆编号为两位大写字母加六位数字');
    // The format applies only to a filled box; an empty one passes the check and is stored as an
    // empty string.
    await type(w.frame, '#TB_PoleCode', '');
    await w.frame.click('#Btn_Save');
    await expect.poll(async () => (await saved())?.PoleCode).toBe('');
  });

  it('shows a refusal without "err@", keeps the edits and the mark, and the next tap saves', async () => {
    const w = await openWork();
    await type(w.frame, '#TB_Title', '改过的标题');
    // Status 200 with err@ in the body is a refusal by the server, shown in the page's message
    // area. The 500 in the next test goes another way, through a dialog.
    await failNext('FrmGener_Save', 200, 'err@工作已被锁定，不能保存');
    await w.frame.click('#Btn_Save');
    await w.frame.waitForSelector('#Message:not([hidden])');
    expect(await w.frame.textContent('#Message')).toBe('工作已被锁定，不能保存');
    // The mark must stay true after a refusal, as the edits exist only in the page until a save is
    // confirmed.
    expect([await valueOf(w.frame, 'TB_Title'), await isChange(w.frame)]).toEqual(['改过的标题', true]);
    await saveDone(w.frame);
    await w.frame.click('#Btn_Save');
    await expect.poll(async () => (await saved())?.Title).toBe('改过的标题');
    expect(await isChange(w.frame)).toBe(false);
  });

  it('after a 500 reloads nothing, keeps the edits and the mark, and the next tap saves', async () => {
    const w = await openWork();
    await type(w.frame, '#TB_Title', '五百之后');
    // A property set on window lasts only as long as the document. Finding it again after the
    // failure proves that no reload took place.
    await w.frame.evaluate(() => { (window as unknown as { beforeFailure: boolean }).beforeFailure = true; });
    await failNext('FrmGener_Save', 500, 'boom');
    await w.frame.click('#Btn_Save');
    await expect.poll(() => w.dialogs.length).toBe(1);
    expect(w.dialogs[0]!.message).toContain('系统发生异常');
    await saveDone(w.frame);
    expect(await w.frame.evaluate(() => (window as unknown as { beforeFailure?: boolean }).beforeFailure)).toBe(true);
    expect([await valueOf(w.frame, 'TB_Title'), await isChange(w.frame), await w.frame.isHidden('#Message')]).toEqual(['五百之后', true, true]);
    // The failed request left nothing in the store, so the title found after the next tap comes
    // from that second save.
    expect(await saved()).toBeUndefined();
    await w.frame.click('#Btn_Save');
    await expect.poll(async () => (await saved())?.Title).toBe('五百之后');
  });

  it('after a confirmed save the host\'s save hook sends nothing', async () => {
    const w = await openWork();
    await saveTitle(w, '已保存');
    // The hook answers true although it has nothing to send, and the count of one below is the
    // save made by the tap.
    expect(await w.frame.evaluate(() => (window as unknown as { SaveDtlData(scope: string): boolean }).SaveDtlData('x'))).toBe(true);
    expect(saves(w)).toHaveLength(1);
  });

  it('reloads the screen with the saved values after a save of another scope', async () => {
    const w = await openWork();
    await type(w.frame, '#TB_Title', '换个范围保存');
    await w.frame.evaluate(() => {
      const win = window as unknown as { beforeReload: boolean; Save(scope: string): boolean };
      win.beforeReload = true;
      // The timeout lets evaluate return before Save starts; a reload during the call would
      // destroy the context it runs in.
      setTimeout(() => win.Save('other'), 0);
    });
    // The flag disappears with the old document, so both conditions together mean a new page
    // showing the saved title, not the old one with the typed text.
    await w.frame.waitForFunction(() => !(window as unknown as { beforeReload?: boolean }).beforeReload
      && (document.getElementById('TB_Title') as HTMLInputElement | null)?.value === '换个范围保存');
    expect((await saved())?.Title).toBe('换个范围保存');
  });

  it('sends one save for a double tap', async () => {
    const w = await openWork();
    // saveTitle returns only after the title is stored and the button is free again, so the
    // requests are counted after the save has run.
    await saveTitle(w, '双击', (f) => f.dblclick('#Btn_Save'));
    expect(saves(w)).toHaveLength(1);
  });
});
