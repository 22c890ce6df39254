/*
 * Runs the save of a workflow form on real markup, against a platform whose server answers are set
 * by the test. Before each test the form, the page and one pattern rule are rebuilt, with the
 * change mark already on. A test then sets the answer, saves directly or through `SaveDtlData`,
 * and reads the request log, the dialogs, the window's loads, the mark and the message area.
 * `SaveDtlData` comes back to the same `save` through the `Save` hook.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpFailure, textAnswer, type FakeAnswer } from '../../testing/index.ts';
import { bodyFields, makePage, type TestPage } from '../../testing/workflow.ts';
import { SaveDtlData } from './change-mark.ts';
import { CHECK_FAILED, markPatternRule } from './checks.ts';
import { FormHookRegistry } from './form-hooks.ts';
import { createFormPage, type FormPage } from './form-page.ts';
import { initPageParam } from './page-params.ts';
import { save } from './save.ts';

const ADDRESS = 'FrmGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FK_MapData=ND1801';

/**
 * The parser turns `&amp;` into `&`, so the live values are `A=B&C` and `A&B+照明工程队`. `TB_CostCN`
 * is disabled, yet its value is expected in the request too.
 */
const FORM = `<div id="Message" class="Message" hidden></div>
  <form id="divZorrForm"><div id="ZorrForm">
    <div><span class="mustInput" data-keyofen="Title">*</span><label>标题</label></div>
    <div id="Td_Title"><input type="text" id="TB_Title" name="TB_Title" value=""></div>
    <div id="Td_PoleCode"><input type="text" id="TB_PoleCode" name="TB_PoleCode" value="WY000012"></div>
    <input type="text" id="TB_Remark" name="TB_Remark" value="">
    <input type="text" id="TB_CostCN" name="TB_CostCN" value="A=B&amp;C" disabled>
    <select id="DDL_Contractor" name="DDL_Contractor"><option value="C04" selected>A&amp;B+照明工程队</option></select>
  </div></form>`;

let t: TestPage;
let page: FormPage;
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const saves = () => t.platform.requestsTo('DoMethod=FrmGener_Save');
/**
 * Reads the newest save, so after a retry it shows the second request. It throws when nothing was
 * sent.
 */
const sent = () => Object.fromEntries(bodyFields(saves().at(-1)!));

beforeEach(() => {
  document.body.innerHTML = FORM;
  t = makePage();
  const hooks = new FormHookRegistry();
  page = createFormPage({ platform: t.platform, lib: t.lib, hooks, win: window, address: ADDRESS, log: () => {} });
  hooks.register('Save', (scope, p) => save(p, scope));
  page.pageData = initPageParam(ADDRESS);
  page.IsChange = true;
  // The box has to be in the document before it can be marked. `WY000012` passes with two capitals
  // and six digits, while `WY12` has only two digits and fails.
  markPatternRule(document, byId('TB_PoleCode'), { Doc: '^[A-Z]{2}[0-9]{6}$', Tag1: '灯杆编号格式不对', Tag: 'onblur' });
});

function answer(a: FakeAnswer): void {
  t.platform.answer('DoMethod=FrmGener_Save', a);
}

