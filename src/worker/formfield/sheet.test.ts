import { beforeEach, describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { makeFormFieldKit, settle, type FormFieldKit } from '../../testing/index.ts';

let k: FormFieldKit;

const host = () => html`
  <div class="row"><div id="m1" data-target="f1" data-action="view,upload,image,video,micro" data-filerule="巡检-照片"><input type="hidden" name="f1" value=""></div></div>
  <div class="row"><div id="m2" data-target="f2" data-action="image"><input type="hidden" name="f2" value=""></div></div>
  <div id="m3" data-target="f3"></div>
  <div class="upload-list-div" data-field="f1"></div>
  <div class="upload-list-div" data-field="f2"></div>
  <div id="sheet-host"></div>`;

beforeEach(() => { k = makeFormFieldKit(host()); });

const sheet = () => document.getElementById('uploadFile')!;
const offered = () => [...sheet().querySelectorAll<HTMLElement>('#uploadMenu > li')].filter((li) => !li.hidden).map((li) => li.textContent!.trim());
const entry = (text: string) => [...sheet().querySelectorAll<HTMLElement>('#uploadMenu > li')].find((li) => li.textContent!.trim() === text)!;
const open = (id: string) => k.functions.openMenu(document.getElementById(id));

describe('the form-field sheet', () => {
  it('is built once into the named container, else into the page', () => {
    k.functions.initPopMenu('sheet-host');
    k.functions.initPopMenu();
    expect(document.querySelectorAll('#uploadFile')).toHaveLength(1);
    expect(sheet().parentElement!.id).toBe('sheet-host');
    expect(sheet().hidden).toBe(true);
  });

  it.each<[string, string[]]>([
    ['m1', ['录音', '上传', '录像', '拍照', '查看']],
    ['m2', ['拍照']],
    ['m3', []],
  ])('offers for %s the entries whose action word occurs in data-action', (id, texts) => {
    k.functions.initPopMenu();
    open(id);
    expect(sheet().hidden).toBe(false);
    expect(offered()).toEqual(texts);
  });

  it('shows nothing on a screen that never built it', () => {
    open('m1');
    expect(document.getElementById('uploadFile')).toBeNull();
  });

  it('"查看" keeps the sheet open, "拍照" closes it; taps are bound afresh for each field and pass the rule only when the element has one', async () => {
    k.functions.initPopMenu();
    k.input('f1').value = '[{"url":"a.jpg"}]';
    open('m1');
    entry('查看').click();
    expect(sheet().hidden).toBe(false);
    expect(k.fake.shown('preview')).toHaveLength(1);

    open('m2');
    k.fake.capture.captures.push({ name: 'p.jpg', text: 'jpeg' });
    entry('拍照').click();
    expect(sheet().hidden).toBe(true);
    await settle();
    open('m1');
    k.fake.capture.captures.push({ name: 'q.jpg', text: 'jpeg' });
    entry('拍照').click();
    await settle();
    expect(k.fake.capture.uploads.map((u) => u.data.filerule)).toEqual(['', '巡检-照片']);
    k.fake.capture.uploads[0]!.answer(200, '{"filename":"p.jpg"}');
    k.fake.capture.uploads[1]!.answer(200, '{"filename":"q.jpg"}');
    expect([k.input('f1').value, k.input('f2').value]).toEqual(['[{"url":"a.jpg"},{"url":"q.jpg"}]', '[{"url":"p.jpg"}]']);
  });

  it('"录音" stays open and reads "停止" while recording; its second tap ends the recording', async () => {
    k.functions.initPopMenu();
    open('m1');
    entry('录音').click();
    expect(sheet().hidden).toBe(false);
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('停止');
    entry('停止').click();
    expect(document.getElementById('a_beginMicroNew')!.textContent).toBe('录音');
    expect(k.fake.capture.uploads).toHaveLength(1);
    expect(k.fake.capture.uploads[0]!.data.filerule).toBe('巡检-照片');
  });

  it('"取消" closes the sheet', () => {
    k.functions.initPopMenu();
    open('m1');
    sheet().querySelector<HTMLElement>('.ff-sheet-cancel')!.click();
    expect(sheet().hidden).toBe(true);
  });
});
