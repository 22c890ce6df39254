// The extension rules of the demo form ND1801, bound at each form load: the
// rule and field records read again in bundle order, the calculator of 总功率,
// the date rule of 故障日期, the phrases of 故障描述, and what a refused rule
// load and a message from another origin leave.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost } from './harness.ts';
import { failNext, recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

// Loads the demo form in a browser and checks what its extension rules have done to the fields
// once they are bound. openWork resets the workflow state, opens a signed-in host and hands back
// the frame with two live arrays, one of handler requests and one of dialogs. An opened frame only
// promises that the title box exists, so tests that depend on the rules await rulesBound before
// they look at a field. The refused-load test waits for the error dialog instead, because the
// value rulesBound looks for does not appear there.
browserLifeCycle({ workflow: true });

const ND1801 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';
/**
 * Resolving the path against this module's URL keeps the read independent of the working
 * directory. The cast checks nothing at run time; it names only the fields from which the first
 * test builds its expected list.
 */
const BUNDLE = JSON.parse(readFileSync(new URL('../../devserver/fixtures/workflow/bundles/ND1801.json', import.meta.url), 'utf8')) as {
  Sys_MapExt: { MyPK: string; FK_MapData: string; ExtType: string; AttrOfOper: string }[];
};

interface Opened { frame: Frame; sent: SentRequest[]; dialogs: PageDialog[] }

async function openWork(before?: () => Promise<void>): Promise<Opened> {
  await resetWorkflow();
  const s = await openSignedInHost();
  // The callback runs after the reset and the sign-in but before the screen opens, so a failure
  // planned in it is in place for the form's first rule request.
  await before?.();
  // Both recorders only see events raised after they are attached, so they must come before
  // openScreen or the load's own requests and dialogs would be missed. The arrays keep filling
  // after openWork has returned.
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, `wf/MyFlowGener?${ND1801.split('?')[1]!}`, 'myflowgener', { data: ND1801 });
  // Attached means present in the document, not visible and not yet worked on by the rules.
  await frame.waitForSelector('#TB_Title', { state: 'attached' });
  return { frame, sent, dialogs };
}

/** The rule and field records read, in order, as class:key. */
const recordLoads = (sent: SentRequest[]) => sent
  .filter((r) => r.url.searchParams.get('DoType') === 'Entity_Init'
    && ['Daxo.Sys.MapExt', 'Daxo.Sys.MapAttr'].includes(r.url.searchParams.get('EnName') ?? ''))
  .map((r) => `${r.url.searchParams.get('EnName')!.slice(9)}:${r.url.searchParams.get('PKVal')}`);

/** The read-only display of 故障现象 is one of the last rules of the bundle. */
const rulesBound = (frame: Frame) => frame.waitForFunction(() => (document.getElementById('TB_Faults') as HTMLInputElement | null)?.value === '灯头损坏,线路老化,');

