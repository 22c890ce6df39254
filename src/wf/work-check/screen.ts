// The approval opinions of a work (`wf/WorkCheck`, and the one-column
// `wf/WorkCheck2019`), shown in the form screen's frame `FWC` or alone. The
// work, node and read-only flag come from the frame's own address (a detail
// frame may have stored its own address as the current form address); the
// other parameters from the current form address. The holding page calls
// `SaveDtlData` and `IsCanSendWork`.
import { html, nothing, render } from 'lit-html';
import { queryStringOf } from '../../wflib/index.ts';
import { formControlPairs } from '../../wflib/url-data.ts';
import type { WorkflowScreen } from '../boot.ts';
import { uploadChosenFile } from '../file-upload.ts';
import { downloadAttachment } from '../form/column/attachment-download.ts';
import { serverAddress, queryOf } from '../form/server-address.ts';
import {
  askNewUploadedFiles, askWorkCheckStart, changeSignaturePassword, checkSignaturePassword, deleteOpinionFile,
  hasSealPicture, nodeCheckState, saveOpinion, type OpinionFile, type StartReply,
} from '../wire/work-check.ts';
import { opinionAttachmentKey, signatureRowOf, type CheckVersion } from './tracks.ts';
import { fileViewAddress, officePageAddress, singleUploadAddress, parasData, uploadedNames } from './upload-address.ts';
import { OWN_STANCE_GROUP, tracksView, type TrackRow, type ViewHandlers, type ViewModel } from './view.ts';

export const CHECK_TEXTS = Object.freeze({
  password: '请输入签名密码（密码可在个人设置中修改）',
  deleteAsk: '确定要删除所选文件吗？',
  deleteFailed: '删除失败。',
  noFile: '请选择上传的文件.',
  upload: '文件上传',
});

export interface WorkCheckOptions {
  version: CheckVersion;
  now?: () => Date;
  random?: () => number;
  /** Reloads the page (the same address); after an upload. */
  reload?: () => void;
}

/** What the holding page and tests reach. */
export interface WorkCheckScreen {
  readonly isCanSend: boolean;
  readonly isChange: boolean;
  /** Resolves once the tracks are drawn (or the start failed). */
  readonly started: Promise<void>;
  save(): boolean;
  upload(): Promise<void>;
}

