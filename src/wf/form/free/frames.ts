// The frames of a free-layout form, each in a box at the designer's place:
// detail tables (with their statistics hand-over and their save on leaving),
// embedded frames, the workflow components and attachment frames. Frames load
// only http(s) or relative addresses; pages of other hosts are sandboxed.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { isCode, textOf } from '../../bundle/code-value.ts';
import type { FrmAttachmentRow, FrmNodeComponentRow, MapDataRow, MapDtlRow, MapFrameRow } from '../../bundle/types.ts';
import { frameAddress, frameSandbox } from '../../../ui/frame-dialog.ts';
import type { FreeContext } from './context.ts';
import { handOverFormulas } from '../rules/detail-frames.ts';
import type { DetailFormula } from './detail-formulas.ts';
import {
  approvalFrame, attachmentAddress, detailAddress, embeddedAddress, subFlowFrame, threadFrame, trackChartFrame, type ComponentFrame,
} from './frame-addresses.ts';
import { placedAt } from './place.ts';

interface FrameView {
  boxId?: string;
  frameId: string;
  address: string;
  x: unknown; y: unknown; w: unknown; h: unknown;
  frameHeight?: unknown;
  onLoad?: (e: Event) => void;
}

function sized(w: unknown, h: unknown): Record<string, string> {
  const size = placedAt(undefined, undefined, w, h);
  delete size.position;
  return size;
}

function placedFrame(v: FrameView, c: FreeContext): TemplateResult {
  const url = v.address === '' ? null : frameAddress(v.address, c.pageHref);
  const frameSize = { ...sized(v.w, v.frameHeight === undefined ? v.h : v.frameHeight), border: '0px', display: 'block' };
  return html`<div id=${ifDefined(v.boxId || undefined)} class="wf-free-box" style=${styleMap({ ...placedAt(v.x, v.y, v.w, v.h), 'text-align': 'left' })}
    ><iframe id=${v.frameId} name=${v.frameId} src=${ifDefined(url?.href)} sandbox=${url ? frameSandbox(url, c.trustedOrigins) : ''}
      frameborder="0" scrolling="auto" style=${styleMap(frameSize)} @load=${v.onLoad ?? (() => {})}></iframe></div>`;
}

/** The page of a frame when it is this page's origin; null otherwise. */
function framePage(frame: HTMLIFrameElement): (Window & Record<string, unknown>) | null {
  try {
    const win = frame.contentWindow as (Window & Record<string, unknown>) | null;
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

/** `SaveDtl(dtl)`: the detail page of that number saves its rows. */
export function saveDetail(doc: Document, dtl: unknown): void {
  const frame = doc.getElementById(`Dtl_${textOf(dtl)}`) as HTMLIFrameElement | null;
  const save = frame && frame.tagName === 'IFRAME' ? framePage(frame)?.SaveDtlData : undefined;
  if (typeof save === 'function') (save as () => unknown)();
}

/** `SaveM2M(dtl)`: the detail page of that number saves its many-to-many rows. */
export function saveM2M(doc: Document, dtl: unknown): void {
  const frame = doc.getElementById(`Dtl_${textOf(dtl)}`) as HTMLIFrameElement | null;
  const save = frame && frame.tagName === 'IFRAME' ? framePage(frame)?.SaveM2M : undefined;
  if (typeof save === 'function') (save as () => unknown)();
}

export function detailBox(dtl: MapDtlRow, formulas: readonly DetailFormula[] | undefined, c: FreeContext): TemplateResult {
  const no = textOf(dtl.No);
  const address = detailAddress(dtl, c);
  // A table-mode detail's screen reads its query from the current form address.
  if (textOf(dtl.ListShowModel) === '0' && address !== '') c.setThisUrl(address);
  const editable = !c.readOnlyForm;
  if (editable) c.defineDetailSaves();
  const savesOnLeave = editable && isCode(dtl.DtlSaveModel, 0);
  const onLoad = (e: Event) => {
    const frame = e.currentTarget as HTMLIFrameElement;
    if (formulas && formulas.length > 0) handOverFormulas(frame, formulas);
    const win = framePage(frame);
    if (savesOnLeave && win && frame.dataset.savesOnLeave !== win.location.href) {
      frame.dataset.savesOnLeave = win.location.href;
      win.addEventListener('blur', () => {
        // Through the page's `SaveDtl`, which also rebuilds the key-value text.
        const save = (frame.ownerDocument.defaultView as unknown as Record<string, unknown> | null)?.SaveDtl;
        if (typeof save === 'function') (save as (dtl: string) => unknown)(no);
        else saveDetail(frame.ownerDocument, no);
      });
    }
  };
  return placedFrame({ boxId: `Fd${no}`, frameId: `Dtl_${no}`, address, x: dtl.X, y: dtl.Y, w: dtl.W, h: dtl.H, onLoad }, c);
}

export function embeddedFrameBox(frame: MapFrameRow, c: FreeContext): TemplateResult {
  const id = textOf(frame.MyPK);
  return placedFrame({ boxId: `Fd${id}`, frameId: `Fdg${id}`, address: embeddedAddress(frame, c), x: frame.X, y: frame.Y, w: frame.W, h: frame.H }, c);
}

function componentView(f: ComponentFrame | null, c: FreeContext): TemplateResult | typeof nothing {
  if (!f) return nothing;
  return placedFrame({ boxId: f.boxId, frameId: f.frameId, address: f.address, x: f.x, y: f.y, w: f.w, h: f.h, frameHeight: f.frameHeight }, c);
}

/** The node's components in order: track chart, approval, sub-flow, thread. */
export function nodeComponents(node: FrmNodeComponentRow, mapData: MapDataRow, c: FreeContext): (TemplateResult | typeof nothing)[] {
  return [trackChartFrame(node, c), approvalFrame(node, mapData, c), subFlowFrame(node, c), threadFrame(node, c)].map((f) => componentView(f, c));
}

export function attachmentFrameBox(ath: FrmAttachmentRow, c: FreeContext): TemplateResult | typeof nothing {
  const address = attachmentAddress(ath, c);
  if (address === '') return nothing;
  const id = textOf(ath.MyPK);
  return placedFrame({ frameId: `Attach_${id}`, address, x: ath.X, y: ath.Y, w: ath.W, h: ath.H }, c);
}
