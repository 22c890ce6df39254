// The device kinds with a detail screen, each defined in its own folder.
import type { DetailKind } from '../detail-frame/types.ts';
import { BROADCAST_KIND } from './broadcast/kind.ts';
import { GATEWAY_KIND } from './gateway/kind.ts';
import { INFO_SCREEN_KIND } from './info-screen/kind.ts';
import { LAMP_KIND } from './lamp/kind.ts';
import { SENSOR_KIND } from './sensor/kind.ts';
import { SOLARLAMP_KIND } from './solarlamp/kind.ts';

export const DETAIL_KINDS = {
  sensor: SENSOR_KIND,
  lamp: LAMP_KIND,
  solarlamp: SOLARLAMP_KIND,
  gateway: GATEWAY_KIND,
  infoScreen: INFO_SCREEN_KIND,
  broadcast: BROADCAST_KIND,
} as const satisfies Record<string, DetailKind>;
