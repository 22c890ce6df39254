// What a device screen that sends commands stands on: the detail context and
// the single-device dispatcher of the page's command globals.
import type { Dispatcher } from './control/dispatch.ts';
import type { DetailContext } from './detail-frame/detail-frame.ts';

export interface DeviceContext extends DetailContext {
  controls: { SendDeviceControl: Dispatcher };
}
