// The fills, auto-fill list, cascades and value pop-up of the demo form
// ND1801: 灯杆编号's list from Demo_LampPole fills 道路, 故障灯数, 单灯功率 and
// reloads the material detail; 片区 reloads 道路; 验收人 takes a name
// from the PopVal page.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost } from './harness.ts';
import { recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

browserLifeCycle({ workflow: true });

const ND1801 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

interface Opened { frame: Frame; sent: SentRequest[]; dialogs: PageDialog[] }

/**
 * Both recorders are attached before the screen opens, so alerts and handler requests raised while
 * the form loads land in the returned arrays too. The cascade test depends on that for its
 * baseline count.
 */
async function openWork(): Promise<Opened> {
  await resetWorkflow();
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  // One constant serves twice: its query part alone becomes the screen's address, while the whole
  // text goes in as the data extra.
  const frame = await openScreen(s.page, `wf/MyFlowGener?${ND1801.split('?')[1]!}`, 'myflowgener', { data: ND1801 });
  await frame.waitForSelector('#TB_Title', { state: 'attached' });
  // The title box alone does not show that the form is ready, so the wait goes on until
  // TB_TotalPower is disabled. A box that does not exist yet gives undefined, which counts as not
  // ready.
  await frame.waitForFunction(() => (document.getElementById('TB_TotalPower') as HTMLInputElement | null)?.disabled === true);
  return { frame, sent, dialogs };
}

const entries = (frame: Frame) => frame.$$eval('#divinfo .wf-autofill-entry', (els) => els.map((e) => e.textContent));
const value = (frame: Frame, sel: string) => frame.$eval(sel, (e) => (e as HTMLInputElement).value);

describe('ND1801: fills and lists', () => {
  it('typing a pole number lists the poles; Down, Down, Enter fills the fields and reloads the detail', async () => {
    const { frame, sent, dialogs } = await openWork();
    // Emptying with fill and then typing sends real key events for each character. A fill of "WY"
    // would set the text in one go without any key presses.
    await frame.fill('#TB_PoleCode', '');
    await frame.type('#TB_PoleCode', 'WY');
    await frame.waitForFunction(() => document.querySelectorAll('#divinfo .wf-autofill-entry').length === 2);
    expect(await entries(frame)).toEqual(['WY000012|WY', 'WY000013|WY']);
    await frame.press('#TB_PoleCode', 'ArrowDown');
    // The first Down lands on WY000012 and the second on WY000013, so the values checked below
    // must belong to the second pole.
    await frame.press('#TB_PoleCode', 'ArrowDown');
    await frame.press('#TB_PoleCode', 'Enter');
    await frame.waitForFunction(() => (document.getElementById('TB_LampCount') as HTMLInputElement).value === '2');
    expect(await value(frame, '#TB_PoleCode')).toBe('WY000013');
    expect(await value(frame, '#TB_Power')).toBe('0.15');
    expect(await value(frame, '#DDL_Street')).toBe('WY');
    expect(await frame.$eval('#divinfo', (e) => (e as HTMLElement).style.display)).toBe('none');
    const detail = await frame.$eval('#Dtl_ND1801Dtl1', (e) => e.getAttribute('src') ?? '');
    // The detail frame's address has to carry the chosen pole as its key, which shows that it was
    // reloaded for WY000013 and not for the typed "WY".
    expect(detail).toContain('&Key=WY000013&FK_MapExt=TBFullCtrl_ND1801_PoleCode_FullData');
    const refill = sent.filter((r) => r.url.searchParams.get('DoMethod') === 'HandlerMapExt');
    // Comparing the whole mapped list also fixes the count: choosing a pole sends exactly one such
    // request, and typing "WY" or moving through the list sends none.
    expect(refill.map((r) => [r.body.get('Key'), r.body.get('DoTypeExt'), r.body.get('OID')])).toEqual([['WY000013', 'ReqDtlFullList', '100231']]);
    expect(dialogs).toEqual([]);
  });

  it('a typed text with a quote reaches the server escaped and lists nothing', async () => {
    const { frame, sent, dialogs } = await openWork();
    await frame.fill('#TB_PoleCode', '');
    await frame.type('#TB_PoleCode', "W'");
    const sql = () => sent.filter((r) => r.url.searchParams.get('DoType') === 'DBAccess_RunSQLReturnTable')
      .map((r) => r.body.get('SQL') ?? '').filter((s) => s.includes('Demo_LampPole'));
    // Typing W and then the quote gives one query per key, hence two. The last one belongs to the
    // full text W', whose quote is doubled inside the SQL literal: 'W''%'.
    await expect.poll(() => sql().length).toBe(2);
    expect(sql().at(-1)).toContain("LIKE 'W''%'");
    expect(await entries(frame)).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('a cascade keeps a listed street, and a region without streets leaves one empty entry', async () => {
    const { frame, sent } = await openWork();
    const streetQueries = () => sent.filter((r) => (r.body.get('SQL') ?? '').includes('SF_Street')).length;
    // Street queries may already have run while the form loaded, so the test compares against this
    // count instead of a fixed number.
    const atLoad = streetQueries();
    await frame.selectOption('#DDL_Street', 'JG');
    await frame.selectOption('#DDL_Region', 'XH');
    await expect.poll(streetQueries).toBe(atLoad + 1);
    expect(await value(frame, '#DDL_Street')).toBe('JG');
    await frame.selectOption('#DDL_Region', 'BJ');
    await frame.waitForFunction(() => (document.getElementById('DDL_Street') as HTMLSelectElement).options.length === 1);
    // The single remaining option has an empty value, so a street from the former region cannot
    // stay selected.
    expect(await value(frame, '#DDL_Street')).toBe('');
  });

  it('the value pop-up of 验收人 writes the chosen name on OK', async () => {
    const { frame } = await openWork();
    await frame.dblclick('#TB_Acceptor');
    await frame.waitForSelector('#eudlg[open]');
    expect(await frame.$eval('#eudlg .frame-dialog-title', (e) => e.textContent)).toBe('请选择：验收人');
    // The names are rows of a page inside the dialog's own frame, while the OK button belongs to
    // the dialog in the form's document. The row is therefore clicked through pop and the button
    // through frame.
    const pop = await (await frame.waitForSelector('#eudlgframe')).contentFrame();
    await pop!.waitForSelector('#poptablew tr.pop-row');
    await pop!.click('#poptablew tr.pop-row:has-text("李四")');
    await frame.click('#eudlg .frame-dialog-button');
    await frame.waitForFunction(() => (document.getElementById('TB_Acceptor') as HTMLInputElement).value === '李四');
  });
});
