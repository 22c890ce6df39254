// The record detail's request (`DeviceStoreHouseService` `detailInstallRecord`,
// with progress and a context) and the reader of its answer: the pole only
// from a `lamplist` of exactly one entry, the devices in the list's order.
import type { IotService } from '../../app/service/index.ts';
import { callAndWait, type Delivery } from '../../app/service/delivery.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';
import { STOREHOUSE_SERVICE } from './install-forms.ts';

export interface PoleRecord {
  roadname: string;
  qrcode: string;
  install_longitude: string;
  install_latitude: string;
  install_note: string;
  install_time: string;
  install_attach_content: string;
  lamp_pole_info: string;
}

export interface InstalledDevice {
  device_type: string;
  qrcode: string;
  device_info: string;
}

export interface InstallDetail {
  /** Null unless `lamplist` holds exactly one entry that is a record. */
  pole: PoleRecord | null;
  devices: InstalledDevice[];
}

const POLE_MEMBERS = [
  'roadname', 'qrcode', 'install_longitude', 'install_latitude', 'install_note', 'install_time', 'install_attach_content', 'lamp_pole_info',
] as const;

export function readInstallDetail(data: unknown): InstallDetail {
  const d = isRecord(data) ? data : {};
  const list = Array.isArray(d.lamplist) ? d.lamplist : [];
  const only: unknown = list.length === 1 ? list[0] : null;
  const pole = isRecord(only)
    ? Object.fromEntries(POLE_MEMBERS.map((m) => [m, textOrEmpty(only[m])])) as unknown as PoleRecord
    : null;
  const devices = (Array.isArray(d.devicelist) ? d.devicelist : []).filter(isRecord).map((r) => ({
    device_type: textOrEmpty(r.device_type), qrcode: textOrEmpty(r.qrcode), device_info: textOrEmpty(r.device_info),
  }));
  return { pole, devices };
}

/** Asks for one record's detail, with the waiting indicator. */
export function detailInstallRecord(client: Pick<IotService, 'calliotservice'>, id: string): Promise<Delivery> {
  return callAndWait(client, STOREHOUSE_SERVICE, 'detailInstallRecord', { id }, { progress: true });
}
