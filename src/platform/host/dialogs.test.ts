/*
 * Drives the host's dialogs through a node in the document and checks both outputs: the elements
 * drawn under `root` and the plain entries in `dialogs.log`. Each test gets a fresh node and a
 * fresh `HostDialogs` under fake timers, and a toast stays up because no test advances the clock.
 * Showing a dialog draws it at once, so the tests can look up and click its elements straight
 * after the call. A promise is awaited only after a click or a dismissal has settled it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostDialogs, LOG_LIMIT, type DialogOwner } from './dialogs.ts';

let root: HTMLElement;
let dialogs: HostDialogs;

beforeEach(() => {
  vi.useFakeTimers();
  // The node has to be in the document: `nameOf` looks names up with `document.getElementById`,
  // which does not see detached elements.
  root = document.body.appendChild(document.createElement('div'));
  dialogs = new HostDialogs(root);
});

afterEach(() => {
  vi.useRealTimers();
  root.remove();
});

/** The accessible name of an element named by `aria-labelledby` or `aria-label`. */
function nameOf(el: Element): string {
  // `aria-labelledby` goes first, as it does for assistive technology. An id that matches no
  // element adds an empty text, so a broken reference shows up as a wrong name.
  const ids = el.getAttribute('aria-labelledby');
  if (ids) return ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
  return el.getAttribute('aria-label') ?? '';
}

const screenA: DialogOwner = { id: 'lumivane/lamp', seq: 1 };
const screenB: DialogOwner = { id: 'work-desk', seq: 2 };

describe('dialog names', () => {
  // `void` drops promises that stay pending here, since nothing answers these dialogs. Without a
  // title, the confirm is named by its message and the sheet by a fixed name.
  it.each<[string, (d: HostDialogs) => void, string, string]>([
    ['a toast', (d) => d.toast('已保存'), 'status', '已保存'],
    ['an alert', (d) => void d.alert('设备离线', '提示', '确定'), 'alertdialog', '提示'],
    ['a confirm', (d) => void d.confirm('发现新版本，是否更新？', '版本更新', ['更新', '取消']), 'alertdialog', '版本更新'],
    ['a confirm without a title', (d) => void d.confirm('确定删除吗？', '', ['确定', '取消']), 'alertdialog', '确定删除吗？'],
    ['an action sheet', (d) => void d.actionSheet({ title: '选择导航', buttons: [{ title: '系统地图' }] }), 'dialog', '选择导航'],
    ['an action sheet without a title', (d) => void d.actionSheet({ buttons: [{ title: '拍照' }] }), 'dialog', '操作菜单'],
    ['a waiting indicator', (d) => d.showWaiting('数据加载中...'), 'status', '数据加载中...'],
    ['a picture preview', (d) => d.previewImage(['/images/a.png']), 'dialog', '图片预览'],
  ])('%s is named for assistive technology', (_name, show, role, name) => {
    show(dialogs);
    const shown = [...root.querySelectorAll(`[role="${role}"]`)];
    expect(shown.map(nameOf)).toEqual([name]);
  });
});

describe('dialog log', () => {
  it('keeps copies of what a screen passed, not the screen\'s own objects', () => {
    const buttons = ['确认', '取消'];
    const sheet = { title: '操作', buttons: [{ title: '编辑' }, { title: '删除' }] };
    const urls = ['/images/a.png'];
    void dialogs.confirm('确认发送命令？', '命令控制确认', buttons, screenA);
    void dialogs.actionSheet(sheet, screenA);
    dialogs.previewImage(urls, 0, screenA);
    buttons.push('later');
    sheet.buttons.push({ title: 'later' });
    urls.push('/images/later.png');
    const [confirm, action, preview] = dialogs.log;
    expect(confirm!.buttons).not.toBe(buttons);
    expect(dialogs.log.map((e) => [e.kind, e.text, e.buttons, e.from])).toEqual([
      ['confirm', '确认发送命令？', ['确认', '取消'], 'lumivane/lamp'],
      ['actionSheet', '操作', ['编辑', '删除'], 'lumivane/lamp'],
      ['preview', '/images/a.png', undefined, 'lumivane/lamp'],
    ]);
    // Plain data: a structured copy of every entry is equal to it.
    for (const e of [confirm, action, preview]) expect(structuredClone(e)).toEqual(e);
  });

  it('keeps the latest entries only', () => {
    // With a limit of 200 this makes 205 toasts, numbered 0 to 204. The log drops the oldest five,
    // so number 5 ends at index 0 and number 204 at index 199.
    for (let i = 0; i < LOG_LIMIT + 5; i++) dialogs.toast(`第${i}条`);
    expect(dialogs.log).toHaveLength(LOG_LIMIT);
    expect(dialogs.log[0]!.text).toBe('第5条');
    expect(dialogs.log[LOG_LIMIT - 1]!.text).toBe(`第${LOG_LIMIT + 4}条`);
  });
});

