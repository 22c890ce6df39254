import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '../../testing/fake-platform.ts';
import { createApp, type App } from '../../app/app.ts';
import { mountService } from './service-screen.ts';

let fake: FakePlatform;
let root: HTMLElement;
let app: App;

beforeEach(() => {
  fake = new FakePlatform('service');
  app = createApp(fake);
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

const click = (sel: string) => root.querySelector<HTMLElement>(sel)!.click();

describe('agreement screen', () => {
  it('opens the user agreement and the privacy policy by their addresses', () => {
    mountService({ platform: fake, app }, root);
    expect(root.querySelector('.bar-title')!.textContent).toBe('用户协议和隐私政策');
    click('#user-agreement');
    click('#privacy');
    expect(fake.windowList.slice(1).map((w) => w.id)).toEqual([fake.settings.userAgreementUrl, fake.settings.privacyUrl]);
  });
});
