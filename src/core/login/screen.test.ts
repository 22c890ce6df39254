/*
 * Exercises the mounted sign-in screen as a user would, with a fake platform under the real
 * service and app. Each test gets a new platform and page root, calls `mount` to draw the form and
 * start the screen, then acts on elements found through `$` and reads the effects back from the
 * fake. The clock has to be faked before mounting, because mounting itself starts the timers for
 * the height fix and the start-up steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createApp } from '../../app/app.ts';
import { createIotService } from '../../app/service/index.ts';
import { mountLogin, type LoginScreen } from './screen.ts';

const T32 = 'abcdefghijklmnopqrstuvwxyz012345';

let fake: FakePlatform;
let root: HTMLElement;

/**
 * Anything the screen reads while it is drawn, such as `lastaccount`, must be stored before this
 * call.
 */
function mount(): LoginScreen {
  const iot = createIotService(fake, { log: () => {} });
  return mountLogin({ platform: fake, iotservice: iot, app: createApp(fake, iot) }, root);
}

const $ = <T extends HTMLElement>(sel: string) => root.querySelector<T>(sel)!;

function type(id: string, value: string): void {
  $<HTMLInputElement>(`#${id}`).value = value;
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform('login');
  // Start-up sends a version check, so it needs an answer; 0 means no update and keeps the confirm
  // dialog out of these tests.
  fake.answer('VersionService', jsonAnswer({ code: 200, data: { hasNewVersion: 0 } }));
  root = document.createElement('div');
  // A browser doesn't submit a form that is outside the document, so the root must be attached for
  // the button's click to work.
  document.body.replaceChildren(root);
});
afterEach(() => { vi.useRealTimers(); });

describe('sign-in screen', () => {
  it('shows the title, the fields and the agreement line, with the last account filled in', () => {
    fake.webStore.setItem('lastaccount', 'demo');
    mount();
    expect($('.bar-title').textContent).toBe('用户登录');
    expect($<HTMLInputElement>('#account').value).toBe('demo');
    expect($<HTMLInputElement>('#account').placeholder).toBe('请输入账号');
    expect($<HTMLInputElement>('#password').type).toBe('password');
    expect($<HTMLInputElement>('#password').value).toBe('');
    expect($<HTMLInputElement>('#i_accept').checked).toBe(false);
    expect($('.agreement').textContent!.replace(/\s+/g, '')).toBe('阅读并同意《用户协议》及《隐私协议》');
    expect($('button').textContent).toBe('立即登录');
  });

  it('signs in from the form and opens the tab shell', async () => {
    const screen = mount();
    type('account', 'demo');
    type('password', 'demo1234');
    $<HTMLInputElement>('#i_accept').checked = true;
    fake.answer('l2', jsonAnswer({ code: 200, data: { result: T32 } }));
    $('button').click();
    // The click sets `lastAttempt` synchronously, so awaiting it here covers the request and the
    // answer's handler.
    await screen.lastAttempt;
    expect(fake.windowList.map((w) => w.id)).toContain('nav-footer');
    expect(fake.webStore.getItem('lastaccount')).toBe('demo');
  });

  it('opens the agreement pages by their addresses', () => {
    mount();
    root.querySelectorAll<HTMLAnchorElement>('.agreement a').forEach((a) => a.click());
    expect(fake.windowList.slice(1).map((w) => w.id)).toEqual([fake.settings.userAgreementUrl, fake.settings.privacyUrl]);
  });

  it('runs start-up once the runtime is ready and fixes the page height after 1000 ms', async () => {
    mount();
    // 600 ms covers the version request at 500 and the splash at 600; the 400 ms added later reach
    // the height fix at exactly 1000.
    await vi.advanceTimersByTimeAsync(600);
    expect(fake.requests.map((r) => r.url).filter((u) => u.includes('VersionService'))).toHaveLength(1);
    expect(fake.splashClosed).toBe(1);
    expect(fake.backHandler).not.toBeNull();
    expect(root.style.height).toBe('');
    await vi.advanceTimersByTimeAsync(400);
    expect(root.style.height).toBe(`${window.innerHeight}px`);
  });
});
