// The save's field checks, in their order, and the text a refused save shows.
import type { InstallScreen } from './settings.ts';

type Fields = Record<string, string | string[] | undefined>;

const isEmpty = (v: string | string[] | undefined) => v === undefined || v === '';

/** The message of the first check the fields fail, or null when they pass. Spaces count as a value. */
export function firstSaveFailure(fields: Fields, screen: Pick<InstallScreen, 'withRoad' | 'controllerEmpty'>): string | null {
  const checks: [string, string][] = [
    ...(screen.withRoad ? [['roadid', '请选择安装的道路！'] as [string, string]] : []),
    ['controlqrcode', screen.controllerEmpty],
    ['lampqrcode', '灯杆编码不能为空！'],
    ['longitude', '安装坐标的经度不能为空！'],
    ['latitude', '安装坐标的纬度不能为空！'],
  ];
  for (const [name, message] of checks) if (isEmpty(fields[name])) return message;
  return null;
}

/** A refusal's message as shown: one that begins with "error" loses those five letters and the character after them. */
export function refusalText(message: string): string {
  return message.startsWith('error') ? message.slice(6) : message;
}
