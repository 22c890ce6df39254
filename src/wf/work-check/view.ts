// Templates of the approval opinions: the table `tbTracks` with one opinion
// row, an attachment row and a signature row per track. Opinions, names and
// file names are drawn as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import type { OpinionFile, Track } from '../wire/work-check.ts';
import { nodeNameParts, otherOpinionText, ownOpinionText, PHRASES, showsDelete, stancesOf, type CheckVersion, type SignatureRow } from './tracks.ts';
import './work-check.css';

export const OPINION_PLACEHOLDER = '内容不能为空,请输入信息,或者使用常用短语选择,内容不超过2000字.';
/**
 * Radios of one name exclude each other, so the read-only lines take their row's own `group`
 * instead; sharing this name could uncheck the user's choice.
 */
export const OWN_STANCE_GROUP = 'RB_FWCView';

/** One drawn track. */
export interface TrackRow {
  track: Track;
  /** The user's own editable track. */
  editable: boolean;
  /**
   * Decides which cells get the element ids `tdnode_` and `aths_`; whether the opinion can be
   * typed in depends on `editable` alone.
   */
  own: boolean;
  files: OpinionFile[];
  signature: SignatureRow;
  /** The signature picture's address, for a picture row whose user has one. */
  picture: string | null;
  /** The group of the track's read-only stance radios. */
  group: string;
  /** The date stands in the element `rdt` (the own track's row drawn from the signature list). */
  dateId: boolean;
}

export interface ViewModel {
  version: CheckVersion;
  rows: TrackRow[];
  isMobile: boolean;
  /** Stance labels of the node's settings (empty: no stance line on the own track). */
  ownViews: string;
  signatureEnabled: unknown;
  /** The text of the own signature row's date (`rdt`). */
  rdt: string;
  /** Ids of the attachment items deleted since the draw. */
  deleted: ReadonlySet<string>;
  /** The upload holder of the own track, when the node lets the user attach files. */
  holder: TemplateResult | typeof nothing;
  /**
   * Give an absolute address: the error handler compares it with `img.src`, which the browser
   * reads back resolved. The same holds for `fileIcons.undefined`.
   */
  fallback: { picture: string };
  fileIcons: { delete: string; type: (exts: string) => string; undefined: string };
}

/**
 * The templates only report events through these calls and never change the model, so a result
 * shows once the caller draws again.
 */
export interface ViewHandlers {
  save(): void;
  /**
   * Also receives the empty text when the user goes back to the list's heading option.
   */
  phrase(value: string): void;
  resize(box: HTMLTextAreaElement): void;
  checkPass(): void;
  /**
   * The click itself removes nothing; the item goes when a later draw finds its `myPK` in
   * `deleted`.
   */
  deleteFile(myPK: string): void;
  openFile(file: OpinionFile): void;
}

/**
 * Serves both the user's own radios and the read-only ones. When not enabled, the radios get no id
 * and no click handler, so ids are not repeated across tracks.
 */
function stanceLine(views: string, tag: string, group: string, enabled: boolean, h: ViewHandlers): TemplateResult {
  // Ids and values use the index among shown labels: "A,,B" gives 0 and 1. The no-break spaces
  // keep gaps that HTML would collapse.
  return html`<br />立场:${'\u00a0'.repeat(6)}${stancesOf(views, tag).map((s) => html`<input type="radio"
    id=${ifDefined(enabled ? `RB_FWCView_${s.index}` : undefined)} name=${group} value=${String(s.index)}
    .checked=${s.checked} ?disabled=${!enabled} @click=${enabled ? () => h.save() : nothing} />${s.label}${'\u00a0'.repeat(3)}`)}`;
}

function nodeCell(row: TrackRow, m: ViewModel): TemplateResult | typeof nothing {
  if (m.version === '2019') return nothing;
  const hasFiles = row.files.some((f) => !m.deleted.has(f.myPK));
  // A name such as "部门审核(会签)二" is drawn as "部门审核", a line break, the mark, then "二".
  const name = nodeNameParts(row.track.nodeName);
  return html`<td class="wc-node" id=${ifDefined(row.own ? `tdnode_${row.track.nodeId}` : undefined)} rowspan=${hasFiles ? 3 : 2}
    style=${m.isMobile ? 'width:20%' : 'width:120px'}>${name.before}${name.countersign
      ? html`<br /><span class="wc-countersign">(会签)</span>${name.after}` : nothing}</td>`;
}

function ownCell(row: TrackRow, m: ViewModel, h: ViewHandlers): TemplateResult {
  // The empty setting is tested here because `stanceLine` would still draw its "立场:" heading with
  // no radios after it.
  const stance = m.ownViews !== '' ? stanceLine(m.ownViews, row.track.tag, OWN_STANCE_GROUP, true, h) : nothing;
  // An empty message fills the box with "同意", so leaving it untouched still calls `save` with that
  // text in the box. Key presses only resize; saving waits for blur. lit writes `.value` only when
  // it differs from the value it last set, so a redraw with the same message keeps what was typed.
  // The stance line stands inside this cell in the one-column layout and in a cell of its own in
  // the classic one.
  return html`<td class="wc-opinion">
    ${m.holder}
    <textarea id="WorkCheck_Doc" name="WorkCheck_Doc" rows="3" maxlength="2000" placeholder=${OPINION_PLACEHOLDER}
      .value=${ownOpinionText(row.track.msg)} @blur=${() => h.save()}
      @keyup=${(e: Event) => h.resize(e.target as HTMLTextAreaElement)}></textarea>
    <div class="wc-phrases"><select id="DuanYu" @change=${(e: Event) => h.phrase((e.target as HTMLSelectElement).value)}>
      <option value="">常用短语</option>${PHRASES.map((p) => html`<option value=${p}>${p}</option>`)}
    </select><span class="wc-note">内容不要超过2000字</span></div>
    ${m.version === '2019' ? stance : nothing}
  </td>${m.version === 'classic' && m.ownViews !== '' ? html`<td class="wc-stance">${stance}</td>` : nothing}`;
}

