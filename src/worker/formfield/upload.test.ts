import { beforeEach, describe, expect, it } from 'vitest';
import { FORMFIELD_TOKEN, makeFormFieldKit, type FormFieldKit } from '../../testing/index.ts';

let k: FormFieldKit;
beforeEach(() => { k = makeFormFieldKit(); });

const file = (name = 'p.jpg') => k.fake.capture.keep('_doc/camera', { name, text: 'jpeg' });
const listText = () => document.querySelector('.upload-list-div')!.textContent!.replace(/\s+/g, ' ').trim();
const viewButton = () => document.querySelector('[buttontype="view"]')!;

describe('sendFile', () => {
  it('posts the file with the rule, the display name and the user\'s headers to the gateway\'s upload endpoint, under the waiting indicator', () => {
    k.functions.createUpload(file(), 'attach_content', '巡检-照片');
    const [task] = k.fake.capture.uploads;
    expect(task!.url).toBe(`${k.iotservice.gatewayurl}/manage-service/uploadclass`);
    expect(task!.options.headers).toMatchObject({ Authorization: FORMFIELD_TOKEN, token: FORMFIELD_TOKEN, domain: k.fake.settings.lampDomain });
    expect(task!.parts.map((p) => p.key)).toEqual(['file']);
    expect(task!.data).toEqual({ filerule: '巡检-照片', username: '张明' });
    expect(task!.state).toBe('running');
    expect(k.fake.openWaiting()).toHaveLength(1);
  });

  it('adds the stored name, redraws the list container and enables the view buttons on a 200 with a reply', () => {
    k.input().value = '[{"live":9001}]';
    k.functions.createUpload(file(), 'attach_content');
    k.fake.capture.uploads[0]!.answer(200, '{"filename":"2026/ab.jpg"}');
    expect(k.input().value).toBe('[{"live":9001},{"url":"2026/ab.jpg"}]');
    expect(listText()).toBe('直播室:9001 2026/ab.jpg');
    expect(viewButton().hasAttribute('disabled')).toBe(false);
    expect(k.fake.openWaiting()).toEqual([]);
    expect(k.fake.dialogLog.filter((d) => d.kind !== 'waiting')).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['a server error', 500, '{"message":"error"}'],
    ['a refused token', 401, ''],
    ['no answer', 0, ''],
    ['a 200 without a stored name', 200, '{"ok":true}'],
    ['a 200 that is no JSON', 200, '<html>'],
  ])('alerts "上传失败！" and leaves the field as it was on %s', (_name, status, text) => {
    k.input().value = '[{"url":"a.jpg"}]';
    k.functions.createUpload(file(), 'attach_content');
    k.fake.capture.uploads[0]!.answer(status, text);
    expect(k.fake.shown('webAlert')).toEqual(['上传失败！']);
    expect(k.input().value).toBe('[{"url":"a.jpg"}]');
    expect(viewButton().hasAttribute('disabled')).toBe(true);
    expect(k.fake.openWaiting()).toEqual([]);
  });

  it.each([['no JSON', 'a.jpg'], ['an object', '{"url":"a.jpg"}']])('does not write over a field holding %s, and says the file was not added', (_name, text) => {
    k.input().value = text;
    k.functions.createUpload(file(), 'attach_content');
    k.fake.capture.uploads[0]!.answer(200, '{"filename":"n.jpg"}');
    expect(k.input().value).toBe(text);
    expect(k.fake.shown('webAlert')).toEqual(['上传失败！']);
  });

  it('keeps the indicator up while uploads overlap and appends in the order they complete', () => {
    k.functions.createUpload(file('1.jpg'), 'attach_content');
    k.functions.createUpload(file('2.jpg'), 'attach_content');
    expect(k.fake.shown('waiting')).toHaveLength(1);
    const [first, second] = k.fake.capture.uploads;
    second!.answer(200, '{"filename":"two.jpg"}');
    expect(k.fake.openWaiting()).toHaveLength(1);
    first!.answer(200, '{"filename":"one.jpg"}');
    expect(k.fake.openWaiting()).toEqual([]);
    expect(k.input().value).toBe('[{"url":"two.jpg"},{"url":"one.jpg"}]');
  });

  it('fails at once, lowering the indicator, when the file is not in the file store', () => {
    k.functions.createUpload('_doc/camera/none.jpg', 'attach_content');
    expect(k.fake.shown('webAlert')).toEqual(['上传失败！']);
    expect(k.fake.openWaiting()).toEqual([]);
    expect(k.fake.capture.uploads.every((u) => u.state !== 'running')).toBe(true);
  });
});