describe('Save', () => {
  // The remark would show a wrong encoding: a bare `+` would decode to a space and a bare `%41` to
  // `A`. `OID` is the address's `WorkID`, and `UserNo` is empty because the address has none.
  it('sends OID, every pair as it stands and FK_MapData, and a missing page parameter empty', () => {
    answer(textAnswer('保存成功'));
    byId<HTMLInputElement>('TB_Title').value = 'a b';
    byId<HTMLInputElement>('TB_Remark').value = '1+1 50%41 ~';
    expect(save(page, 'btnsave')).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(sent()).toMatchObject({
      OID: '100231', FK_MapData: 'ND1801', UserNo: '', TB_Title: 'a b', TB_Remark: '1+1 50%41 ~', TB_CostCN: 'A=B&C',
      TB_ContractorT: 'A&B+照明工程队', DDL_Contractor: 'C04', TB_PoleCode: 'WY000012',
    });
  });

  // `saveForm` ignores the result of `checkBlanks`, so a blank required field is only marked.
  it('marks an empty required field and still sends it', () => {
    answer(textAnswer('保存成功'));
    expect(save(page, 'btnsave')).toBe(true);
    expect(byId('TB_Title').classList.contains('errorInput')).toBe(true);
    expect(sent().TB_Title).toBe('');
  });

  // The pattern itself would not match an empty text, so the second row shows that empty boxes are
  // let through.
  it.each([
    ['blocks a value that fails its pattern, with the alert, sending nothing', 'WY12', false],
    ['sends an empty box with a pattern', '', true],
  ])('%s', (_case, value, saved) => {
    answer(textAnswer('保存成功'));
    byId<HTMLInputElement>('TB_PoleCode').value = value;
    expect(save(page, 'btnsave')).toBe(saved);
    expect(saves()).toHaveLength(saved ? 1 : 0);
    expect(t.platform.dialogLog.filter((d) => d.kind === 'webAlert').map((d) => d.text)).toEqual(saved ? [] : [CHECK_FAILED]);
  });

  it('clears the change mark after a confirmed save, so the host\'s save hook sends nothing', () => {
    answer(textAnswer('保存成功'));
    expect(save(page, 'btnsave')).toBe(true);
    expect(page.IsChange).toBe(false);
    expect(SaveDtlData(page, 'x')).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(t.platform.currentWindow.loaded).toEqual([]);
  });

  it('reloads the screen through its window after a confirmed save of another scope', () => {
    answer(textAnswer('保存成功'));
    const address = t.platform.currentWindow.address;
    expect(save(page, 'other')).toBe(true);
    expect(t.platform.currentWindow.loaded).toEqual([`/${address}`]);
  });

  // Each row gives the answer, a fragment of each expected alert in order, and the message text,
  // where null means the message area stays hidden.
  it.each<[string, FakeAnswer, string[], string | null]>([
    ['a refusal shows its text without "err@" in the message area', textAnswer('err@工作已被处理'), [], '工作已被处理'],
    ['a 500 leaves only the request layer\'s alert', httpFailure(500, 'boom'), ['1. Handler'], null],
    ['a dropped connection leaves only the request layer\'s alert', httpFailure(0), [' Handler'], null],
    ['an empty answer is no confirmation', textAnswer(''), [' Handler'], null],
    ['a page of markup is no confirmation', textAnswer('<html><body>登录</body></html>'), [' Handler'], null],
  ])('%s: false, no reload, the edits, the mark and the message kept; the next try saves', (_case, reply, alerts, message) => {
    answer(reply);
    byId<HTMLInputElement>('TB_Title').value = '改过的';
    expect(save(page, 'other')).toBe(false);
    expect(t.platform.currentWindow.loaded).toEqual([]);
    expect(page.IsChange).toBe(true);
    expect(byId<HTMLInputElement>('TB_Title').value).toBe('改过的');
    const shown = t.platform.dialogLog.filter((d) => d.kind === 'webAlert').map((d) => d.text);
    expect(shown).toHaveLength(alerts.length);
    alerts.forEach((a, i) => expect(shown[i]).toContain(a));
    expect(byId('Message').hidden).toBe(message === null);
    if (message !== null) expect(byId('Message').textContent).toBe(message);

    answer(textAnswer('保存成功'));
    // `SaveDtlData` sends only while the change mark is on, so a second request proves that the
    // failed save kept it.
    expect(SaveDtlData(page, 'btnsave')).toBe(true);
    expect(saves()).toHaveLength(2);
    expect(sent().TB_Title).toBe('改过的');
    expect(page.IsChange).toBe(false);
    expect(byId('Message').hidden).toBe(true);
  });

  // Removing `Td_Title` takes its box along but leaves the `mustInput` mark behind, so the blank
  // check meets a mark without a field.
  it('keeps going when a form script removed controls', () => {
    answer(textAnswer('保存成功'));
    byId('TB_PoleCode').remove();
    byId('Td_Title').remove();
    expect(save(page, 'btnsave')).toBe(true);
    expect(sent()).not.toHaveProperty('TB_PoleCode');
  });
});
