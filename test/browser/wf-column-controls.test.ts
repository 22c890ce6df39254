/*
 * Checks the controls the work form puts in place of plain fields: date pickers, a rich-text
 * editor, a tree drop-down and growing text boxes, and how often the load asks about dictionaries.
 * Where a test needs other data than the server's, it changes a form bundle and scripts it as the
 * answer to the next handler request, then opens the screen. That order matters, since the form
 * load has to be the request that takes it. The results are read from the fields as a form script
 * would see them.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { generateBundle } from '../../devserver/workflow/generate-bundle.ts';
import { browserLifeCycle, openScreen, openSignedInHost, workflowUrl } from './harness.ts';
import { recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

/** Opens ND1801; `dropRules` leaves the rules of those kinds out of the bundle the form load gets. */
async function openWork(o: { dropRules?: readonly string[] } = {}): Promise<{ frame: Frame; dialogs: PageDialog[] }> {
  await resetWorkflow();
  const s = await openSignedInHost();
  if (o.dropRules) {
    // Read from disk for each call, so changing it leaves the other tests' bundle as it was.
    const bundle = JSON.parse(readFileSync(new URL('../../devserver/fixtures/workflow/bundles/ND1801.json', import.meta.url), 'utf8')) as {
      Sys_MapExt: { ExtType: string }[];
    };
    bundle.Sys_MapExt = bundle.Sys_MapExt.filter((r) => !o.dropRules!.includes(r.ExtType));
    // The bundle is a JSON string within the JSON order, hence stringified twice.
    await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'HttpHandler', status: 200, body: JSON.stringify(bundle) }),
    });
  }
  // Attached before the screen opens, so the tests that expect no dialogs cover the load as well.
  const dialogs = recordDialogs(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
  await frame.waitForFunction(() => document.getElementById('TB_Title') !== null);
  return { frame, dialogs };
}

/** Picks day `day` of the month the open calendar shows. */
async function pickDay(frame: Frame, day: string): Promise<void> {
  // Only the calendar now showing is used, as each date box may have its own.
  const calendar = frame.locator('.flatpickr-calendar.open');
  await calendar.waitFor();
  // The pattern is anchored because plain text matches in part: '5' would also find 15 and 25.
  // Days of the neighbouring months are left out, since their numbers can appear twice in one
  // view.
  await calendar.locator('.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)', { hasText: new RegExp(`^${day}$`) }).click();
}

// These pick dates before today: 故障日期's own rule (no date before today, see wf-rules.test.ts) is left out.
const WITHOUT_DATE_RULE = { dropRules: ['DataFieldInputRole'] } as const;

describe('date boxes of ND1801', () => {
  it('a date picked in the calendar keeps the field\'s format', async () => {
    const { frame, dialogs } = await openWork(WITHOUT_DATE_RULE);
    await frame.focus('#TB_FaultDate');
    await pickDay(frame, '20');
    // Only the day is picked, so year and month show where the calendar opened.
    expect(await frame.inputValue('#TB_FaultDate')).toBe('2026-03-20');

    await frame.focus('#TB_ReportTime');
    await pickDay(frame, '21');
    // This field's format has a time, and picking a day must keep its 09:30.
    expect(await frame.inputValue('#TB_ReportTime')).toBe('2026-03-21 09:30');
    expect(dialogs).toEqual([]);
  });

  it('a date a script wrote is where the picker starts', async () => {
    const { frame } = await openWork(WITHOUT_DATE_RULE);
    await frame.focus('#TB_FaultDate');
    await frame.locator('.flatpickr-calendar.open').waitFor();
    // The calendar is closed first, then the value is set without any event. The picker can learn
    // of it only by reading the field at the next focus.
    await frame.evaluate(() => {
      (document.activeElement as HTMLElement).blur();
      document.body.click();
      (document.getElementById('TB_FaultDate') as HTMLInputElement).value = '2025-11-03';
    });
    await frame.focus('#TB_FaultDate');
    await pickDay(frame, '5');
    // Had the picker kept its earlier month, day 5 would not fall in November 2025.
    expect(await frame.inputValue('#TB_FaultDate')).toBe('2025-11-05');
  });
});

describe('the rich-text field of ND1801', () => {
  it('is one editor, for Plan, whose text goes into the field', async () => {
    const { frame, dialogs } = await openWork();
    await frame.locator('.ql-editor').waitFor();
    expect(await frame.$$eval('.ql-editor', (els) => els.length)).toBe(1);
    // The textarea stays in the form under the field's name but hidden, and the editor stands
    // right after it.
    expect(await frame.$eval('#editor', (e) => [(e as HTMLTextAreaElement).name, (e as HTMLElement).hidden, e.nextElementSibling?.className]))
      .toEqual(['TB_Plan', true, 'wf-rich-text']);
    await frame.locator('.ql-editor').pressSequentially('更换灯头');
    // Typing goes to the editor, so the test waits until the text has reached the textarea.
    await frame.waitForFunction(() => (document.getElementById('editor') as HTMLTextAreaElement).value.includes('更换灯头'));
    expect(await frame.inputValue('#editor')).toBe('<p>更换灯头</p>');
    expect(dialogs).toEqual([]);
  });

  it('takes a stored value with markup only made safe', async () => {
    const bundle = JSON.parse(readFileSync(new URL('../../devserver/fixtures/workflow/bundles/ND1801.json', import.meta.url), 'utf8')) as {
      MainTable: Record<string, unknown>[];
    };
    // Each handler would set window.ran if it ran, on a failed picture load or on a click; the
    // bold text is harmless markup that should survive.
    bundle.MainTable[0]!.Plan = '<p><b>先断电</b></p><img src="x" onerror="window.ran=1"><p onclick="window.ran=2">再更换</p>';
    await resetWorkflow();
    const s = await openSignedInHost();
    // The form load is the screen's first handler request: it gets this bundle.
    await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'HttpHandler', status: 200, body: JSON.stringify(bundle) }),
    });
    const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
    await frame.locator('.ql-editor').waitFor();
    // The text of both paragraphs joined, with nothing from the picture between them.
    expect(await frame.textContent('.ql-editor')).toBe('先断电再更换');
    const held = await frame.inputValue('#editor');
    // The editor writes bold as strong, so the stored b comes back under another tag with the same
    // text.
    expect(held).toContain('<strong>先断电</strong>');
    expect(held).not.toMatch(/onerror|onclick/);
    expect(await frame.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });
});