describe('dialogs of a closed window', () => {
  it('close with it, and leave the other windows\' dialogs and every toast up', async () => {
    const settled: string[] = [];
    void dialogs.alert('设备离线', '提示', '确定', screenA).then(() => settled.push('alert'));
    void dialogs.actionSheet({ title: '选择', buttons: [{ title: '一' }] }, screenA).then(() => settled.push('sheet'));
    dialogs.previewImage(['/images/a.png'], 0, screenA);
    dialogs.showWaiting('数据加载中...', screenA);
    dialogs.toast('已保存', 'short', screenA);
    // Only the top modal is drawn, and this one is pushed last, so it covers the alert, sheet and
    // preview beneath it. That those three are gone shows only at the end, when a single dismissal
    // leaves `hasModal()` false.
    void dialogs.confirm('是否继续？', '确认', ['是', '否'], screenB).then((i) => settled.push(`confirm ${i}`));
    dialogs.closeOwnedBy(screenA.seq);
    // Lets pending `then` callbacks run, so a promise settled by the close would have written to
    // `settled` by now.
    await Promise.resolve();
    expect([...root.querySelectorAll('[data-dialog]')].map((e) => e.getAttribute('data-dialog'))).toEqual(['confirm', 'toast']);
    expect(dialogs.openWaitings()).toEqual([]);
    // The closed screen's waits are not answered: nothing of it runs any more.
    expect(settled).toEqual([]);
    dialogs.dismissTop();
    await Promise.resolve();
    expect(settled).toEqual(['confirm -1']);
    expect(dialogs.hasModal()).toBe(false);
  });
});

describe('the masked entry', () => {
  it.each([
    ['确定', 'geheim-123', 'geheim-123'],
    ['取消', 'geheim-123', null],
  ])('answers %s with the entry\'s text or null, and logs the message but never the text', async (button, typed, expected) => {
    const answer = dialogs.promptPassword('请输入签名密码', screenA);
    const entry = root.querySelector<HTMLInputElement>('input.dlg-password')!;
    expect(entry.type).toBe('password');
    entry.value = typed;
    // The click handler reads the value before `close` empties the box, so the typed text still
    // reaches the promise.
    [...root.querySelectorAll<HTMLButtonElement>('.dlg-buttons button')].find((b) => b.textContent === button)!.click();
    expect(await answer).toBe(expected);
    expect(dialogs.log.at(-1)).toMatchObject({ kind: 'password', text: '请输入签名密码', from: screenA.id });
    expect(JSON.stringify(dialogs.log)).not.toContain(typed);
    expect(dialogs.hasModal()).toBe(false);
  });

  it('answers null when dismissed by the back key', async () => {
    const answer = dialogs.promptPassword('请输入签名密码', screenA);
    dialogs.dismissTop();
    // Null tells a dismissal from an answer: 确定 on an empty box gives an empty text instead.
    expect(await answer).toBeNull();
  });
});

describe('the action sheet', () => {
  it('draws entries in the destructive style as warnings, logs which, and reports the tapped entry', async () => {
    const chosen = dialogs.actionSheet({ title: '一号杆', cancel: '取消', buttons: [{ title: '一号灯' }, { title: '广播【离线】', style: 'destructive' }, { title: '门锁', style: 'default' }] }, screenA);
    const items = [...root.querySelectorAll<HTMLButtonElement>('.dlg-sheet-item')];
    expect(items.map((b) => [b.textContent, b.classList.contains('destructive')])).toEqual([['一号灯', false], ['广播【离线】', true], ['门锁', false]]);
    // Entries count from 1 because 0 means cancelled: the second button is logged as 2, and the
    // click on `items[1]` resolves to 2.
    expect(dialogs.log.at(-1)).toMatchObject({ kind: 'actionSheet', text: '一号杆', buttons: ['一号灯', '广播【离线】', '门锁'], destructive: [2] });
    items[1]!.click();
    expect(await chosen).toBe(2);
  });
});

describe('picture preview', () => {
  it.each([
    [undefined, 'dlg-preview'],
    ['white' as const, 'dlg-preview dlg-preview-white'],
  ])('with background %s has the classes %s', (background, classes) => {
    dialogs.previewImage(['/images/a.png'], 0, screenA, background);
    // Comparing the whole class text shows that the white variant keeps the base class and the
    // default adds nothing to it.
    expect(root.querySelector('.dlg-preview')!.className).toBe(classes);
  });
});
