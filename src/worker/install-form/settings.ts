// The three installation screens share one form; each has a setting: its
// title, the controller kind its stock check names, the controller's label
// and empty-field text, whether it carries a road, how it reads a scan and
// whether its save shows the waiting indicator.
import { getScanCode } from '../../app/helpers/scan-code.ts';

export interface InstallScreen {
  title: string;
  /** `device_type` of the stock check. */
  deviceType: string;
  controllerLabel: string;
  controllerEmpty: string;
  /** The solar form: a road chosen from the project's roads. */
  withRoad: boolean;
  /** The code a scanned text gives. */
  codeOfScan(text: string): string;
  /** The save shows the waiting indicator. */
  saveProgress: boolean;
}

const whole = (text: string) => text;

const lamp: InstallScreen = {
  title: '智能灯杆安装', deviceType: '路灯控制器', controllerLabel: '灯控器：', controllerEmpty: '灯控器编码不能为空！',
  withRoad: false, codeOfScan: whole, saveProgress: false,
};

export const INSTALL_SCREENS = Object.freeze({
  lamp,
  /** Every rule of the lamp form; only the title differs. */
  smartlamp: { ...lamp, title: '智慧灯杆安装' } satisfies InstallScreen,
  solar: {
    title: '安装太阳能路灯', deviceType: '太阳能控制器', controllerLabel: '储控箱：', controllerEmpty: '储控箱编码不能为空！',
    withRoad: true, codeOfScan: getScanCode, saveProgress: true,
  } satisfies InstallScreen,
});