describe('the tree drop-down of ND1801', () => {
  it('is read as the node id, its texts are the plain names and only the shown label is indented', async () => {
    const { frame } = await openWork();
    // A missing select gives undefined and an empty one 0, so the wait ends only once there are
    // options.
    await frame.waitForFunction(() => (document.getElementById('DDL_FK_Dept') as HTMLSelectElement | null)?.options.length);
    const tree = await frame.$eval('#DDL_FK_Dept', (e) => {
      const select = e as HTMLSelectElement;
      // Without a name the select itself adds nothing to the form's data; null tells a missing
      // attribute from an empty one.
      return {
        kind: select.dataset.control, name: select.getAttribute('name'), value: select.value,
        chosen: select.selectedOptions[0]?.text,
        texts: [...select.options].map((o) => o.text), indented: [...select.options].some((o) => o.label.startsWith('\u00a0')),
      };
    });
    expect(tree).toMatchObject({ kind: 'tree-select', name: null, value: '0102', chosen: '运维二部', indented: true });
    expect(tree.texts.every((t) => t === t.trim() && !t.startsWith('\u00a0'))).toBe(true);
  });
});

describe('multi-line boxes of a long form', () => {
  it('grow with their text on screen at once, and off screen when their section comes into view', async () => {
    const bundle = generateBundle(300, 'BENCH300') as { Sys_MapAttr: Record<string, unknown>[]; MainTable: Record<string, unknown>[] };
    // The multi-line boxes are taken to be the fields with a UIHeight of exactly 60.
    const areas = bundle.Sys_MapAttr.filter((a) => a.UIHeight === 60).map((a) => String(a.KeyOfEn));
    // The first and the last of them stand for a box on screen and one far below it.
    const [first, last] = [areas[0]!, areas[areas.length - 1]!];
    // Eight lines, from 第1行 to 第8行, are meant to need more than the 60 pixels a box starts from.
    const long = Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\n');
    bundle.MainTable[0]![first] = long;
    bundle.MainTable[0]![last] = long;
    await resetWorkflow();
    const s = await openSignedInHost();
    await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'HttpHandler', status: 200, body: JSON.stringify(bundle) }),
    });
    // The form's name occurs once in WORK, so replace, which changes just the first match, is
    // enough.
    const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK.replace('ND1801', 'BENCH300') });
    await frame.waitForFunction((id) => document.getElementById(id) !== null, `TB_${last}`);
    // Reads the inline height. A box without one gives NaN, which fails every comparison with 60.
    const height = (id: string) => frame.$eval(`#${id}`, (e) => Number.parseFloat((e as HTMLElement).style.height));
    // Read without a wait: the box on screen must have grown by the time the last one exists.
    expect(await height(`TB_${first}`)).toBeGreaterThan(60);
    await frame.$eval(`#TB_${last}`, (e) => e.scrollIntoView());
    // Here a wait is needed, because the box grows in answer to the scrolling.
    await frame.waitForFunction((id) => Number.parseFloat((document.getElementById(id) as HTMLElement).style.height) > 60, `TB_${last}`);
    expect(await frame.inputValue(`#TB_${last}`)).toBe(long);
  });
});

describe('the load of ND1801', () => {
  it('asks the server once per dictionary whether it is a tree, for the walk and the default values alike', async () => {
    await resetWorkflow();
    const s = await openSignedInHost();
    // The questions are part of the load, so recording has to start before the screen opens.
    const sent = recordHandlerRequests(s.page);
    const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
    await frame.waitForFunction(() => (document.getElementById('DDL_FK_Dept') as HTMLSelectElement | null)?.options.length);
    const asked = sent.filter((r) => r.url.searchParams.get('DoType') === 'Entity_RetrieveFromDBSources')
      .map((r) => [...r.url.searchParams.values(), ...r.body.values()].find((v) => /^(Port_Dept|SF_\w+)$/.test(v)))
      .filter((v) => v !== undefined); // other records of the form (frames, pictures, attachments) are asked too
    // Sorting makes the order of the questions irrelevant but keeps repeats: a second question
    // about Port_Dept would make four entries and fail.
    expect(asked.sort()).toEqual(['Port_Dept', 'SF_Contractor', 'SF_Street']);
  });
});