describe('ND1801: rule binding at load', () => {
  it('reads every rule and then its field again, in bundle order, and deletes nothing', async () => {
    const { frame, sent, dialogs } = await openWork();
    await rulesBound(frame);
    // PageLoadFull and StartFlow rules are expected to cost one request. Other types cost two: the
    // rule, then its field, keyed by form and field name. A rule of ND1801 whose AttrOfOper is
    // Region gives MapAttr:ND1801_Region as its second entry.
    const expected = BUNDLE.Sys_MapExt.flatMap((r) => (['PageLoadFull', 'StartFlow'].includes(r.ExtType)
      ? [`MapExt:${r.MyPK}`] : [`MapExt:${r.MyPK}`, `MapAttr:${r.FK_MapData}_${r.AttrOfOper}`]));
    // recordLoads builds a new array, so the splice below leaves the recorded requests untouched.
    const loads = recordLoads(sent);
    // The cascade loads its own rule once more when it fills the child list at load.
    const cascade = 'MapExt:ActiveDDL_ND1801_Region';
    // The search starts one place after the first hit and so finds the second load. If the cascade
    // were missing altogether, the inner call would give -1, the search would start at 0 and end
    // at -1 again. The next check stops that case, since splice(-1, 1) would silently drop the
    // last entry.
    const again = loads.indexOf(cascade, loads.indexOf(cascade) + 1);
    expect(again).toBeGreaterThan(-1);
    loads.splice(again, 1);
    expect(loads).toEqual(expected);
    expect(sent.filter((r) => r.url.searchParams.get('DoType') === 'Entity_Delete')).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('computes 总功率 at load (3 × 0.2 is 0.6) and on a change of 故障灯数', async () => {
    const { frame, dialogs } = await openWork();
    await rulesBound(frame);
    // In binary floating point 3 * 0.2 is 0.6000000000000001 and 7 * 0.2 is 1.4000000000000001, so
    // the plain 0.6 here and 1.4 below also show that the result is rounded before it is written.
    expect(await frame.inputValue('#TB_TotalPower')).toBe('0.6');
    await frame.fill('#TB_LampCount', '7');
    // Filling a text box raises an input event, while the browser raises change only when the box
    // loses focus, so the event is dispatched by hand.
    await frame.dispatchEvent('#TB_LampCount', 'change');
    await frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement).value === '1.4');
    // An emptied factor must leave the total empty, not 0.
    await frame.fill('#TB_Power', '');
    await frame.dispatchEvent('#TB_Power', 'change');
    await frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement).value === '');
    expect(dialogs).toEqual([]);
  });

  it('shows the stored items of 故障现象 by whole items, and lets zhangsan edit 费用大写', async () => {
    const { frame } = await openWork();
    await rulesBound(frame);
    // The refused-load test shows the stored value as the keys 1,12, with no rule applied.
    // Matching must go by whole items: looking for keys as substrings would also find a key 2
    // inside 12.
    expect(await frame.inputValue('#TB_Faults')).toBe('灯头损坏,线路老化,');
    expect(await frame.$eval('#TB_CostCN', (e) => (e as HTMLInputElement).disabled)).toBe(false);
  });

  it('runs the repair type script with the drop-down that changed', async () => {
    const { frame, dialogs } = await openWork();
    await rulesBound(frame);
    // rulesBound says nothing about the form's script, so the test waits until the function is
    // registered. A change made earlier could find nothing to run.
    await frame.waitForFunction(() => (window as unknown as { WorkflowFunctions?: { has(n: string): boolean } }).WorkflowFunctions?.has('onRepairTypeChange'));
    await frame.selectOption('#DDL_RepairType', '0');
    // The attribute holds the value just chosen, which shows that the script received this
    // drop-down and read it after the change.
    await frame.waitForFunction(() => document.getElementById('DDL_RepairType')?.getAttribute('data-repair-type') === '0');
    expect(dialogs).toEqual([]);
  });

  it('a refused rule load leaves the form drawn and binds no later rule', async () => {
    // The refusal comes with status 200; only the err@ at the start of the body tells it from a
    // rule record.
    const { frame, sent, dialogs } = await openWork(() => failNext('Entity_Init:Daxo.Sys.MapExt', 200, 'err@规则读取失败'));
    await expect.poll(() => dialogs.map((d) => d.message)).toContain('err@规则读取失败');
    // Just the first rule was asked for: neither its field record nor a second rule followed.
    expect(recordLoads(sent)).toEqual([`MapExt:${BUNDLE.Sys_MapExt[0]!.MyPK}`]);
    expect(await frame.inputValue('#TB_Title')).toBe('文一路12号灯杆不亮');
    // Without its rule the box still shows the stored keys, the total below stays empty and the
    // phrase links are not drawn.
    expect(await frame.inputValue('#TB_Faults')).toBe('1,12,');
    expect(await frame.inputValue('#TB_TotalPower')).toBe('');
    expect(await frame.$$('.wf-fast-input')).toEqual([]);
  });
});

