// The demo project's data model: kinds with their signals, stations and devices.
// Devices of every kind share one shape; a kind's signals say which real-time
// values a device carries, with their value and warning maps.
import type { ReportTime } from './later-reports.ts';

/** One label of a device or station. */
export interface LabelRecord {
  label: string;
  color: string;
}

export interface SignalDef {
  enname: string;
  targetname: string;
  unit?: string;
  /** "number" values drift within [min, max]; "state" and "text" values stay until set. */
  type?: 'number' | 'state' | 'text';
  min?: number;
  max?: number;
  decimals?: number;
  /** Largest change per drift; 0 keeps the value. */
  step?: number;
  /** A counter that only goes up (energy). */
  rising?: boolean;
  targetvaluemap?: string;
  warnvaluemap?: string;
  /** The value a device has when its fixture gives none. */
  default?: string;
}

export interface KindDef {
  title: string;
  /** The kind code the label lists of a project use. */
  devicetype: string;
  /** Member of a list record that carries the name. */
  nameMember: string;
  /** The signal (and list member) that carries the net state. */
  netState: string;
  /** Whose labels a list record shows; the device's own unless "station". */
  labelSource?: 'device' | 'station';
  labelJoiner?: string;
  /** List records of another shape than the standard one. */
  shape?: 'loop' | 'camera';
  signals: SignalDef[];
}

export type KindTable = Record<string, KindDef>;

export interface StationData {
  stationid: string;
  stationname: string;
  road?: string;
  project_id: string;
  latitude?: number;
  longitude?: number;
  labels: LabelRecord[];
}

export interface DeviceData {
  devicerelationid: string;
  kind: string;
  name: string;
  stationid: string;
  /** The device code printed on it (what a scan reads). */
  code: string;
  labels: LabelRecord[];
  /** Raw values by signal, as texts. */
  values: Record<string, string>;
  /** Members of the list record that are no signals (last call, last event, ...). */
  info?: Record<string, unknown>;
  /** Signals of the kind this device lacks. */
  omitSignals?: string[];
  /** Lamps: their loop and place on it. */
  loopid?: string;
  seq?: number;
  /** Time of the last values, "yyyy-MM-dd hh:mm:ss"; set by the store when absent. */
  uptime?: string;
}

export interface ProjectInfo {
  project_id: string;
  project_name: string;
}

/** A device as the demo store keeps it: with its project and the time of its values. */
export interface Device extends DeviceData {
  projectId: string;
  uptime: string;
}

export type Station = StationData;

/** The answer to adding or removing a label. */
export interface LabelChange {
  /** 1 done, 0 refused. */
  code: 0 | 1;
  message?: string;
}

/** Test and bench switches of the demo store: `{ drift: false }` keeps the values still. */
export interface DemoOptions {
  drift?: boolean;
}

/** What a command's effect may do to the demo project's devices. */
export interface DemoDevices {
  devicesOf(projectId: string, kind?: string): Device[];
  /** Sets one raw value, as a device reporting it would. */
  setValue(deviceId: string, enname: string, value: string, at?: number): void;
  /** Fresh readings of one device. */
  refreshReadings(d: Device, now?: number): void;
  /** Plans values the device reports later (one report per slot; a new plan replaces the old). */
  reportLater(deviceId: string, slot: string, values: Record<string, string>, when: ReportTime): void;
  /** The values of a planned report, if one is waiting. */
  plannedReport(deviceId: string, slot: string): Record<string, string> | undefined;
}

/** One project's data, as the fixtures or the generator give it. */
export interface ProjectData {
  project: ProjectInfo;
  stations: StationData[];
  devices: DeviceData[];
}

/** One real-time value as the lamp server answers it. */
export interface RealtimeItemData {
  enname: string;
  targetname: string;
  targetvalue: string;
  targetvaluemap: string;
  warnvaluemap: string;
  rtargetcode: string;
  stationid: string;
  uptime: string;
  unit: string;
}
