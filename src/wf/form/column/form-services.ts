// The column layout's services on a form screen: records and files of the
// workflow server, the form's own address, the signed-in user, the current
// form address for detail screens, and windows of the runtime.
import type { FrmData } from '../../bundle/types.ts';
import { trustedFrameOrigins } from '../../../wflib/binding/helpers.ts';
import { fetchServerFile, findRecord } from '../../wire/column-form.ts';
import type { HookForm } from '../form-hooks.ts';
import type { ColumnServices } from './framed-sections.ts';

export function columnServices(page: HookForm, frmData: FrmData): ColumnServices {
  const lib = page.lib;
  return {
    frmData,
    pageData: page.pageData,
    param: (name) => page.param(name),
    isView: page.isView,
    basePath: lib.basePath,
    pageHref: page.win.location.href,
    trustedOrigins: trustedFrameOrigins(lib.context),
    findRecord: (cls, key) => findRecord(lib, cls, key),
    setThisUrl: (address) => lib.context.app.setThisUrl(address),
    random: () => lib.context.random(),
    get user() { return page.webUser as ColumnServices['user']; },
    alert: (text) => page.alert(text),
    open: (address) => { page.platform.windows.open(address, address); },
    fetchNote: (address) => fetchServerFile(lib, address),
  };
}
