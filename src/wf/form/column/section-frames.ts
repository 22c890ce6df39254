// The frames of a column-layout form's non-field sections: a detail table, the
// node's sub-flows, an embedded page (a configured address, or the work's
// track table or chart), the approval component and an attachment group. Each
// builder gives the frame's id, address, height and scrolling; the addresses
// carry their query keys in a fixed order, values encoded. Form-address values
// come from the form's own address as it stood when the screen started, even
// after a table-mode detail has stored its own address for its screen.
import { queryPairs } from '../query-pairs.ts';
import { codeOf, isCode, textOf } from '../../bundle/code-value.ts';
import { ComponentSta, DtlVer, ListShowModel, UrlSrcType } from '../../bundle/codes.ts';
import { firstRow, recordText } from '../../bundle/tables.ts';
import type { FrmData, GroupFieldRow, MapDtlRow, NodeRow } from '../../bundle/types.ts';
import type { PageData } from '../page-params.ts';
import { queryOf } from '../server-address.ts';
import { attachmentKey } from './attachment-addresses.ts';
import { resolveOnServer } from './definition-addresses.ts';
import { framedPageAddress, overrideAthAddress, type FramedPage } from './frame-pages.ts';

export const MAP_FRAME_CLASS = 'Daxo.Sys.MapFrame';
export const FRM_ATTACHMENT_CLASS = 'Daxo.Sys.FrmAttachment';

/** What the builders read besides their section. */
export interface FrameContext {
  frmData: FrmData;
  pageData: Partial<PageData>;
  /** A parameter of the form's own address; null when absent. */
  param(name: string): string | null;
  /** The screen shows a view of the work. */
  isView: boolean;
  /** The workflow server's root. */
  basePath: string;
  /** The form screen's own address. */
  pageHref: string;
  /** A record of the workflow server by class and key; null when there is none. */
  findRecord(cls: string, key: string): Record<string, unknown> | null;
  /** Stores the current form address, which a detail screen reads when it starts. */
  setThisUrl(address: string): void;
  random(): number;
}

export interface FrameSpec {
  /** Empty when the frame has no id (an embedded frame without definition). */
  id: string;
  /** Empty: a frame without address. */
  address: string;
  height: number;
  scrolling: 'auto' | 'no';
}

type Pairs = [string, unknown][];

function withQuery(c: FrameContext, page: FramedPage, pairs: Pairs): string {
  return `${framedPageAddress(page, c.basePath, c.pageHref)}?${queryOf(pairs)}`;
}

