// The addresses of a free-layout form's frames: detail tables, embedded
// frames, the workflow components and attachment frames. Values put into an
// address are percent-encoded.
import { codeOf, isCode, textOf } from '../../bundle/code-value.ts';
import { firstRow } from '../../bundle/tables.ts';
import type { FrmAttachmentRow, FrmData, FrmNodeComponentRow, MapDataRow, MapDtlRow, MapFrameRow } from '../../bundle/types.ts';
import { configuredFrameAddress } from '../column/section-frames.ts';
import { framedPageAddress, type FramedPage } from '../column/frame-pages.ts';
import { queryOf, serverAddress } from '../server-address.ts';

/** What the addresses read of the screen. */
export interface FrameAddressContext {
  frmData: FrmData;
  pageData: Record<string, unknown>;
  /** A parameter of the current form address; null when absent. */
  param(name: string): string | null;
  basePath: string;
  /** The form screen's own address. */
  pageHref: string;
  random(): number;
}

type Pairs = [string, unknown][];

const NOT_PASSED = new Set(['EnsName', 'RefPKVal', 'IsReadonly']);

function isReadOnlyForm(c: FrameAddressContext): boolean {
  return textOf(c.pageData.IsReadonly) === '1';
}

function page(c: FrameAddressContext, name: FramedPage, pairs: Pairs): string {
  return `${framedPageAddress(name, c.basePath, c.pageHref)}?${queryOf(pairs)}`;
}

/** The page parameters a detail gets: all but three, leaving out those without a value. */
function detailExtras(pageData: Record<string, unknown>): Pairs {
  return Object.entries(pageData).filter(([name, value]) => !NOT_PASSED.has(name)
    && value !== undefined && value !== null && textOf(value) !== '' && textOf(value) !== 'null');
}

/** A detail table's frame address; empty for a list mode that is neither table nor cards. */
export function detailAddress(dtl: MapDtlRow, c: FrameAddressContext): string {
  const pairs: Pairs = [['EnsName', textOf(dtl.No)], ['RefPKVal', c.pageData.OID], ['FK_MapData', textOf(dtl.FK_MapData)],
    ['IsReadonly', isReadOnlyForm(c) ? '1' : '0'], ...detailExtras(c.pageData), ['m', c.random()]];
  const mode = textOf(dtl.ListShowModel);
  if (mode === '0') return page(c, isCode(dtl.DtlVer, 1) ? 'Dtl2019' : 'Dtl2017', pairs);
  if (mode === '1') return page(c, 'DtlCard', pairs);
  return '';
}

