// Device and station labels on the wire: the {label, color} records of the label
// services, the joined text form of list records ("text#style" pieces joined by
// "," or, on solar lamps, ";") and the requests of `AreaStationService`.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { textOrNull } from '../../app/read.ts';

/** The three label styles and the colour each is shown in. */
export const LABEL_STYLES = {
  info: { title: '提示', colour: '#67C23A' },
  warn: { title: '注意', colour: '#E6A23C' },
  care: { title: '特别关注', colour: '#F56C6C' },
} as const;

export type LabelStyle = keyof typeof LABEL_STYLES;

/** One label: its text and its style (a style outside the three is shown without colour). */
export interface LabelTag {
  label: string;
  color: string;
}

/** Characters that separate labels and styles in the joined forms. */
export const LABEL_SEPARATORS = ['#', ',', ';'] as const;

export function isLabelStyle(style: unknown): style is LabelStyle {
  return typeof style === 'string' && Object.hasOwn(LABEL_STYLES, style);
}

/**
 * The tags of a joined label text: pieces split at `joiner`, each split at its
 * first "#" into text and style. An empty or absent text gives no tags; a piece
 * without "#" gives a tag without style.
 */
export function parseLabelText(text: unknown, joiner = ','): LabelTag[] {
  if (text === null || text === undefined || text === '') return [];
  return String(text).split(joiner).map((piece) => {
    const hash = piece.indexOf('#');
    return hash < 0 ? { label: piece, color: '' } : { label: piece.slice(0, hash), color: piece.slice(hash + 1) };
  });
}

/** A tag in its joined form: the text, "#" and the style. */
export function labelTagText(tag: LabelTag): string {
  return `${tag.label}#${tag.color}`;
}

/** Tags in the joined form of list records and batch scopes. */
export function joinLabelTags(tags: readonly LabelTag[], joiner = ','): string {
  return tags.map(labelTagText).join(joiner);
}


/**
 * The label records of a label answer. Anything but an array gives none;
 * entries that are no records, or have no text label, are passed over.
 */
export function readLabelRecords(data: unknown): LabelTag[] {
  if (!Array.isArray(data)) return [];
  const out: LabelTag[] = [];
  for (const r of data) {
    if (!r || typeof r !== 'object') continue;
    const rec = r as Record<string, unknown>;
    const label = textOrNull(rec.label);
    if (label === null) continue;
    out.push({ label, color: textOrNull(rec.color) ?? '' });
  }
  return out;
}

export const LABEL_SERVICE = 'AreaStationService';

/** What carries the labels: one device, or one station. */
export type LabelTarget = 'device' | 'station';

const LABEL_FUNCTIONS: Record<LabelTarget, { idField: string; load: string; add: string; remove: string }> = {
  device: { idField: 'devicerelationid', load: 'getDeviceLabel', add: 'addDeviceLabel', remove: 'delDeviceLabel' },
  station: { idField: 'stationid', load: 'getStationLabel', add: 'addStationLabel', remove: 'delStationLabel' },
};

type LabelClient = Pick<IotService, 'calliotservice'>;

/** Loads the labels of a thing: no waiting indicator, with a context, no change token. */
export function loadLabels<C>(
  iot: LabelClient, target: LabelTarget, id: string, context: C,
  onResult: (labels: LabelTag[], context: C) => void,
): Promise<CallOutcome> {
  const f = LABEL_FUNCTIONS[target];
  return iot.calliotservice<C>(LABEL_SERVICE, f.load, { [f.idField]: id },
    (data, ctx) => onResult(readLabelRecords(data), ctx as C), context, false);
}

/** Adds one label, with the waiting indicator; `onResult` gets the answer's `data`. */
export function addLabel(iot: LabelClient, target: LabelTarget, id: string, tag: LabelTag, onResult: (data: unknown) => void): Promise<CallOutcome> {
  const f = LABEL_FUNCTIONS[target];
  return iot.calliotservice(LABEL_SERVICE, f.add, { [f.idField]: id, label: tag.label, color: tag.color }, (data) => onResult(data));
}

/** Removes one label by its text, with the waiting indicator. */
export function removeLabel(iot: LabelClient, target: LabelTarget, id: string, label: string, onResult: (data: unknown) => void): Promise<CallOutcome> {
  const f = LABEL_FUNCTIONS[target];
  return iot.calliotservice(LABEL_SERVICE, f.remove, { [f.idField]: id, label }, (data) => onResult(data));
}

export const PROJECT_SERVICE = 'ProjectService';

/** The labels in use on a project's devices of one kind code, with the waiting indicator and the screen as context. */
export function loadProjectDeviceLabels<C>(
  iot: Pick<IotService, 'calliotservice' | 'current_project_id'>, devicetype: string, context: C,
  onResult: (labels: LabelTag[]) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(PROJECT_SERVICE, 'getDeviceLabels', { project_id: iot.current_project_id, devicetype },
    (data) => onResult(readLabelRecords(data)), context);
}

/** The labels in use on a project's stations, with the waiting indicator and the screen as context. */
export function loadProjectStationLabels<C>(
  iot: Pick<IotService, 'calliotservice' | 'current_project_id'>, context: C,
  onResult: (labels: LabelTag[]) => void,
): Promise<CallOutcome> {
  return iot.calliotservice<C>(PROJECT_SERVICE, 'getStationLabels', { project_id: iot.current_project_id },
    (data) => onResult(readLabelRecords(data)), context);
}
