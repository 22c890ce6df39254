// The address-setting screen (`set_url_port`, "设置"): stores a typed server
// address. No screen opens it, and nothing reads what it stores.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { createForm } from '../../forms/index.ts';
import { setUrlPortView, URL_FIELDS, URL_TEXTS } from './set-url-port-view.ts';

export { URL_TEXTS } from './set-url-port-view.ts';

export interface SetUrlPortScreen {
  save(): void;
}

export function mountSetUrlPort({ platform, app }: Pick<Screen, 'platform' | 'app'>, root: HTMLElement): SetUrlPortScreen {
  const form = createForm(root, URL_FIELDS);
  const address = form.field('address');
  const screen: SetUrlPortScreen = {
    save() {
      const refusal = address.check();
      if (refusal !== null) {
        platform.dialogs.toast(refusal);
        return;
      }
      app.setConfigUrl(String(address.read()));
      platform.dialogs.toast(URL_TEXTS.saved);
      platform.windows.current().close();
    },
  };
  render(setUrlPortView({ onBack: () => platform.windows.current().close(), onSave: () => screen.save() }), root);
  platform.ready(() => address.write(app.getConfigUrl()));
  return screen;
}