/**
 * Drawn for each track that is not editable, even the user's own. Its stance labels come from the
 * track itself, not from `ownViews`.
 */
function otherCell(row: TrackRow, m: ViewModel, h: ViewHandlers): TemplateResult {
  const t = row.track;
  return html`<td class="wc-opinion wc-other">${t.actionType === '2' ? '退回原因：' : nothing}${otherOpinionText(t.msg, m.version)}${
    t.views !== '' ? stanceLine(t.views, t.tag, row.group, false, h) : nothing}</td>`;
}

/**
 * Needs only the layout, the icons and two handlers, so a single item can be drawn without a full
 * model.
 */
export function fileItem(f: OpinionFile, m: Pick<ViewModel, 'version' | 'fileIcons'>, h: Pick<ViewHandlers, 'deleteFile' | 'openFile'>): TemplateResult {
  // The delete image stands outside the link, so clicking it does not also open the file. The
  // error handler swaps the icon only if the fallback is not already set; otherwise a fallback
  // that fails to load would set itself again and again.
  return html`<span class="wc-file" id=${`Ath_${f.myPK}`}>${showsDelete(f.canDelete, m.version)
    ? html`<img class="wc-file-delete" src=${m.fileIcons.delete} alt="删除" @click=${() => h.deleteFile(f.myPK)} />` : nothing}<a
    href="javascript:void(0)" @click=${(e: Event) => { e.preventDefault(); h.openFile(f); }}>${f.fileName}${'\u00a0\u00a0'}<img
    class="wc-file-type" src=${m.fileIcons.type(f.fileExts)} alt=""
    @error=${(e: Event) => { const img = e.target as HTMLImageElement; if (img.src !== m.fileIcons.undefined) img.src = m.fileIcons.undefined; }} /></a></span>${'\u00a0\u00a0'}`;
}

function filesRow(row: TrackRow, m: ViewModel, h: ViewHandlers): TemplateResult | typeof nothing {
  const shown = row.files.filter((f) => !m.deleted.has(f.myPK));
  // A track of the user that came with files keeps its row, and the element `aths_`, after the
  // last one is deleted; for other tracks the row goes.
  if (shown.length === 0 && !(row.own && row.files.length > 0)) return nothing;
  return html`<tr class="wc-files-row"><td colspan="2" id=${ifDefined(row.own ? `aths_${row.track.nodeId}` : undefined)}><b>附件：</b>${
    shown.map((f) => fileItem(f, m, h))}</td></tr>`;
}

function signatureCell(row: TrackRow, m: ViewModel, h: ViewHandlers): TemplateResult | typeof nothing {
  const t = row.track;
  const s = row.signature;
  if (s.kind === 'none') return nothing;
  // The cancelled drag, selection and context menu events stop the browser's default actions on
  // the signature image. The fallback is set once at most, as with file icons, so a missing
  // fallback cannot loop.
  const picture = (src: string) => html`<img class="wc-signature" src=${src} title=${t.empFromT} alt=${t.empFromT} draggable="false"
    @error=${(e: Event) => { const img = e.target as HTMLImageElement; if (img.src !== m.fallback.picture) img.src = m.fallback.picture; }}
    @dragstart=${(e: Event) => e.preventDefault()} @selectstart=${(e: Event) => e.preventDefault()}
    @contextmenu=${(e: Event) => e.preventDefault()} />`;
  // A password row offers a link that starts the check in place of the name. A picture row whose
  // address is null shows the name, just like a name row.
  const who = s.kind === 'password'
    ? html`<a href="javascript:void(0)" class="wc-password" @click=${(e: Event) => { e.preventDefault(); h.checkPass(); }}>请输入签名</a>`
    : s.kind === 'picture' && row.picture !== null ? picture(row.picture) : t.empFromT;
  // With `dateId` the text comes from the model's `rdt`, so the caller can change the date shown
  // without working out the signature again.
  const date = row.dateId ? html`<span id="rdt">${m.rdt}</span>` : s.date;
  return html`<tr class="wc-sign-row"><td colspan="2"><span class="wc-sign">签名:${who}</span><span class="wc-date">日期:${date}</span></td></tr>`;
}

/**
 * Returns bare table rows, so it has to be rendered inside a table body. Without tracks, two blank
 * rows hold the space.
 */
export function tracksView(m: ViewModel, h: ViewHandlers): TemplateResult {
  if (m.rows.length === 0) {
    return html`<tr><td class="wc-empty"></td></tr><tr><td class="wc-empty" style="height:100px"></td></tr>`;
  }
  // The opinion row comes first because its node cell spans down into the rows after it.
  return html`${m.rows.map((row) => html`<tr class="wc-opinion-row">${nodeCell(row, m)}${row.editable ? ownCell(row, m, h) : otherCell(row, m, h)}</tr>
    ${filesRow(row, m, h)}${signatureCell(row, m, h)}`)}`;
}
