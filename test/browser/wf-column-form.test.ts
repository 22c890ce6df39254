/*
 * Opens work item 100231 of flow 018 in the MyFlowGener screen of a real browser and checks the
 * form drawn for ND1801, from its controls and titles to its linkage calls and phone width. The
 * tests go through openWork, which resets the workflow, opens a signed-in host and hands back the
 * screen's frame together with the recorded dialogs. They then read or drive the DOM inside that
 * frame. The session stays in a module variable for the step that needs the outer page, the resize
 * to phone width.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost, type AppSession } from './harness.ts';
import { recordDialogs, resetWorkflow, type PageDialog } from './wf-support.ts';

/**
 * Set by openWork, so s! holds only after a test has awaited it.
 */
let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

/**
 * The order matters: the reset comes before the session exists, and recording starts before the
 * screen opens, so that dialogs raised while the form loads fall within it.
 */
async function openWork(): Promise<{ frame: Frame; dialogs: PageDialog[] }> {
  await resetWorkflow();
  s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
  // The title box serves as the sign that the form has been drawn; reading fields earlier could
  // find nothing.
  await frame.waitForFunction(() => document.getElementById('TB_Title') !== null);
  return { frame, dialogs };
}

describe('column-layout form ND1801', () => {
  it('draws every visible field with its kind, ids and value, and one TB_OID', async () => {
    const { frame, dialogs } = await openWork();
    const fields = await frame.evaluate(() => {
      // Runs inside the page. A missing id gives null, which fails the match below. A data-control
      // attribute wins over the input's type, so a box can report "integer" or "money", and a
      // checkbox reports its checked state because its value stays the same either way.
      const read = (id: string) => {
        const el = document.getElementById(id) as HTMLInputElement | null;
        if (!el) return null;
        return { tag: el.tagName, kind: el.dataset.control ?? el.type, name: el.getAttribute('name'), value: el.type === 'checkbox' ? String(el.checked) : el.value };
      };
      return Object.fromEntries(['TB_Title', 'TB_PoleCode', 'DDL_Region', 'DDL_RepairType', 'CB_IsOutage', 'TB_LampCount', 'TB_Power',
        'TB_Voltage', 'TB_Cost', 'TB_FaultDate', 'TB_ReportTime', 'TB_Remark', 'editor', 'JobSchedule'].map((id) => [id, read(id)]));
    });
    // Only the listed properties are compared: the value of TB_Remark, for one, is left open. The
    // rich-text box is found by the id "editor" but carries the name TB_Plan, so the two must not
    // be merged.
    expect(fields).toMatchObject({
      TB_Title: { tag: 'INPUT', kind: 'text', name: 'TB_Title', value: '文一路12号灯杆不亮' },
      TB_PoleCode: { kind: 'text', value: 'WY000012' },
      DDL_Region: { tag: 'SELECT', kind: 'select', name: 'DDL_Region', value: 'XH' },
      DDL_RepairType: { tag: 'SELECT', value: '1' },
      CB_IsOutage: { kind: 'checkbox', name: 'CB_IsOutage', value: 'false' },
      TB_LampCount: { kind: 'integer', value: '3' },
      TB_Power: { kind: 'decimal', value: '0.2' },
      TB_Voltage: { kind: 'decimal', value: '220' },
      TB_Cost: { kind: 'money', value: '1,234.50' },
      TB_FaultDate: { kind: 'date', value: '2026-03-18' },
      TB_ReportTime: { kind: 'datetime', value: '2026-03-18 09:30' },
      TB_Remark: { tag: 'TEXTAREA', name: 'TB_Remark' },
      editor: { tag: 'TEXTAREA', kind: 'rich-text', name: 'TB_Plan' },
      JobSchedule: { tag: 'DIV' },
    });
    const radios = await frame.$$eval('input[name="RB_Urgency"]', (rs) => rs.map((r) => [r.id, (r as HTMLInputElement).checked]));
    expect(radios.length).toBeGreaterThan(1);
    expect(radios.filter(([, on]) => on)).toEqual([['RB_Urgency_1', true]]);
    // Comparing the whole array also proves the count, since a second element with this id would
    // add a second entry.
    expect(await frame.$$eval('[id="TB_OID"]', (els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['100231']);
    // Each picture must be followed directly by its hidden input; an element put between them
    // would change the pair.
    const pictures = await frame.$$eval('#ImgChecker, #ImgHandSign', (els) => els.map((e) => [e.id, e.nextElementSibling?.id, (e.nextElementSibling as HTMLInputElement | null)?.type]));
    expect(pictures).toEqual([['ImgChecker', 'TB_Checker', 'hidden'], ['ImgHandSign', 'TB_HandSign', 'hidden']]);
    expect(await frame.$$eval('[id="editor"]', (els) => els.length)).toBe(1);
    expect(await frame.$$eval('[id="TB_Material"], [id="TB_Qty"]', (els) => els.length)).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('leaves a drop-down without a value unchosen', async () => {
    const { frame } = await openWork();
    // A browser selects the first option of a plain drop-down by itself, so -1 is reached only if
    // the form clears the choice.
    expect(await frame.$eval('#DDL_Contractor', (e) => (e as HTMLSelectElement).selectedIndex)).toBe(-1);
  });

  it('shows the form title and the field groups with their titles, and no detail fields', async () => {
    const { frame } = await openWork();
    const titles = await frame.$$eval('#ZorrForm .wf-section-title', (els) => els.map((e) => e.textContent));
    expect(titles.slice(0, 2)).toEqual(['基本信息', '故障信息']);
    expect(await frame.textContent('#ZorrForm .wf-form-title')).toBe('路灯维修工单');
  });
});

describe('number boxes of ND1801', () => {
  // Surplus decimals are cut, not rounded: 231.456 keeps 231.45, where rounding would give 231.46.
  it.each([
    ['#TB_Power', '1.25', '1.2'],
    ['#TB_Voltage', '231.456', '231.45'],
    ['#TB_LampCount', '12', '12'],
  ])('%s typed %j keeps %j', async (box, typed, kept) => {
    const { frame } = await openWork();
    // Emptied first because the box already holds a loaded value. The text is then typed key by
    // key, so the box's handlers see every intermediate value, which a single fill would skip.
    await frame.fill(box, '');
    await frame.type(box, typed);
    expect(await frame.inputValue(box)).toBe(kept);
  });

});

describe('linkage triggers of ND1801', () => {
  it('runs changeEnable on a drop-down change and clickEnable on a tap of a radio that drives the linkage', async () => {
    const { frame } = await openWork();
    await frame.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { seen: unknown[][] };
      w.seen = [];
      w.changeEnable = (el: Element, ...rest: unknown[]) => { w.seen.push(['changeEnable', el.id, ...rest]); };
      w.clickEnable = (el: Element, ...rest: unknown[]) => { w.seen.push(['clickEnable', el.id, ...rest]); };
    });
    await frame.selectOption('#DDL_RepairType', { index: 0 });
    await frame.click('#RB_Urgency_0');
    // After the element come the form, the field name and the field's settings string, which is
    // empty for the drop-down.
    expect(await frame.evaluate(() => (window as unknown as { seen: unknown[][] }).seen)).toEqual([
      ['changeEnable', 'DDL_RepairType', 'ND1801', 'RepairType', ''],
      ['clickEnable', 'RB_Urgency_0', 'ND1801', 'Urgency', '@RBShowModel=3@IsEnableJS=1'],
    ]);
  });
});

describe('ND1801 on a phone', () => {
  it('fits 390 px without sideways scrolling', async () => {
    const { frame } = await openWork();
    await s!.page.setViewportSize({ width: 390, height: 780 });
    // The frame learns of the new viewport a little after the page does, so measuring waits for
    // the frame's own width.
    await frame.waitForFunction(() => window.innerWidth <= 390);
    const widths = await frame.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1]!);
  });
});
