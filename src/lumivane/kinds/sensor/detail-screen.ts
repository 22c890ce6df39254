// The environment sensor's detail screen (`lumivane/sensordetail`) on the shared detail frame.
import { mountDetailFrame, type DetailFrame } from '../../detail-frame/detail-frame.ts';
import type { DeviceContext } from '../../device-context.ts';
import { SENSOR_KIND } from './kind.ts';
import { SENSOR_ROWS, sensorBody } from './detail-view.ts';

export function mountSensorDetail(ctx: DeviceContext, root: HTMLElement): DetailFrame {
  return mountDetailFrame(ctx, root, {
    kind: SENSOR_KIND,
    rows: SENSOR_ROWS.map((r) => r.enname),
    body: (view) => sensorBody(view),
  });
}
