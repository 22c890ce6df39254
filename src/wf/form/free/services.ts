// The free layout's services on a form screen: records and look-ups of the
// workflow server, the signed-in user, windows of the runtime, the form's own
// scripts and the image-attachment dialog.
import { textOf } from '../../bundle/code-value.ts';
import { findRecord } from '../../wire/column-form.ts';
import { openFrameDialog } from '../../../ui/frame-dialog.ts';
import { trustedFrameOrigins } from '../../../wflib/binding/helpers.ts';
import { SEAL_HANDLER, SEAL_LIST_CLASS } from '../dialogs.ts';
import type { HookForm } from '../form-hooks.ts';
import type { FreeContext } from './context.ts';
import { IMG_ATH_HAND_OVER } from './designer-elements.ts';
import { saveDetail, saveM2M } from './frames.ts';

export const IMG_ATH_TITLE = '图片附件';

/**
 * The members that depend on the page alone. Whoever builds a full FreeContext has to add the
 * omitted ones, such as the bundle data and the read-only flag.
 */
type Services = Omit<FreeContext, 'frmData' | 'pageData' | 'readOnlyForm' | 'isTree' | 'bindEditor' | 'markSigned' | 'firefox'>;

/** `ImgAth`: the edit page in the frame dialog; on its close the picture shows the handed-over address. */
function imgAth(page: HookForm, address: string, athMyPK: string): void {
  const doc = page.doc;
  openFrameDialog(doc, {
    address: `${address}&s=${page.lib.context.random()}`, title: IMG_ATH_TITLE, width: 900, height: 580, iconClass: 'icon-new',
    trustedOrigins: trustedFrameOrigins(page.lib.context), back: page.platform.back,
    onClose: () => {
      const slot = doc.getElementById(IMG_ATH_HAND_OVER) as HTMLInputElement | null;
      const img = doc.getElementById(`Img${athMyPK}`) as HTMLImageElement | null;
      // The random query makes the address differ from the one shown before, so the browser loads
      // the picture again instead of using a cached copy.
      if (slot && slot.value !== '' && img) img.src = `${slot.value}?t=${page.lib.context.random()}`;
      // Emptied after use: if the dialog is closed later without a new hand-over, the slot reads
      // "" and the picture stays as it is.
      if (slot) slot.value = '';
    },
  });
}

/**
 * The function members read the page when they are called, while basePath, pageHref and
 * trustedOrigins are fixed at the moment this function runs.
 */
export function freeServices(page: HookForm): Services {
  const lib = page.lib;
  return {
    basePath: lib.basePath,
    param: (name) => page.param(name),
    user: () => page.webUser as ReturnType<FreeContext['user']>,
    findRecord: (cls, key) => findRecord(lib, cls, key),
    sealPlaced: (sealData) => {
      const seals = new lib.Entities(SEAL_LIST_CLASS);
      // WorkID stands in only when OID is null or undefined; an empty OID is passed on as it is.
      seals.Retrieve('OID', page.param('OID') ?? page.param('WorkID'), 'FK_Node', page.param('FK_Node'), 'SealData', sealData);
      return seals.length > 0;
    },
    hasSealPic: (no) => {
      const handler = new lib.HttpHandler(SEAL_HANDLER);
      handler.AddPara('no', no);
      return textOf(handler.DoMethodReturnString('HasSealPic'));
    },
    alert: (text) => page.alert(text),
    // With an empty target the address doubles as the target name.
    open: (address, target) => { page.platform.windows.open(address, target || address); },
    runScript: (script) => { lib.DBAccess.RunFunctionReturnStr(script); },
    imgAth: (address, athMyPK) => imgAth(page, address, athMyPK),
    random: () => lib.context.random(),
    pageHref: page.win.location.href,
    trustedOrigins: trustedFrameOrigins(lib.context),
    setThisUrl: (address) => lib.context.app.setThisUrl(address),
    defineDetailSaves: () => {
      const target = page.win as unknown as Record<string, unknown>;
      // Writable and configurable, so a form script may replace the function and a second call may
      // define it again.
      const define = (name: string, fn: (dtl: unknown) => void) =>
        Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: true });
      define('SaveDtl', (dtl) => {
        // The page's key-value text is rebuilt first, as the rules' sources read it.
        const rebuild = target.GenerPageKVs;
        // Looked up at each save, so a function put on the window later is still found; without
        // one the save goes straight on.
        if (typeof rebuild === 'function') (rebuild as () => unknown)();
        saveDetail(page.doc, dtl);
      });
      define('SaveM2M', (dtl) => saveM2M(page.doc, dtl));
    },
  };
}
