// The attachment field of a column-layout form: its label, a link that opens
// the attachment screen in the frame dialog, and its summary `athModel_`+key
// of the work's stored files (an upload prompt, a count, or the files as
// links that download them), drawn again when the dialog closes. File names
// are drawn as text.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { numberOrNull } from '../../../app/read.ts';
import { registerControl } from '../../../forms/index.ts';
import { openFrameDialog } from '../../../ui/frame-dialog.ts';
import { trustedFrameOrigins } from '../../../wflib/binding/helpers.ts';
import { getAtPara } from '../../../wflib/at-para.ts';
import { isCode, textOf } from '../../bundle/code-value.ts';
import { firstRow } from '../../bundle/tables.ts';
import type { MapAttrRow } from '../../bundle/types.ts';
import {
  askAttachments, findAttachmentDefinition, type AttachmentDefinition, type AttachmentFile, type AttachmentsReply,
} from '../../wire/attachments.ts';
import type { HookForm } from '../form-hooks.ts';
import {
  attachmentKey, attachmentScreenAddress, fileTypePicture, folderPicture, followTarget, isStartNode, type DownloadValues,
} from './attachment-addresses.ts';
import { downloadAttachment } from './attachment-download.ts';

export const NO_ATTACHMENT_DEFINITION = '没有找到附件属性,请联系管理员';
export const SUMMARY_PREFIX = 'athModel_';
/** The class of a summary whose field shows its name without the link. */
export const NO_LINK_CLASS = 'athModel';
/** The dialog's height is the page's less this. */
const DIALOG_MARGIN = 240;

/** What a summary shows. */
export type SummaryForm =
  | { kind: 'prompt'; title: string }
  /** No files and no upload: "附件(0)", and the label loses its link. */
  | { kind: 'empty' }
  | { kind: 'count'; count: number }
  | { kind: 'links'; files: AttachmentFile[] };

/**
 * The summary of the files: without files an upload prompt when `mayUpload`,
 * else the empty count; with files the count when `AthShowModel` is empty or
 * 0, the files otherwise (also when the field has no `AthShowModel`).
 */
export function summaryFormOf(files: AttachmentFile[], atPara: unknown, title: string, mayUpload: boolean): SummaryForm {
  if (files.length === 0) return mayUpload ? { kind: 'prompt', title } : { kind: 'empty' };
  const showModel = getAtPara(atPara, 'AthShowModel');
  if (showModel === '' || showModel === '0') return { kind: 'count', count: files.length };
  return { kind: 'links', files };
}

/** The content of a summary; `onFile` runs when a file's link is tapped. */
export function summaryContent(form: SummaryForm, basePath: string, onFile: (file: AttachmentFile) => void): TemplateResult {
  switch (form.kind) {
    case 'prompt':
      return html`请点击[${form.title}]执行上传`;
    case 'empty':
      return html`附件(0)`;
    case 'count':
      return html`附件(${form.count})`;
    case 'links':
      return html`${form.files.map((f, i) => html`${i > 0 ? '\u00a0\u00a0\u00a0' : ''}<a href="#" class="ath-file"
        @click=${(e: Event) => { e.preventDefault(); onFile(f); }}><img src=${fileTypePicture(basePath, f.fileExts)} alt=""
        />${f.fileName}</a>`)}`;
  }
}

/** The summary block with its content. */
export function summaryBlock(key: string, form: SummaryForm, content: TemplateResult): TemplateResult {
  const type = form.kind === 'count' ? '0' : form.kind === 'links' ? '1' : undefined;
  return html`<div id=${SUMMARY_PREFIX + key} data-control="attachment-summary" data-type=${type ?? nothing}
    class=${form.kind === 'empty' ? NO_LINK_CLASS : nothing} style="text-align:left">${content}</div>`;
}

/**
 * The labels of fields whose summary says they have no files and no upload:
 * each shows the field's name as plain text instead of the link.
 */
export function unlinkEmptyAttachmentLabels(area: ParentNode): void {
  for (const summary of Array.from(area.querySelectorAll(`.${NO_LINK_CLASS}`))) {
    if (!summary.id.startsWith(SUMMARY_PREFIX)) continue;
    const label = summary.ownerDocument.getElementById(`Lab_${summary.id.slice(SUMMARY_PREFIX.length)}`);
    if (!label) continue;
    const plain = summary.ownerDocument.createElement('div');
    plain.style.textAlign = 'left';
    plain.textContent = label.textContent ?? '';
    label.replaceChildren(plain);
  }
}

/** The summary is no value of the form: it reads as nothing and takes no value. */
registerControl('attachment-summary', {
  render: (spec) => html`<div id=${spec.id} data-control="attachment-summary" style="text-align:left"></div>`,
  read: () => '',
  write: () => {},
  enable: () => {},
  show: (el, on) => { (el as HTMLElement).hidden = !on; },
  validate: () => true,
  empty: () => '',
});

/** The attachment fields of one render: their labels and summaries. */
export interface AttachmentFields {
  label(attr: MapAttrRow): TemplateResult | typeof nothing;
  summary(attr: MapAttrRow): TemplateResult | typeof nothing;
}

interface Field {
  key: string;
  title: string;
  myPK: string;
  fkMapData: string;
  atPara: unknown;
}

