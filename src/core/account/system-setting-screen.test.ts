import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { createApp, type App } from '../../app/app.ts';
import { mountSystemSetting } from './system-setting-screen.ts';

let fake: FakePlatform;
let root: HTMLElement;
let app: App;

beforeEach(() => {
  fake = new FakePlatform('system-setting');
  app = createApp(fake);
  root = document.createElement('div');
  document.body.replaceChildren(root);
});
afterEach(() => { vi.useRealTimers(); });

const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();

describe('system-setting screen', () => {
  it('"协议&隐私" opens the agreement screen', () => {
    mountSystemSetting({ platform: fake, app }, root);
    click('#go_service');
    expect(fake.windowList.at(-1)!.id).toBe('service');
  });

  it('"退出登录" removes the session but the last account, then restarts the app', () => {
    const restart = vi.spyOn(fake.runtime, 'restart');
    for (const [k, v] of [['access_token', 'A'], ['refresh_token', 'R'], ['$user', '{"token":"A"}'], ['lastaccount', 'demo'], ['current_project_id', '7']]) fake.webStore.setItem(k!, v!);
    fake.nativeStore.setItem('facetoken', '1#x');
    mountSystemSetting({ platform: fake, app }, root);
    click('#go_login');
    expect(fake.webStore.keys().sort()).toEqual(['$user', 'current_project_id', 'lastaccount']);
    expect(fake.webStore.getItem('$user')).toBe('{}');
    expect(fake.nativeStore.getItem('facetoken')).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('clearCache empties the store and restarts 5 s later', () => {
    vi.useFakeTimers();
    const restart = vi.spyOn(fake.runtime, 'restart');
    fake.webStore.setItem('lastaccount', 'demo');
    mountSystemSetting({ platform: fake, app }, root).clearCache();
    expect(fake.webStore.keys()).toEqual([]);
    expect(fake.shown('toast')).toEqual(['缓存已清除！5秒后请重新登陆！']);
    vi.advanceTimersByTime(4999);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
