// The project overview's fields and links.
import { EMPTY_CELL } from '../../ui/cells.ts';

export interface TotalField {
  /** The project view member it shows; the field's element id is "var_" and this name. */
  member: string;
  caption: string;
  unit: string;
}

export const TOTAL_FIELDS: readonly TotalField[] = Object.freeze([
  { member: 'totalenergy', caption: '总能耗', unit: 'kW·h' },
  { member: 'lamp', caption: '灯杆', unit: '杆' },
  { member: 'screen', caption: '信息屏', unit: '块' },
].map((f) => Object.freeze(f)));

export interface DeviceLink {
  caption: string;
  /** The screen it opens, relative to the app root; also the new window's id. */
  address: string;
  /** The link's icon, relative to the app root. */
  icon: string;
}

export const DEVICE_LINKS: readonly DeviceLink[] = Object.freeze([
  { caption: '灯控监控', address: 'lumivane/lamp', icon: 'images/icons/lamp.svg' },
  { caption: '网关监控', address: 'lumivane/gateway', icon: 'images/icons/gateway.svg' },
  { caption: '视频监控', address: 'lumivane/video', icon: 'images/icons/video.svg' },
  { caption: '环境监测', address: 'lumivane/sensor', icon: 'images/icons/sensor.svg' },
  { caption: '信息屏监测', address: 'lumivane/screen', icon: 'images/icons/screen.svg' },
  { caption: '智能广播', address: 'lumivane/broadcast', icon: 'images/icons/broadcast.svg' },
  { caption: '智能云锁', address: 'lumivane/door', icon: 'images/icons/door.svg' },
  { caption: '一键报警', address: 'lumivane/emergencycall', icon: 'images/icons/emergencycall.svg' },
].map((l) => Object.freeze(l)));

/**
 * The texts of the fields after an answer: every member of the project view
 * that has a field and a value that can be shown as text; the others keep what
 * they show.
 */
export function fieldTexts(view: Readonly<Record<string, unknown>>, before: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...before };
  for (const f of TOTAL_FIELDS) {
    const v = view[f.member];
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) out[f.member] = String(v);
  }
  return out;
}

export function placeholders(): Record<string, string> {
  return Object.fromEntries(TOTAL_FIELDS.map((f) => [f.member, EMPTY_CELL]));
}