describe('ND1801: 故障日期 takes no date before today', () => {
  it('refuses yesterday, keeps the stored earlier date until a pick, and takes today', async () => {
    const { frame, dialogs } = await openWork();
    await rulesBound(frame);
    await frame.focus('#TB_FaultDate');
    await frame.waitForSelector('.flatpickr-calendar.open');
    // The picker instance hangs on the input element, so the rule is asked directly. Day 0 of a
    // month rolls back to the last day of the month before: on 1 March, getDate() - 1 is 0 and
    // gives the end of February.
    const enabled = await frame.$eval('#TB_FaultDate', (e) => {
      const fp = (e as unknown as { _flatpickr: { isEnabled(d: Date): boolean } })._flatpickr;
      const today = new Date();
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      return { yesterday: fp.isEnabled(yesterday), today: fp.isEnabled(today) };
    });
    expect(enabled).toEqual({ yesterday: false, today: true });
    await frame.click('#TB_Title');
    // A timeout of this wait is ignored on purpose; the check that counts is the one on the stored
    // value below, which must survive opening and leaving the calendar without a pick.
    await frame.waitForSelector('.flatpickr-calendar.open', { state: 'detached' }).catch(() => {});
    expect(await frame.inputValue('#TB_FaultDate')).toBe('2026-03-18');
    await frame.focus('#TB_FaultDate');
    await frame.waitForSelector('.flatpickr-calendar.open');
    // The calendar may open at the month of the stored date, where today has no cell to click.
    await frame.$eval('#TB_FaultDate', (e) => (e as unknown as { _flatpickr: { jumpToDate(d: Date): void } })._flatpickr.jumpToDate(new Date()));
    await frame.click('.flatpickr-calendar.open .flatpickr-day.today');
    // The text is built from local date parts, as toISOString would give the UTC day, which
    // differs from the local one for some hours around midnight.
    const today = await frame.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await frame.inputValue('#TB_FaultDate')).toBe(today);
    expect(dialogs).toEqual([]);
  });
});

describe('ND1801: phrases of 故障描述', () => {
  it('a phrase chosen in the dialog is written into the box and the dialog closes', async () => {
    const { frame } = await openWork();
    await rulesBound(frame);
    await frame.click('.wf-fast-input a:text-is("常用词汇")');
    const dialog = await frame.waitForSelector('dialog[open] iframe');
    const phrases = await dialog.contentFrame();
    await phrases!.click('button:text-is("线路老化, 需检修")');
    await frame.waitForFunction(() => (document.getElementById('TB_Remark') as HTMLTextAreaElement).value === '线路老化, 需检修');
    // If the wait runs out, a second look decides: the test fails only when an open dialog is
    // still there.
    await frame.waitForSelector('dialog[open]', { state: 'detached', timeout: 5000 }).catch(async () => {
      expect(await frame.$('dialog[open]')).toBeNull();
    });
    await frame.click('.wf-fast-input a:text-is("清空")');
    expect(await frame.inputValue('#TB_Remark')).toBe('');
  });

  it('a phrase message from a frame of another origin changes nothing', async () => {
    const { frame } = await openWork();
    await rulesBound(frame);
    const before = await frame.inputValue('#TB_Remark');
    // The promise settles once the message has arrived, so the comparison below cannot run too
    // early.
    await frame.evaluate(() => new Promise<void>((done) => {
      const f = document.createElement('iframe');
      // A sandbox without allow-same-origin gives the frame an opaque origin, which never equals
      // that of the form.
      f.setAttribute('sandbox', 'allow-scripts');
      f.srcdoc = '<script>parent.postMessage({call:"changeFastInt",args:["Remark","外来"]},"*")</scr' + 'ipt>';
      // The listener is in place before the frame is added, and the zero timeout lets the page's
      // other message listeners finish first.
      window.addEventListener('message', () => setTimeout(done, 0), { once: true });
      document.body.appendChild(f);
    }));
    expect(await frame.inputValue('#TB_Remark')).toBe(before);
  });
});
