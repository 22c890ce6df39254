// The column layout's field linkage on the demo forms: ND1801's 紧急程度
// (radio buttons) fills, hides and disables other fields; ND1803's 验收结论
// (a drop-down) hides a field of a three-column row.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost } from './harness.ts';
import { recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const ND1801 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';
const ND1803 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1803&WorkID=100233&FID=0&FK_MapData=ND1803';

interface Opened { frame: Frame; sent: SentRequest[]; dialogs: PageDialog[] }

/**
 * Server state is reset before signing in, so that each case starts from the same record. The
 * recorders come before the screen opens, which lets ruleLoads include the rule asked for during
 * loading.
 */
async function openWork(data: string): Promise<Opened> {
  await resetWorkflow();
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const frame = await openScreen(s.page, `wf/MyFlowGener?${data.split('?')[1]!}`, 'myflowgener', { data });
  // Being attached is enough here: the title box need not be visible for the form to have been
  // built.
  await frame.waitForSelector('#TB_Title', { state: 'attached' });
  return { frame, sent, dialogs };
}

/** The keys of the rule records the page asked for, in order. */
const ruleLoads = (sent: SentRequest[]) => sent
  .filter((r) => r.url.searchParams.get('DoType') === 'Entity_Init' && r.url.searchParams.get('EnName') === 'Daxo.Sys.FrmRB')
  .map((r) => r.url.searchParams.get('PKVal'));

/** 标题's value, whether 报修时间 is enabled and whether 是否停电's row is shown. */
async function driven(frame: Frame): Promise<{ Title: string; ReportTime: string; IsOutage: string }> {
  return frame.evaluate(() => {
    const box = (id: string) => document.getElementById(id) as HTMLInputElement;
    // The row is looked up from the field's cell, because hiding applies to the whole row. Zero
    // height counts as hidden too, which covers a row hidden by a style or by a parent and not by
    // its own attribute.
    const row = box('Td_IsOutage').closest('.wf-field-row') as HTMLElement;
    return {
      Title: box('TB_Title').value,
      ReportTime: box('TB_ReportTime').disabled ? 'disabled' : 'enabled',
      IsOutage: row.hidden || row.offsetHeight === 0 ? 'hidden' : 'shown',
    };
  });
}

/**
 * What the record shows before any tap. The cases below name just the fields that end up different
 * and spread them over this.
 */
const START = { Title: '文一路12号灯杆不亮', ReportTime: 'enabled', IsOutage: 'shown' };

describe('ND1801: 紧急程度 drives other fields', () => {
  // Each case holds a title, a step to run after the first tap, the values to tap in order, and
  // the fields that differ from START at the end. An empty object, as for 0 and then 1, means the
  // form is back where it began: 一般 disables 报修时间 and 紧急 enables it again.
  it.each<[string, (f: Frame) => Promise<void>, string[], Partial<typeof START>]>([
    ['特急 fills 标题, hides 是否停电 and enables 报修时间', async () => {}, ['2'], { Title: '特急维修', IsOutage: 'hidden' }],
    ['一般 after 特急 empties the fill, shows the row again and disables 报修时间', async () => {}, ['2', '0'],
      { Title: '', ReportTime: 'disabled' }],
    ['紧急 after 一般 enables 报修时间 again', async () => {}, ['0', '1'], {}],
    ['text typed after the fill survives a later change', async (f) => { await f.fill('#TB_Title', '灯杆倾斜'); }, ['2', '0'],
      { Title: '灯杆倾斜', ReportTime: 'disabled' }],
  ])('%s', async (_case, afterFirst, taps, changed) => {
    const { frame, sent, dialogs } = await openWork(ND1801);
    await frame.waitForFunction(() => document.getElementById('RB_Urgency_1') !== null);
    expect(await driven(frame)).toEqual(START);
    for (const [i, value] of taps.entries()) {
      // Counted afresh before every tap, as loading has already asked for one rule and each tap
      // must add exactly one more.
      const before = ruleLoads(sent).length;
      await frame.click(`#RB_Urgency_${value}`);
      await expect.poll(() => ruleLoads(sent).length).toBe(before + 1);
      // The extra step has to fall between the two taps: it types over the text filled by the
      // first rule, so the second finds a title that is no longer the fill's own.
      if (i === 0) await afterFirst(frame);
    }
    // Take the taps 2 and 0: the first fills 特急维修, and the second takes it away and leaves an
    // empty title, not the record's original one. If the user has typed 灯杆倾斜 in between, that text
    // stays.
    expect(await driven(frame)).toEqual({ ...START, ...changed });
    expect(dialogs).toEqual([]);
  });

  it('asks for the rule of each value applied and none for a drop-down without the flag', async () => {
    const { frame, sent } = await openWork(ND1801);
    await frame.selectOption('#DDL_RepairType', { index: 0 });
    await frame.click('#RB_Urgency_2');
    await frame.waitForFunction(() => (document.getElementById('TB_Title') as HTMLInputElement).value === '特急维修');
    // The first key comes from loading, where the record's value 1 is applied, and the second from
    // the click. The drop-down changed at the start has left no entry.
    expect(ruleLoads(sent)).toEqual(['ND1801_Urgency_1', 'ND1801_Urgency_2']);
  });

  it('on a view shows, hides and fills, and never enables', async () => {
    const { frame } = await openWork(`${ND1801}&IsReadonly=1`);
    await frame.waitForFunction(() => (document.getElementById('RB_Urgency_1') as HTMLInputElement | null)?.disabled === true);
    // On a view the radios are disabled and take no clicks, so the page's own clickEnable is
    // called directly with the form, the key and the flag text.
    const change = (value: string) => frame.evaluate((v) => {
      const w = window as unknown as { clickEnable(obj: Element, form: string, key: string, atPara: string): void };
      w.clickEnable(document.getElementById(`RB_Urgency_${v}`)!, 'ND1801', 'Urgency', '@RBShowModel=3@IsEnableJS=1');
    }, value);
    expect(await driven(frame)).toEqual({ ...START, ReportTime: 'disabled' });
    await change('2');
    expect(await driven(frame)).toEqual({ Title: '特急维修', ReportTime: 'disabled', IsOutage: 'hidden' });
    await change('0');
    await change('1');
    // Value 1 enables 报修时间 on an editable form, as the cases above show, yet on a view it stays
    // disabled. The fill made by 2 is gone and the hidden row is back.
    expect(await driven(frame)).toEqual({ Title: '', ReportTime: 'disabled', IsOutage: 'shown' });
  });
});

describe('ND1803: 验收结论 in three columns', () => {
  it('hides the whole table row of 完成日期 and brings it back in its place', async () => {
    const { frame, dialogs } = await openWork(ND1803);
    await frame.waitForSelector('#DDL_Verdict');
    // Each row is reduced to its cell ids, whether it takes up height, and its rounded top, so two
    // readings can be compared as a whole.
    const rows = () => frame.$$eval('table.wf-three-col tr', (trs) => trs.map((tr) => ({
      cells: Array.from((tr as HTMLTableRowElement).cells).map((td) => td.id).join(','),
      shown: (tr as HTMLElement).offsetHeight > 0,
      top: Math.round(tr.getBoundingClientRect().top),
    })));
    const start = await rows();
    expect(start[1]).toMatchObject({ cells: 'Td_PoleCode,Td_FinishDate,Td_LampCount', shown: true });
    await frame.selectOption('#DDL_Verdict', '1');
    // The rule also fills TB_Result, and that text is the sign that it has been applied; measuring
    // sooner could catch the old layout.
    await frame.waitForFunction(() => (document.getElementById('TB_Result') as HTMLInputElement).value === '返工');
    const hidden = await rows();
    // Index 1 is the row holding Td_FinishDate. It goes as a whole, its neighbours Td_PoleCode and
    // Td_LampCount included, and every other row must still be shown.
    expect(hidden.map((r) => r.shown)).toEqual(start.map((_r, i) => i !== 1));
    // The next row moves up, so the hidden one leaves no gap.
    expect(hidden[2]!.top).toBeLessThan(start[2]!.top);
    // Hiding a field keeps its value.
    expect(await frame.inputValue('#TB_FinishDate')).toBe('2026-03-19');
    await frame.selectOption('#DDL_Verdict', '0');
    await frame.waitForFunction(() => (document.getElementById('TB_Result') as HTMLInputElement).value === '');
    // Equality with the first reading covers cells, visibility and position, so the row must
    // return to exactly the place it had.
    expect(await rows()).toEqual(start);
    expect(dialogs).toEqual([]);
  });
});
