// The attachment screen (`wf/Ath`): the stored files of one attachment of a
// work as picture tiles, opened large in the viewer, downloaded through the
// runtime's downloader, deleted by the attachment's delete rule, uploaded one
// at a time with the values of the attachment's extension fields, and
// downloaded all together as one archive. Shown alone or in the
// form screen's frame dialog, whose summary it hands the file names when the
// dialog closes.
import { html, render } from 'lit-html';
import { openDownload } from '../../app/helpers/open-download.ts';
import { queryStringOf } from '../../wflib/index.ts';
import { workflowHeaders } from '../../wflib/wire/client.ts';
import type { WorkflowScreen } from '../boot.ts';
import { downloadAttachment } from '../form/column/attachment-download.ts';
import { uploadChosenFile } from '../file-upload.ts';
import { imgShow } from '../img-show.ts';
import { singleUploadAddress } from '../work-check/upload-address.ts';
import { askArchive, askAthScreen, deleteStoredFile, type AthScreenData } from '../wire/ath-screen.ts';
import { createExtensionFields, type ExtensionFields } from './extension-page.ts';
import { archiveAddress, downloadsAllowed, fileStreamAddress, mayDelete, REAL_FILE_EXTS } from './tiles.ts';
import { athView, type AthHandlers, type AthViewModel, type TileView } from './view.ts';

export const ATH_TEXTS = Object.freeze({
  deleteAsk: '您确定要删除吗？ ',
  noFile: '请选择上传的文件.',
});

export interface AthScreenOptions {
  reload?: () => void;
}

export interface AthScreen {
  readonly started: Promise<void>;
  /** `realFileExts`, once the tiles are drawn. */
  readonly realFileExts: string;
}

export function mountAthScreen(ctx: WorkflowScreen, root: HTMLElement, options: AthScreenOptions = {}): AthScreen {
  const { platform, lib, win } = ctx;
  const reload = options.reload ?? (() => win.location.reload());
  const own = (name: string) => queryStringOf(lib.context.pageHref(), name) ?? '';
  const pkVal = own('PKVal') || own('WorkID') || own('RefPKVal');
  const key = own('FK_FrmAttachment');
  const isReadonly = own('IsReadonly') === '1' ? '1' : '0';
  const base = lib.basePath;
  let realFileExts = '';
  let data: AthScreenData | null = null;
  let fields: ExtensionFields | null = null;
  /** The tiles of the stored files, made once: each progress step of an upload draws them again as they are. */
  let tiles: TileView[] = [];
  let progress: AthViewModel['progress'] = null;

  const tilesOf = (d: AthScreenData, user: string, f: ExtensionFields): TileView[] => d.files.map((file) => ({
    file, picture: fileStreamAddress(base, file.myPK, file.fkFrmAttachment),
    deletable: mayDelete(d.desc.DeleteWay, d.deleteWays, file.rec, user),
    values: f.valuesOf(file),
  }));

  const draw = () => {
    if (!data) return;
    realFileExts = REAL_FILE_EXTS;
    render(athView({
      tiles, links: downloadsAllowed(data.desc.IsDownload),
      upload: uploads(data), fields: fields?.rows ?? [], progress,
    }, handlers), root);
  };
  const uploads = (d: AthScreenData) => d.desc.canUpload && isReadonly !== '1';

  const element = <T extends HTMLElement>(id: string) => win.document.getElementById(id) as T;

  const handlers: AthHandlers = {
    open: (t) => imgShow(element('outerdiv'), element('innerdiv'), element<HTMLImageElement>('bigimg'), t.picture),
    download: (t) => {
      void downloadAttachment({ platform, lib }, {
        fkAth: key, pkVal, delPKVal: t.file.myPK, node: own('FK_Node'), flow: own('FK_Flow'), fkMapData: own('FK_MapData'), ath: own('Ath'),
      }, { myPK: t.file.myPK, fileName: t.file.fileName, fileExts: '' });
    },
    remove: (t) => {
      void platform.dialogs.confirm(ATH_TEXTS.deleteAsk, '', ['确定', '取消']).then((i) => {
        if (i !== 0) return;
        const reply = deleteStoredFile(lib, t.file.myPK);
        if (reply.kind === 'err') platform.dialogs.webAlert(reply.text);
        reload();
      });
    },
    upload: () => { void upload(); },
    archive: () => {
      const reply = askArchive(lib);
      if (reply.kind === 'err') {
        platform.dialogs.webAlert(reply.text);
        return;
      }
      if (reply.kind !== 'url') return;
      // The runtime keeps the archive under its own (decoded, cleaned) name.
      const url = archiveAddress(base, reply.address);
      void openDownload(platform, url, { headers: workflowHeaders(lib.context, url) });
    },
  };

  const upload = async () => {
    if (progress || !fields) return;
    // The extension fields first: a failure is marked on them and nothing is sent.
    if (!fields.check()) return;
    const paras = fields.parasData();
    const firstInput = win.document.querySelector('input');
    const out = await uploadChosenFile(platform, lib, win, {
      name: firstInput ? firstInput.value : '',
      address: () => singleUploadAddress(base, { key, workId: pkVal, parasData: paras, formParam: (n) => own(n) || null, sort: '' }),
      progress: (sent, total) => { progress = { sent, total }; draw(); },
    });
    if (out.kind === 'cancelled') return;
    if (out.kind === 'empty') {
      platform.dialogs.webAlert(ATH_TEXTS.noFile);
      return;
    }
    progress = null;
    if (out.text.includes('err@')) platform.dialogs.webAlert(out.text);
    reload();
  };

  /** In the form's frame dialog the summary gets the file names when the dialog closes. */
  const handNames = () => {
    const holder = win.parent !== win ? (win.parent as unknown as { SetAth?: (names: unknown) => void }) : null;
    if (!data || !holder) return;
    try {
      holder.SetAth?.(data.files.map((f) => f.fileName));
    } catch {
      // A holder of another origin takes nothing.
    }
  };
  win.addEventListener('pagehide', handNames);

  const start = async () => {
    render(html``, root);
    await ctx.nextFrame();
    const reply = askAthScreen(lib);
    if (reply.kind === 'failed') {
      if (!reply.shown) platform.dialogs.webAlert(reply.text);
      return;
    }
    data = reply.data;
    const user = String(new lib.WebUser().No ?? '');
    fields = createExtensionFields(platform, lib, win, data, !uploads(data));
    tiles = tilesOf(data, user, fields);
    draw();
    fields.drawn();
  };
  const started = new Promise<void>((resolve) => platform.ready(() => { void start().finally(resolve); }));
  return { started, get realFileExts() { return realFileExts; } };
}