function fieldOf(attr: MapAttrRow): Field {
  return {
    key: textOf(attr.KeyOfEn), title: textOf(attr.Name), myPK: textOf(attr.MyPK),
    fkMapData: textOf(attr.FK_MapData), atPara: attr.AtPara,
  };
}

/** The attachment fields of the form screen; definitions are read once per render. */
export function attachmentFields(page: HookForm): AttachmentFields {
  const lib = page.lib;
  const definitions = new Map<string, AttachmentDefinition | null>();
  const definitionOf = (myPK: string): AttachmentDefinition | null => {
    if (!definitions.has(myPK)) {
      const found = findAttachmentDefinition(lib, myPK);
      if (!found) page.alert(NO_ATTACHMENT_DEFINITION);
      definitions.set(myPK, found);
    }
    return definitions.get(myPK) ?? null;
  };

  const filesOf = (f: Field): StoredFiles | null => storedFiles(page, askAttachments(lib, {
    WorkID: page.pageData.OID, FID: page.pageData.FID, FK_Node: page.pageData.FK_Node, FK_Flow: page.pageData.FK_Flow,
    IsStartNode: isStartNode(page.pageData.FK_Node) ? 1 : 0, PKVal: page.pageData.OID,
    Ath: attachmentKey(f.myPK, f.fkMapData), FK_MapData: f.fkMapData, FromFrm: f.fkMapData, FK_FrmAttachment: f.myPK,
  }));

  const onFile = (f: Field) => (file: AttachmentFile) => {
    const v: DownloadValues = {
      fkAth: f.myPK, pkVal: page.pageData.OID, delPKVal: file.myPK, flow: page.pageData.FK_Flow,
      node: page.pageData.FK_Node, fkMapData: f.fkMapData, ath: f.myPK,
    };
    void downloadAttachment(page, v, file);
  };

  const refresh = (f: Field) => {
    if (!findAttachmentDefinition(lib, f.myPK)) {
      page.alert(NO_ATTACHMENT_DEFINITION);
      return;
    }
    const stored = filesOf(f);
    const el = page.doc.getElementById(SUMMARY_PREFIX + f.key);
    if (!stored || !el) return;
    // Drawn apart, then moved in: the summary's first content belongs to the form's one render.
    const holder = page.doc.createElement('div');
    render(summaryContent(summaryFormOf(stored.files, f.atPara, f.title, true), lib.basePath, onFile(f)), holder);
    el.replaceChildren(...Array.from(holder.childNodes));
  };

  const open = (f: Field, def: AttachmentDefinition) => {
    const address = attachmentScreenAddress(lib.basePath, {
      workId: page.pageData.OID, fid: page.pageData.FID, node: page.pageData.FK_Node, flow: page.pageData.FK_Flow,
      myPK: f.myPK, fkMapData: f.fkMapData, runModel: def.AthRunModel, random: lib.context.random(),
    }, lib.context.pageHref());
    openFrameDialog(page.doc, {
      address, title: f.title, iconClass: 'icon-property',
      width: numberOrNull(firstRow(page.frmData, 'Sys_MapData')?.FrmW) ?? 0,
      height: page.win.innerHeight - DIALOG_MARGIN,
      trustedOrigins: trustedFrameOrigins(lib.context), back: page.platform.back,
      onClose: () => refresh(f),
    });
  };

  return {
    label(attr) {
      const f = fieldOf(attr);
      const def = definitionOf(f.myPK);
      if (!def) return nothing;
      return html`<label id=${`Lab_${f.key}`} for=${SUMMARY_PREFIX + f.key}><div style="text-align:left"><a href="#"
        class="ath-open" @click=${(e: Event) => { e.preventDefault(); open(f, def); }}>${f.title}<img
        src=${folderPicture(lib.basePath)} alt="" /></a></div></label>`;
    },
    summary(attr) {
      const f = fieldOf(attr);
      if (!definitionOf(f.myPK)) return nothing;
      const stored = filesOf(f);
      if (!stored) return nothing;
      const mayUpload = stored.canUpload || isCode(page.pageData.IsReadonly, 0);
      const form = summaryFormOf(stored.files, f.atPara, f.title, mayUpload);
      return summaryBlock(f.key, form, summaryContent(form, lib.basePath, onFile(f)));
    },
  };
}

type StoredFiles = Extract<AttachmentsReply, { kind: 'files' }>;

/** The files of a reply; null after showing a refusal or a bad reply, or after following a "url@" reply. */
function storedFiles(page: HookForm, reply: AttachmentsReply): StoredFiles | null {
  switch (reply.kind) {
    case 'files':
      return reply;
    case 'url':
      follow(page, reply.address, reply.text);
      return null;
    case 'err':
    case 'bad':
      page.alert(reply.text);
      return null;
    default:
      // A transport failure was shown by the request layer.
      return null;
  }
}

/** Sends the screen to a "url@" address of an app screen or of the workflow server; shows any other as an error. */
function follow(page: HookForm, address: string, reply: string): void {
  const target = followTarget(address, page.lib.context.pageHref(), page.lib.context.app.getConfigUrl());
  if (!target) page.alert(reply);
  else if (target.kind === 'screen') page.platform.windows.current().loadAddress(target.address);
  else page.win.location.assign(target.url);
}
