// The agreement screen (`service`, "用户协议和隐私政策"): the user agreement and
// the privacy policy, web pages of the app's maker. Being pages of another
// origin, they open in the runtime's sandboxed web view.
import { render } from 'lit-html';
import type { Screen } from '../../app/boot.ts';
import { serviceView } from './service-view.ts';

export interface ServiceScreen {
  openPrivacy(): void;
  openAgreement(): void;
}

export function mountService({ platform, app }: Pick<Screen, 'platform' | 'app'>, root: HTMLElement): ServiceScreen {
  const screen: ServiceScreen = {
    openPrivacy() { app.openNewPage(platform.settings.privacyUrl); },
    openAgreement() { app.openNewPage(platform.settings.userAgreementUrl); },
  };
  render(serviceView({
    onBack: () => platform.windows.current().close(),
    onAgreement: () => screen.openAgreement(),
    onPrivacy: () => screen.openPrivacy(),
  }), root);
  return screen;
}