export function mountWorkCheck(ctx: WorkflowScreen, root: HTMLElement, options: WorkCheckOptions): WorkCheckScreen {
  const { platform, lib, win } = ctx;
  const version = options.version;
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;
  const reload = options.reload ?? (() => win.location.reload());
  const doc = win.document;
  const own = (name: string) => queryStringOf(lib.context.pageHref(), name);
  const formParam = (name: string) => queryStringOf(lib.context.formAddress(), name);

  const nodeid = own('FK_Node') ?? '';
  const fkFlow = own('FK_Flow') ?? '';
  const fid = own('FID') ?? '';
  const isReadonly = own('IsReadonly') === '1' ? '1' : '0';
  const isMobile = formParam('IsMobile') === '1';
  const enName = formParam('EnName') ?? '';
  let workid = own('WorkID') ?? '';
  let isCanSend = true;
  let isChange = false;
  let uploading = false;
  let data: StartReply | null = null;
  let model: ViewModel | null = null;
  const deleted = new Set<string>();
  const key = opinionAttachmentKey(nodeid);
  const base = lib.basePath;
  const picExt = version === '2019' ? 'png' : 'jpg';
  /** The app's own pictures, beside the page's folder. */
  const appImage = (path: string) => new URL(`../images/${path}`, lib.context.pageHref()).href;

  render(html`<form class="wc-form" @submit=${(e: Event) => e.preventDefault()}><table id="tbTracks"><tbody></tbody></table></form>`, root);
  const body = root.querySelector<HTMLElement>('#tbTracks tbody')!;
  const table = root.querySelector<HTMLElement>('#tbTracks')!;

  const box = () => doc.getElementById('WorkCheck_Doc') as HTMLTextAreaElement | null;
  const holderFrame = () => win.frameElement as HTMLElement | null;

  const setIframeHeight = () => {
    const frame = holderFrame();
    if (frame) frame.style.height = `${doc.body.scrollHeight + 40}px`;
  };

  const signaturePicture = (userNo: string): string | null => (hasSealPicture(lib, userNo)
    ? `${serverAddress(base, `DataUser/Siganture/${encodeURIComponent(userNo)}.${picExt}`)}?m=${random()}` : null);

  const save = (): boolean => {
    const doc_ = box();
    if (!doc_) return true;
    const text = doc_.value;
    const checked = doc.querySelector<HTMLInputElement>(`input[name="${OWN_STANCE_GROUP}"]:checked`);
    const stance = checked ? checked.value : '';
    if (isReadonly === '1') return true;
    const pairs: [string, unknown][] = [['FK_Flow', fkFlow], ['FK_Node', nodeid], ['WorkID', workid], ['FID', fid], ['Doc', text],
      ['IsCC', formParam('IsCC') ?? '']];
    if (version === '2019') pairs.push(['FWCView', stance]);
    const out = saveOpinion(lib, pairs);
    if (out.kind === 'failed') {
      platform.dialogs.webAlert(out.text);
      return false;
    }
    if (out.time !== '' && model) {
      model.rdt = out.time;
      draw();
    }
    return true;
  };

  const checkPass = async () => {
    const entered = await platform.dialogs.promptPassword(CHECK_TEXTS.password);
    if (entered === null || entered === '') return;
    const out = checkSignaturePassword(lib, entered);
    if (out.kind === 'accepted') {
      isCanSend = true;
      return;
    }
    if (!out.shown) platform.dialogs.webAlert(out.text);
  };

  const deleteFile = async (myPK: string) => {
    isChange = false;
    if ((await platform.dialogs.confirm(CHECK_TEXTS.deleteAsk, '', ['确定', '取消'])) !== 0) return;
    const out = deleteOpinionFile(lib, myPK);
    if (out === 'deleted') {
      isChange = true;
      deleted.add(myPK);
      draw();
    } else if (out === 'refused') {
      platform.dialogs.webAlert(CHECK_TEXTS.deleteFailed);
    }
  };

  const openFile = (f: OpinionFile) => {
    const file = { myPK: f.myPK, fileName: f.fileName, fileExts: f.fileExts };
    void downloadAttachment({ platform, lib }, {
      fkAth: f.fkFrmAttachment, pkVal: formParam('WorkID') ?? workid, delPKVal: f.myPK, node: nodeid, flow: '', fkMapData: f.fkMapData, ath: '',
    }, file);
  };

  /** Adds the records of files just uploaded to the own track. */
  const showNewFiles = (names: string[]) => {
    const out = askNewUploadedFiles(lib, [['Names', uploadedNames(names)], ['AttachPK', key], ['FK_Flow', fkFlow], ['FK_Node', nodeid], ['WorkID', workid]]);
    if (out.kind === 'failed') {
      if (!out.shown) platform.dialogs.webAlert(out.text);
      return;
    }
    if (!data || !model) return;
    data.aths.push(...out.files);
    const row = model.rows.find((r) => r.own);
    if (row) row.files.push(...out.files);
    draw();
  };

  const progress = { sent: 0, total: 0 };
  const upload = async (): Promise<void> => {
    if (uploading) return;
    const sortEl = doc.getElementById('Sort') as HTMLInputElement | null;
    const firstInput = doc.querySelector('input');
    const out = await uploadChosenFile(platform, lib, win, {
      name: firstInput ? firstInput.value : '',
      address: () => {
        const pairs = Array.from(doc.forms).flatMap((f) => formControlPairs(f));
        return singleUploadAddress(base, { key, workId: workid, parasData: parasData(pairs), formParam, sort: sortEl?.value ?? '' });
      },
      progress: (sent, total) => {
        uploading = true;
        progress.sent = sent;
        progress.total = total;
        draw();
      },
    });
    if (out.kind === 'cancelled') return;
    if (out.kind === 'empty') {
      platform.dialogs.webAlert(CHECK_TEXTS.noFile);
      return;
    }
    uploading = false;
    const refused = out.text.includes('err@');
    if (out.status >= 200 && out.status < 300 && !refused) showNewFiles([out.fileName]);
    else if (refused) platform.dialogs.webAlert(out.text);
    reload();
  };

  const handlers: ViewHandlers = {
    save: () => { save(); },
    phrase: (value) => {
      const b = box();
      if (b && value !== '') b.value = value;
      isChange = true;
      save();
    },
    resize: (b) => {
      b.style.height = '60px';
      b.style.height = `${b.scrollHeight}px`;
      setIframeHeight();
    },
    checkPass: () => { void checkPass(); },
    deleteFile: (id) => { void deleteFile(id); },
    openFile,
  };

  const holderView = () => html`<div id="uploaddiv" class="wc-holder" @mouseover=${() => { isChange = false; }}>
    <button type="button" id="realBtn" ?disabled=${uploading} @click=${() => { void upload(); }}>${CHECK_TEXTS.upload}</button>
    ${uploading ? html`<progress class="wc-progress" max=${String(progress.total || 1)} .value=${progress.sent}></progress>` : nothing}
  </div>`;

  function draw(): void {
    if (!model) return;
    model.holder = model.rows.some((r) => r.editable) && String(data?.settings.FWCAth ?? '') === '1' ? holderView() : nothing;
    render(tracksView(model, handlers), body);
  }

  /** Builds the rows of the start reply (one settings request per shown track, one picture check per picture row). */
  const buildRows = (reply: StartReply): TrackRow[] => {
    const rows: TrackRow[] = [];
    reply.tracks.forEach((t, i) => {
      const files = reply.aths.filter((a) => a.nodeId === t.nodeId);
      if (String(reply.settings.FWCMsgShow ?? '') === '1' && t.nodeId === nodeid && !t.isDoc) return;
      if (nodeCheckState(lib, t.nodeId) === '2') return;
      const signature = signatureRowOf(t, reply.signTypes, reply.settings.SigantureEnabel, now());
      if (signature.kind === 'password') isCanSend = false;
      const picture = signature.kind === 'picture' && (reply.signTypes !== null || String(reply.settings.SigantureEnabel ?? '') !== '0')
        ? signaturePicture(t.empFrom) : null;
      rows.push({
        track: t, own: t.isDoc, editable: t.isDoc && isReadonly === '0', files: [...files], signature, picture,
        group: `RB_FWCView_t${i}`, dateId: t.isDoc && reply.signTypes !== null && signature.kind !== 'none',
      });
    });
    return rows;
  };

  const start = async () => {
    if (workid === '' || workid === '0') workid = own('OID') ?? '';
    await ctx.nextFrame();
    const out = askWorkCheckStart(lib, version === '2019' ? 'WorkCheck_Init2019' : 'WorkCheck_Init');
    if (out.kind === 'failed') {
      if (out.text !== '') platform.dialogs.webAlert(out.text);
      return;
    }
    data = out.reply;
    const rows = buildRows(data);
    const ownRow = rows.find((r) => r.dateId);
    model = {
      version, rows, isMobile, ownViews: String(data.settings.FWCView ?? ''), signatureEnabled: data.settings.SigantureEnabel,
      rdt: ownRow ? ownRow.signature.kind !== 'none' ? ownRow.signature.date : '' : '',
      deleted, holder: nothing,
      fallback: { picture: serverAddress(base, `DataUser/Siganture/Templete.${picExt}`) },
      fileIcons: {
        delete: appImage('Btn/Delete.gif'),
        type: (exts) => appImage(`FileType/${encodeURIComponent(exts)}.gif`),
        undefined: appImage('FileType/Undefined.gif'),
      },
    };
    draw();
    const frame = holderFrame();
    if (frame) frame.style.height = `${table.offsetHeight + 5}px`;
    const fullInfo = String(data.settings.FWCIsFullInfo ?? '') === '1' && String(data.settings.FWCDefInfo ?? '') !== '';
    if (box() && fullInfo) save();
  };

  const tbHelp = (name: unknown) => {
    const n = String(name ?? '');
    const address = `${serverAddress(base, 'WF/Comm/HelperOfTBEUI.aspx')}?${queryOf([
      ['EnsName', n], ['AttrKey', 'WorkCheck_Doc'], ['WordsSort', '0'], ['FK_MapData', n], ['id', 'WorkCheck_Doc']])}`;
    platform.windows.open(address, address, {});
  };

  /** A desktop page of the workflow server in a runtime window. */
  const openPage = (address: string) => { platform.windows.open(address, address, {}); };
  const txt = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const fileView = (...a: unknown[]) => openPage(fileViewAddress(base, {
    workId: txt(a[0]), myPK: txt(a[1]), key: txt(a[2]), extKey: txt(a[3]), flow: txt(a[4]), node: txt(a[5]), isCC: txt(a[7]),
  }));

  platform.expose({
    AthOpenOfiice: (...a: unknown[]) => openPage(officePageAddress(base, {
      key: txt(a[0]), workId: txt(a[1]), myPK: txt(a[2]), fkMapData: txt(a[3]), noOfObj: txt(a[4]), node: txt(a[5]),
    }, now())),
    AthOpenFileView: fileView,
    AthOpenView: fileView,
    SaveDtlData: () => save(),
    IsCanSendWork: () => isCanSend,
    TBHelp: (name: unknown) => tbHelp(name ?? enName),
    WorkCheck_ChangePass: () => {
      const out = changeSignaturePassword(lib, String(new lib.WebUser().No ?? ''));
      if (out.kind === 'failed' && !out.shown) platform.dialogs.webAlert(out.text);
      return out.kind === 'rows' ? out.rows : null;
    },
  });

  const started = new Promise<void>((resolve) => platform.ready(() => { void start().finally(resolve); }));
  return {
    get isCanSend() { return isCanSend; },
    get isChange() { return isChange; },
    started,
    save,
    upload,
  };
}
