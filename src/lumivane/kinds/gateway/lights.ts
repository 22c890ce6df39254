// The gateway's seven status lights. A light is green (normal) before the first
// answer; after each answer with data it is normal when its item showed "正常"
// or "1", grey (warning) for any other text and when its item did not come.
// The lights are not value rows: nothing resets them to "---", and they show no text.
import type { DrawnAnswer } from '../../detail-frame/rows.ts';

export const LIGHT_NORMAL = '#008000';
export const LIGHT_WARNING = '#666666';

export const GATEWAY_LIGHTS: readonly { enname: string; label: string }[] = [
  { enname: 'netledstate', label: '网络' },
  { enname: 'wifiledstate', label: 'Wifi' },
  { enname: '4gledstate', label: '4G' },
  { enname: '485ledstate', label: '485' },
  { enname: '24vledstate', label: '24V' },
  { enname: '12v1ledstate', label: '12V' },
  { enname: '12v2ledstate', label: '12V2' },
];

export type LightColours = ReadonlyMap<string, string>;

export function initialLights(): LightColours {
  return new Map(GATEWAY_LIGHTS.map((l) => [l.enname, LIGHT_NORMAL]));
}

export function lightColour(shown: string | null | undefined): string {
  return shown === '正常' || shown === '1' ? LIGHT_NORMAL : LIGHT_WARNING;
}

/** The lights after an answer with data: each from the text its item showed in this answer. */
export function drawLights(answer: DrawnAnswer): LightColours {
  return new Map(GATEWAY_LIGHTS.map((l) => [l.enname, lightColour(answer.shown.get(l.enname))]));
}