/** The running work's `AtPara` as query pairs, each value encoded. */
export function atParaPairs(atPara: unknown): string {
  return textOf(atPara).split('@').filter((pair) => pair !== '').map((pair) => {
    const at = pair.indexOf('=');
    const [name, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    return `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  }).join('');
}

/** An embedded frame's address by its source type; empty for a map or an unknown type. */
export function embeddedAddress(frame: MapFrameRow, c: FrameAddressContext): string {
  const track: Pairs = [['FK_Node', c.pageData.FK_Node], ['FK_Flow', c.pageData.FK_Flow], ['WorkID', c.pageData.OID], ['FID', c.pageData.FID]];
  switch (codeOf(frame.UrlSrcType)) {
    case 0: {
      // A page parameter that is not set is sent as "null"; the read-only flag is always 0.
      const pageData = Object.fromEntries(Object.entries(c.pageData).map(([k, v]) => [k, v === undefined || v === null ? 'null' : v]));
      const address = configuredFrameAddress(textOf(frame.URL), {
        frmData: { ...c.frmData, WF_GenerWorkFlow: [] }, pageData, param: c.param, isView: false, basePath: c.basePath,
        pageHref: c.pageHref, findRecord: () => null, setThisUrl: () => {}, random: c.random,
      });
      return address === '' ? '' : address + atParaPairs(firstRow(c.frmData, 'WF_GenerWorkFlow')?.AtPara);
    }
    case 2: return page(c, 'WorkOpt/OneWork/Table', track);
    case 3: return page(c, 'WorkOpt/OneWork/TimeBase', track);
    default: return '';
  }
}

/** `parseFlowCtrls`: the pairs of the first entry whose text holds `ctrlID`; null for none. */
export function parseFlowCtrls(flowCtrls: unknown, ctrlID: string): Record<string, string> | null {
  const text = textOf(flowCtrls);
  if (text === '') return null;
  const entry = text.split('@').find((e) => e.includes(ctrlID));
  if (entry === undefined) return null;
  const pairs: Record<string, string> = {};
  for (const pair of entry.split(',')) {
    const parts = pair.split('=');
    if (parts.length === 2) pairs[parts[0]!] = parts[1]!;
  }
  return pairs;
}

/** A component's state shows it: set and not 0 (as a number or as a text). */
function shows(state: unknown): boolean {
  if (state === undefined || state === null || textOf(state) === '') return false;
  return !isCode(state, 0);
}

export interface ComponentFrame {
  boxId: string;
  frameId: string;
  address: string;
  x: number | undefined;
  y: number | undefined;
  w: number | undefined;
  h: number | undefined;
  /** The frame's height; its width is the box's. */
  frameHeight: number | undefined;
}

function num(value: unknown): number | undefined {
  if (value === undefined || value === null || textOf(value) === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function workPairs(c: FrameAddressContext): Pairs {
  return [['FID', c.pageData.FID], ['OID', c.pageData.OID], ['FK_Flow', c.pageData.FK_Flow], ['FK_Node', c.pageData.FK_Node], ['WorkID', c.pageData.OID]];
}

export function trackChartFrame(node: FrmNodeComponentRow, c: FrameAddressContext): ComponentFrame | null {
  if (!shows(node.FrmTrackSta)) return null;
  const id = textOf(node.NodeID);
  const address = `${serverAddress(c.basePath, 'WF/wf/WorkOpt/OneWork/OneWork.htm')}?${queryOf([
    ['CurrTab', 'Track'], ['FK_Flow', c.pageData.FK_Flow], ['FK_Node', c.pageData.FK_Node], ['WorkID', c.pageData.OID], ['FID', c.pageData.FID],
  ])}`;
  const h = num(node.FrmTrack_H);
  return { boxId: `divtrack${id}`, frameId: `track${id}`, address, x: num(node.FrmTrack_X), y: num(node.FrmTrack_Y), w: num(node.FrmTrack_W), h, frameHeight: h };
}

/** A floor: 10 or less (10 too) becomes the floor's value. */
function floor(value: number | undefined, to: number): number | undefined {
  return value !== undefined && value <= 10 ? to : value;
}

/** Where the approval box lies: its `FlowCtrls` entry, else the node's position, with the floors. */
export function approvalPlace(node: FrmNodeComponentRow, mapData: MapDataRow): { x?: number; y?: number; w?: number; h?: number } {
  const entry = parseFlowCtrls(mapData.FlowCtrls, 'FrmCheck');
  const read = (v: unknown) => (v === undefined ? undefined : num(Number.parseFloat(textOf(v))));
  const [x, y, h, w] = entry
    ? [read(entry.X), read(entry.Y), read(entry.H), read(entry.W)]
    : [num(node.FWC_X), num(node.FWC_Y), num(node.FWC_H), num(node.FWC_W)];
  return { x: floor(x, 100), y: floor(y, 100), h: floor(h, 100), w: floor(w, 300) };
}

/** Whether the approval shows: its state, a node and a form-node row, and on a tree form its switch. */
export function showsApproval(node: FrmNodeComponentRow, frmData: FrmData): boolean {
  if (!shows(node.FWCSta)) return false;
  const wfNode = firstRow(frmData, 'WF_Node');
  const frmNode = firstRow(frmData, 'WF_FrmNode');
  if (!wfNode || !frmNode) return false;
  return !(isCode(wfNode.FormType, 5) && !isCode(frmNode.IsEnableFWC, 1));
}

export function approvalFrame(node: FrmNodeComponentRow, mapData: MapDataRow, c: FrameAddressContext): ComponentFrame | null {
  if (!showsApproval(node, c.frmData)) return null;
  const readOnly = c.param('IsReadonly') === '1' || isCode(node.FWCSta, 2) ? '1' : '0';
  const version = node.FWCVer;
  const name: FramedPage = version === undefined || version === null || textOf(version) === '' || isCode(version, 0) ? 'WorkCheck' : 'WorkCheck2019';
  const address = page(c, name, [['s', 2], ['IsReadonly', readOnly], ['r', 'q'], ['FID', c.pageData.FID], ['WorkID', c.pageData.OID],
    ['FK_Flow', c.pageData.FK_Flow], ['FK_Node', c.pageData.FK_Node]]);
  const p = approvalPlace(node, mapData);
  return { boxId: '', frameId: 'FWC', address, x: p.x, y: p.y, w: p.w, h: p.h, frameHeight: p.h === undefined ? undefined : p.h + 800 };
}

export function subFlowFrame(node: FrmNodeComponentRow, c: FrameAddressContext): ComponentFrame | null {
  if (!shows(node.SFSta)) return null;
  const pairs: Pairs = [['s', 2]];
  if (isCode(node.SFSta, 2) || isReadOnlyForm(c)) pairs.push(['DoType', 'View']);
  pairs.push(['r', 'q'], ...workPairs(c));
  const id = textOf(node.NodeID);
  const h = num(node.SF_H);
  return { boxId: `DIVWC${id}`, frameId: `FSF${id}`, address: page(c, 'WorkOpt/SubFlow', pairs), x: num(node.SF_X), y: num(node.SF_Y), w: num(node.SF_W), h, frameHeight: h };
}

export function threadFrame(node: FrmNodeComponentRow, c: FrameAddressContext): ComponentFrame | null {
  if (!shows(node.FrmThreadSta)) return null;
  const pairs: Pairs = [['s', 2]];
  if (isCode(node.FrmThreadSta, 2)) pairs.push(['DoType', 'View']);
  pairs.push(['r', 'q'], ...workPairs(c));
  const id = textOf(node.NodeID);
  const h = num(node.FrmThread_H);
  return { boxId: `DIVFT${id}`, frameId: `FFT${id}`, address: page(c, 'WorkOpt/Thread', pairs), x: num(node.FrmThread_X), y: num(node.FrmThread_Y), w: num(node.FrmThread_W), h, frameHeight: h };
}

/** An attachment frame's address: the app's attachment screen; empty for a single-file attachment. */
export function attachmentAddress(ath: FrmAttachmentRow, c: FrameAddressContext): string {
  if (isCode(ath.UploadType, 0)) return '';
  const pairs: Pairs = [['PKVal', c.pageData.OID], ['Ath', textOf(ath.NoOfObj)], ['FK_MapData', textOf(ath.FK_MapData)], ['FK_FrmAttachment', textOf(ath.MyPK)]];
  if (isReadOnlyForm(c)) pairs.push(['IsReadonly', 1]);
  pairs.push(['FK_Node', c.pageData.FK_Node], ['FK_Flow', c.pageData.FK_Flow], ['FID', c.param('FID') ?? 'null'], ['PWorkID', c.param('PWorkID') ?? 'null']);
  return page(c, 'Ath', pairs);
}
