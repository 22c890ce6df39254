import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { createApp, type App } from '../../app/app.ts';
import { mountSetUrlPort } from './set-url-port-screen.ts';

let fake: FakePlatform;
let root: HTMLElement;
let app: App;

beforeEach(() => {
  fake = new FakePlatform('set_url_port');
  app = createApp(fake);
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();

describe('address-setting screen', () => {
  it('fills in the workflow address, refuses an empty field and stores a typed address', async () => {
    mountSetUrlPort({ platform: fake, app }, root);
    await Promise.resolve();
    const field = root.querySelector<HTMLInputElement>('#requestUrl')!;
    expect(field.value).toBe(app.getConfigUrl());
    field.value = '';
    click('#save');
    expect(fake.shown('toast')).toEqual(['请输入接口地址']);
    expect(fake.currentWindow.isClosed()).toBe(false);
    field.value = 'http://10.0.0.9:8080/WF';
    click('#save');
    expect(fake.webStore.getItem('$urlConfig')).toBe('http://10.0.0.9:8080/WF');
    expect(fake.shown('toast')).toEqual(['请输入接口地址', '设置成功']);
    expect(fake.currentWindow.isClosed()).toBe(true);
    expect(app.getConfigUrl()).not.toBe('http://10.0.0.9:8080/WF');
  });
});