function pixels(value: unknown): number {
  const n = codeOf(value);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/** The work id: page parameter `OID`. */
function workId(c: FrameContext): unknown {
  return c.pageData.OID;
}

/** A detail table (`Ele_Dtl`). A table-mode detail stores its address for its screen. */
export function detailFrame(dtl: MapDtlRow, c: FrameContext): FrameSpec {
  const ro = c.param('IsReadonly');
  const readOnly = ro === null || ro === '0' || ro === 'null' ? '0' : '1';
  const refPK = c.param('OID') ?? c.param('WorkID');
  const pairs: Pairs = [['EnsName', textOf(dtl.No)], ['RefPKVal', refPK], ['IsReadonly', readOnly],
    ['FK_MapData', textOf(dtl.FK_MapData)], ['Version', 1]];
  const frame = { id: `Dtl_${textOf(dtl.No)}`, height: pixels(dtl.H), scrolling: 'auto' as const };
  if (isCode(dtl.ListShowModel, ListShowModel.Table) && textOf(dtl.ListShowModel) !== '') {
    const address = withQuery(c, isCode(dtl.DtlVer, DtlVer.Dtl2019) ? 'Dtl2019' : 'Dtl2017', pairs);
    c.setThisUrl(address);
    return { ...frame, address };
  }
  if (isCode(dtl.ListShowModel, ListShowModel.Cards)) return { ...frame, address: withQuery(c, 'DtlCard', pairs) };
  return { ...frame, address: '' };
}

/** The node's sub-flows (`Ele_SubFlow`). */
export function subFlowFrame(node: NodeRow, c: FrameContext): FrameSpec {
  const pairs: Pairs = [['s', 2]];
  if (isCode(node.SFSta, ComponentSta.ReadOnly) || textOf(c.pageData.IsReadonly) === '1') pairs.push(['DoType', 'View']);
  pairs.push(['r', 'q'], ['FID', c.param('FID') ?? 'null'], ['OID', workId(c)], ['FK_Flow', c.pageData.FK_Flow],
    ['FK_Node', c.pageData.FK_Node], ['WorkID', workId(c)]);
  const sum = pixels(node.SF_H) + 100;
  return { id: `FSF${textOf(node.NodeID)}`, address: withQuery(c, 'WorkOpt/SubFlow', pairs), height: sum === 0 ? 400 : sum, scrolling: 'auto' };
}

/** The approval component (`Ele_FrmCheck`). */
export function approvalFrame(node: NodeRow, c: FrameContext): FrameSpec {
  const readOnly = c.param('IsReadonly') === '1' || isCode(node.FWCSta, ComponentSta.ReadOnly) ? '1' : '0';
  const version = node.FWCVer;
  const page: FramedPage = version === undefined || version === null || textOf(version) === '' || isCode(version, 0) ? 'WorkCheck' : 'WorkCheck2019';
  const pairs: Pairs = [['s', 2], ['IsReadonly', readOnly], ['r', 'q'], ['FID', c.pageData.FID ?? 0],
    ['OID', workId(c)], ['FK_Flow', c.pageData.FK_Flow], ['FK_Node', c.pageData.FK_Node], ['WorkID', workId(c)]];
  return { id: 'FWC', address: withQuery(c, page, pairs), height: pixels(node.FWC_H) + 1000, scrolling: 'no' };
}

/** Members of the page parameters that a configured frame address does not get from them. */
const NOT_PASSED = new Set(['EnsName', 'RefPKVal', 'IsReadonly']);

/**
 * A configured frame address: "@basePath" at its start is the server root;
 * each query parameter whose value is "@name" or "@WebUser.name" takes the
 * record's value of that name; then the page parameters, the read-only flag
 * (1 on a view) and the running work's parameters.
 */
export function configuredFrameAddress(url: string, c: FrameContext): string {
  let address = url.includes('?') ? url : `${url}?1=2`;
  if (address.startsWith('@basePath')) address = c.basePath.replace(/\/+$/, '') + address.slice('@basePath'.length);
  address = address.replace(/：/g, ':');
  for (const piece of queryPairs(address) ?? []) {
    const parts = piece.split('=');
    if (parts.length !== 2 || !parts[1]!.startsWith('@')) continue;
    const value = parts[1]!;
    const name = value.startsWith('@WebUser.') ? value.slice('@WebUser.'.length) : value.slice(1);
    const replacement = encodeURIComponent(recordText(c.frmData, name));
    address = address.replace(value, () => replacement);
  }
  for (const [name, value] of Object.entries(c.pageData)) {
    if (NOT_PASSED.has(name)) continue;
    const text = value === null || value === undefined || textOf(value) === '' ? 'null' : textOf(value);
    address += `&${name}=${encodeURIComponent(text)}`;
  }
  address += `&IsReadonly=${c.isView ? 1 : 0}`;
  const atPara = textOf((firstRow(c.frmData, 'WF_GenerWorkFlow') as { AtPara?: unknown } | undefined)?.AtPara);
  if (atPara !== '') address += atPara.replace(/@/g, '&');
  // A configured address is one of the definition's, which are the workflow server's pages.
  return resolveOnServer(address, c.basePath)?.href ?? '';
}

/** An embedded page (`Ele_Frame`) of a "Frame" section. */
export function embeddedFrame(group: GroupFieldRow, c: FrameContext): FrameSpec {
  const def = c.findRecord(MAP_FRAME_CLASS, textOf(group.CtrlID));
  if (!def) return { id: '', address: '', height: 0, scrolling: 'auto' };
  const frame = { id: textOf(def.MyPK), height: pixels(def.H), scrolling: 'auto' as const };
  const track: Pairs = [['FK_Node', c.pageData.FK_Node], ['FK_Flow', c.pageData.FK_Flow], ['WorkID', workId(c)], ['FID', c.pageData.FID]];
  const kind = codeOf(def.UrlSrcType);
  if (kind === UrlSrcType.Url) return { ...frame, address: configuredFrameAddress(textOf(def.URL), c) };
  if (kind === UrlSrcType.TrackTable) return { ...frame, address: withQuery(c, 'WorkOpt/OneWork/Table', track) };
  if (kind === UrlSrcType.TrackChart) return { ...frame, address: withQuery(c, 'WorkOpt/OneWork/TimeBase', track) };
  return { ...frame, address: '' };
}

/** An attachment group (`Ele_Attachment`); the form walk draws no attachment section, a form page may. */
export function attachmentFrame(group: GroupFieldRow, c: FrameContext): FrameSpec {
  const ctrlId = textOf(group.CtrlID);
  const frmId = textOf(group.FrmID);
  const def = c.findRecord(FRM_ATTACHMENT_CLASS, ctrlId);
  const node = c.param('FK_Node') ?? '';
  const tail: Pairs = [['WorkID', workId(c)], ['FK_Node', c.param('FK_Node')], ['FK_Flow', c.param('FK_Flow')], ['FormType', c.param('FormType')]];
  if (node.length > 2 && node.endsWith('01')) tail.push(['IsStartNode', 1]);
  const ath = attachmentKey(ctrlId, frmId);
  const m: Pairs = [['M', c.random()]];
  const frame = { id: `Attach_${ctrlId}`, height: pixels(def?.H), scrolling: 'auto' as const };
  if (def && isCode(def.AthRunModel, 2)) {
    const pairs: Pairs = [['PKVal', workId(c)], ['Ath', ath], ['FK_MapData', frmId], ['FK_FrmAttachment', ctrlId], ...tail, ...m];
    return { ...frame, address: `${overrideAthAddress(c.basePath)}?${queryOf(pairs)}` };
  }
  const pairs: Pairs = [['PKVal', workId(c)], ['Ath', ath], ['FK_MapData', c.param('FK_MapData')], ['FromFrm', frmId],
    ['FK_FrmAttachment', ctrlId], ...tail, ...m];
  return { ...frame, address: withQuery(c, 'Ath', pairs) };
}
