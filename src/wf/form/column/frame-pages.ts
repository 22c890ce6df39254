// Where the pages that a column-layout form shows in frames lie. The form's
// own folder `wf` holds the detail, card, approval and attachment screens;
// `WorkOpt` beside it holds desktop pages of the workflow server's web client.
// Pages of folder `wf` that the app has are addressed beside the form screen
// (from the parent folder when the screen runs in the bill module); those it
// does not have yet are the workflow server's, in its folder `WF/wf/` beside
// `WF/WorkOpt/`.
import { serverAddress } from '../server-address.ts';

export type FramedPage =
  | 'Dtl2017' | 'Dtl2019' | 'DtlCard' | 'WorkCheck' | 'WorkCheck2019' | 'Ath'
  | 'WorkOpt/SubFlow' | 'WorkOpt/OneWork/Table' | 'WorkOpt/OneWork/TimeBase' | 'WorkOpt/Thread';

/** The app's own screens among the framed pages (file name beside the form screen). */
const APP_SCREENS: Partial<Record<FramedPage, string>> = { WorkCheck: 'WorkCheck', WorkCheck2019: 'WorkCheck2019', Ath: 'Ath' };

/** The workflow server's folder for the framed pages of folder `wf` that the app lacks. */
const SERVER_FORM_FOLDER = 'WF/wf/';
/** The workflow server's web client, which holds `WorkOpt`. */
const SERVER_CLIENT_FOLDER = 'WF/';

/** The page's address without query. */
export function framedPageAddress(page: FramedPage, basePath: string, pageHref: string,
  appScreens: Partial<Record<FramedPage, string>> = APP_SCREENS): string {
  const screen = appScreens[page];
  if (screen !== undefined) {
    const relative = pageHref.includes('ZorrBill') ? `../wf/${screen}` : screen;
    return new URL(relative, pageHref).href;
  }
  const folder = page.startsWith('WorkOpt/') ? SERVER_CLIENT_FOLDER : SERVER_FORM_FOLDER;
  return serverAddress(basePath, `${folder}${page}.htm`);
}

/** The workflow server's attachment page that replaces the attachment screen (`AthRunModel` 2). */
export function overrideAthAddress(basePath: string): string {
  return serverAddress(basePath, 'DataUser/OverrideFiles/Ath.htm');
}
