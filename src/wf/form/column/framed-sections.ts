// The framed sections of a column-layout form: a title block with the
// section's label, then the section's frame. Frames load only http(s) or
// relative addresses; pages of trusted origins keep their scripts and forms,
// pages of other hosts are sandboxed without them.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { textOf } from '../../bundle/code-value.ts';
import { frameAddress, frameSandbox } from '../../../ui/frame-dialog.ts';
import type { LabelContext } from './labels.ts';
import type { NoteContext } from './note-row.ts';
import { approvalFrame, detailFrame, embeddedFrame, subFlowFrame, type FrameContext, type FrameSpec } from './section-frames.ts';
import type { Section } from './sections.ts';

/** What the column layout asks of the screen beyond its fields: records, files, addresses, windows. */
export interface ColumnServices extends FrameContext, LabelContext, NoteContext {
  /** Origins whose pages keep their scripts in a frame (the workflow server's, the app's own). */
  trustedOrigins: readonly string[];
}

/** The frame of a section; null for a field group. */
export function frameSpecOf(section: Section, c: FrameContext): FrameSpec | null {
  switch (section.kind) {
    case 'dtl':
      return detailFrame(section.dtl, c);
    case 'subflow':
      return subFlowFrame(section.node, c);
    case 'frame':
      return embeddedFrame(section.group, c);
    case 'fwc':
      return approvalFrame(section.node, c);
    default:
      return null;
  }
}

export function frameView(spec: FrameSpec, c: ColumnServices): TemplateResult {
  const url = spec.address === '' ? null : frameAddress(spec.address, c.pageHref);
  return html`<iframe class="wf-section-frame" id=${ifDefined(spec.id === '' ? undefined : spec.id)} src=${ifDefined(url?.href)}
    sandbox=${url ? frameSandbox(url, c.trustedOrigins) : ''} frameborder="0" scrolling=${spec.scrolling}
    style=${`display:block;width:100%;border:0;height:${spec.height}px;`}></iframe>`;
}

/** A framed section: its title, then its frame. */
export function framedSection(section: Section, c: ColumnServices): TemplateResult | typeof nothing {
  const spec = frameSpecOf(section, c);
  if (!spec) return nothing;
  return html`<div class="wf-section">
    <div class="wf-section-title">${textOf(section.group.Lab)}</div>
    <div class="wf-section-body">${frameView(spec, c)}</div>
  </div>`;
}
