// Start of a device screen that sends commands: the lamp-side start, then the
// face check and the control dispatchers as the page's globals, so that every
// such screen has them.
import { bootScreen, type Screen } from '../app/boot.ts';
import { installControlGlobals, type ControlGlobals } from './control/install.ts';

export interface DeviceScreen extends Screen {
  controls: ControlGlobals;
}

export function bootDeviceScreen(): DeviceScreen {
  const screen = bootScreen();
  const controls = installControlGlobals(window, { platform: screen.platform, iotservice: screen.iotservice });
  return { ...screen, controls };
}
