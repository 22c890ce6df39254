// The stand-in's installation stock: controller codes by `device_type` and
// pole codes (fixtures/lamp/install/stock.json), the project's roads
// (roads.json) and the installation records (records.json, then every record
// `InstallSolarLamp` saves). Installing marks both codes installed, so a
// second installation of either is refused. The area is kept per run; a test
// empties it (`install.stock` set to null) to start from the fixtures again.
import { readFileSync } from 'node:fs';
import { keepArea, keptArea } from '../areas.ts';
import { lampFixture } from '../fixture-files.ts';
import type { LampState } from '../types.ts';

export const INSTALL_AREA = 'install.stock';

export interface StockItem {
  qrcode: string;
  /** Controllers only. */
  device_type?: string;
  installed?: boolean;
  /** `TitledFields` text of the item. */
  info: string;
}

export interface RoadRecord {
  stationid: string;
  stationname: string;
}

/** One installation: the pole entries and the devices the detail answers with. */
export interface InstallRecord {
  id: string;
  project_id: string;
  roadname: string;
  lamplist: Record<string, string>[];
  devicelist: { device_type: string; qrcode: string; device_info: string }[];
}

export interface InstallStock {
  controllers: StockItem[];
  poles: StockItem[];
  records: InstallRecord[];
  /** Number of the next saved record. */
  next: number;
}

const readJson = (name: string): unknown => JSON.parse(readFileSync(lampFixture(`install/${name}`), 'utf8'));

const isStock = (v: unknown): v is InstallStock => !!v && typeof v === 'object' && Array.isArray((v as InstallStock).records);

export const installArea = keptArea<InstallStock>(INSTALL_AREA, isStock, () => {
  const stock = readJson('stock.json') as { controllers: StockItem[]; poles: StockItem[] };
  return { controllers: stock.controllers, poles: stock.poles, records: readJson('records.json') as InstallRecord[], next: 1 };
});

export function installStock(state: LampState): InstallStock {
  return keepArea(state, installArea);
}

let roads: Record<string, RoadRecord[]> | null = null;

export function projectRoads(projectId: string): RoadRecord[] {
  roads ??= readJson('roads.json') as Record<string, RoadRecord[]>;
  return Object.hasOwn(roads, projectId) ? roads[projectId]! : [];
}

/** Why a controller code can not be installed as `deviceType` (any type when null); null when it can. */
export function controllerRefusal(stock: InstallStock, qrcode: string, deviceType: string | null): string | null {
  if (qrcode === '') return '设备编码不能为空';
  const item = stock.controllers.find((c) => c.qrcode === qrcode);
  if (!item) return `库存中没有该设备：${qrcode}`;
  if (deviceType !== null && item.device_type !== deviceType) return `该设备不是${deviceType}：${qrcode}`;
  if (item.installed) return `该设备已安装：${qrcode}`;
  return null;
}

/** Why a pole code can not be installed; null when it can. */
export function poleRefusal(stock: InstallStock, qrcode: string): string | null {
  if (qrcode === '') return '灯杆编码不能为空';
  const item = stock.poles.find((p) => p.qrcode === qrcode);
  if (!item) return `没有该灯杆：${qrcode}`;
  if (item.installed) return `该灯杆已安装：${qrcode}`;
  return null;
}

/** Records one installation from the save's fields (both codes checked first); gives its id. */
export function recordInstallation(stock: InstallStock, f: Record<string, string>): string {
  const controller = stock.controllers.find((c) => c.qrcode === f.controlqrcode)!;
  const pole = stock.poles.find((p) => p.qrcode === f.lampqrcode)!;
  controller.installed = true;
  pole.installed = true;
  const id = `IR-${String(1000 + stock.next++)}`;
  const roadname = f.roadname ?? '';
  stock.records.push({
    id, project_id: f.project_id ?? '', roadname,
    lamplist: [{
      roadname, qrcode: pole.qrcode, install_longitude: f.longitude ?? '', install_latitude: f.latitude ?? '',
      install_note: f.content ?? '', install_time: f.end_time ?? '', install_attach_content: f.attach_content ?? '',
      start_time: f.start_time ?? '', lamp_pole_info: pole.info,
    }],
    devicelist: [{ device_type: controller.device_type ?? '', qrcode: controller.qrcode, device_info: controller.info }],
  });
  return id;
}
