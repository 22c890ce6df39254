// The address-setting screen (`set_url_port`, "设置"): stores a typed server
// address. No screen opens it, and nothing reads what it stores.
import { html, render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { App } from '../../app/app.ts';
import { headerBar, inputValue } from './account-view.ts';

export const URL_TEXTS = { required: '请输入接口地址', saved: '设置成功' } as const;

export interface SetUrlPortScreen {
  save(): void;
}

export function mountSetUrlPort(platform: Platform, root: HTMLElement, app: Pick<App, 'getConfigUrl' | 'setConfigUrl'>): SetUrlPortScreen {
  const screen: SetUrlPortScreen = {
    save() {
      const address = inputValue(root, 'requestUrl');
      if (address === '') {
        platform.dialogs.toast(URL_TEXTS.required);
        return;
      }
      app.setConfigUrl(address);
      platform.dialogs.toast(URL_TEXTS.saved);
      platform.windows.current().close();
    },
  };
  const submit = (e: Event) => {
    e.preventDefault();
    screen.save();
  };
  render(html`
    ${headerBar('设置', () => platform.windows.current().close())}
    <main class="content account-page">
      <form class="account-form" novalidate @submit=${submit}>
        <div class="field form-row">
          <label class="form-label" for="requestUrl">接口地址：</label>
          <input id="requestUrl" name="requestUrl" type="text" autocomplete="off" />
        </div>
        <button type="submit" class="btn btn-primary btn-block" id="save">保存</button>
      </form>
    </main>
  `, root);
  platform.ready(() => {
    const field = root.querySelector<HTMLInputElement>('#requestUrl');
    if (field) field.value = app.getConfigUrl();
  });
  return screen;
}
