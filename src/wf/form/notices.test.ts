/*
 * Drives the two form notices and the number key filter against a small page and a hand-made
 * bundle. Focus, click and change events go in, and the tests read back the notice's state, the
 * switched field boxes or the key result. The page is built again before each test, because
 * listeners and hidden flags stay on the elements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FrmData } from '../bundle/types.ts';
import { numonly, showNoticeInfo, showNotice, showTextBoxNoticeInfo } from './notices.ts';

/**
 * The order of the spans matters: the title is written into the first span found, so the close
 * mark has to come second.
 */
const NOTICE = `<div id="div_NoticeInfo" hidden><div><span></span><span id="span_CloseNoticeInfo">×</span></div>
  <div class="wf-notice-content"></div></div>`;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const notice = () => byId('div_NoticeInfo');
const shown = () => ({
  hidden: notice().hidden,
  title: notice().querySelector('span')!.textContent,
  text: notice().querySelector('.wf-notice-content')!.textContent,
});

/** jsdom lays nothing out: offsets and heights as a browser would give them. */
function place(el: HTMLElement, top: number, left: number, height: number): void {
  // Own properties on the element hide the browser getters. The null offsetParent ends the offset
  // sum at the element itself, so the page offset equals the values given here.
  Object.defineProperties(el, {
    offsetTop: { value: top, configurable: true },
    offsetLeft: { value: left, configurable: true },
    offsetHeight: { value: height, configurable: true },
    offsetParent: { value: null, configurable: true },
  });
}

const BUNDLE = {
  Sys_MapAttr: [
    { KeyOfEn: 'Remark', Name: '故障描述', AtPara: '@Tip=请写明<b>现象</b>' },
    { KeyOfEn: 'Title', Name: '标题', AtPara: '' },
  ],
  Sys_FrmRB: [
    { KeyOfEn: 'Urgency', IntKey: 1, Tip: '', FieldsCfg: '@Title=3' },
    { KeyOfEn: 'Urgency', IntKey: 2, Tip: '特急\\n请电话通知', FieldsCfg: '@Title=1@bad@Nothing=3' },
  ],
} as unknown as FrmData;

/**
 * The label box stands directly before the control's parent, which is how a switch finds both. The
 * title box starts disabled so that enabling it by code 1 can be seen.
 */
const FORM = `${NOTICE}
  <div><div id="Lab_Title">标题</div><div><input type="text" id="TB_Title" name="TB_Title" disabled></div></div>
  <textarea id="TB_Remark" name="TB_Remark"></textarea>
  <span id="RB_Urgency"><input type="radio" name="RB_Urgency" id="RB_Urgency_1" value="1"><label>紧急</label>
  <input type="radio" name="RB_Urgency" id="RB_Urgency_2" value="2"><label>特急</label></span>`;

beforeEach(() => { document.body.innerHTML = FORM; });

describe('the notice of a text box', () => {
  it('shows the field\'s name and tip as text on focus', () => {
    showTextBoxNoticeInfo(document, BUNDLE);
    byId('TB_Remark').dispatchEvent(new Event('focus'));
    expect(shown()).toEqual({ hidden: false, title: '故障描述', text: '请写明<b>现象</b>' });
    expect(notice().querySelector('b')).toBeNull();
    byId('span_CloseNoticeInfo').click();
    expect(notice().hidden).toBe(true);
  });

  it.each([
    ['above the control when there is room', 200, 'top', '150px'],
    ['below it when there is none', 10, 'bottom', '30px'],
  ])('opens %s', (_case, top, side, styleTop) => {
    const box = byId('TB_Remark');
    place(box, top, 12, 20);
    place(notice(), 0, 0, 40);
    // The control's lower edge is top + 20. At 200 that gives 220 - 40 - 30 = 150, so the notice
    // goes above; at 10 it gives 30 - 70, which is below zero, so the notice stays at 30.
    showNotice(document, box, 't', 'x');
    expect([notice().classList.contains(side), notice().style.top, notice().style.left]).toEqual([true, styleTop, '12px']);
  });
});

describe('the notice of a chosen value', () => {
  it('applies the value\'s switches and shows its tip with a line break; a value without tip shows nothing', () => {
    byId('Lab_Title').hidden = true;
    showNoticeInfo(document, () => BUNDLE);
    expect(notice().hidden).toBe(true);
    const title = byId<HTMLInputElement>('TB_Title');
    byId('RB_Urgency_2').click();
    expect([title.parentElement!.hidden, byId('Lab_Title').hidden, title.disabled]).toEqual([false, false, false]);
    expect(shown()).toEqual({ hidden: false, title: '特急', text: '特急\n请电话通知' });
    // Closing comes first because a value without a tip leaves the notice as it stands, and the
    // last check would otherwise see the earlier text.
    byId('span_CloseNoticeInfo').click();
    byId('RB_Urgency_1').click();
    expect([title.parentElement!.hidden, byId('Lab_Title').hidden]).toEqual([true, true]);
    expect(notice().hidden).toBe(true);
  });

  it('does nothing without a bundle', () => {
    showNoticeInfo(document, () => null);
    byId('RB_Urgency_2').click();
    expect(notice().hidden).toBe(true);
  });
});

describe('numonly', () => {
  const FIREFOX = 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0';
  const WEB_VIEW = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  // The Firefox rows sit on the edges of the passing codes: 45 and 57 end the range, 8 and 18 end
  // the editing keys, and 58 and 19 fall just outside.
  it.each([
    [FIREFOX, 48, true], [FIREFOX, 57, true], [FIREFOX, 45, true], [FIREFOX, 8, true], [FIREFOX, 18, true],
    [FIREFOX, 65, false], [FIREFOX, 58, false], [FIREFOX, 19, false],
    [WEB_VIEW, 65, true],
  ])('numonly %# (key %i of %s)', (ua, code, passes) => {
    let blocked = false;
    expect(numonly({ keyCode: code, preventDefault: () => { blocked = true; } }, ua)).toBe(passes);
    expect(blocked).toBe(!passes);
  });
});
