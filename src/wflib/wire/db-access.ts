// Wire forms of data access: SQL on the workflow server, address fetches
// (directly or through the server's relay) and the table-source folder.
import type { WorkflowContext } from '../context.ts';
import { formBody, requestAddress, sendSync, type WireReply } from './client.ts';

const now = (ctx: WorkflowContext): string => String(ctx.now());

export function runSql(ctx: WorkflowContext, doType: 'DBAccess_RunSQL' | 'DBAccess_RunSQLReturnTable', sql: string): WireReply {
  const url = requestAddress(ctx.dynamicHandler, doType, [['t', now(ctx)]]);
  return sendSync(ctx, { url, body: formBody([['SQL', sql]]), cookies: true, headers: true });
}

/** Addresses of another site over plain http go through the server's relay. */
export function goesThroughRelay(url: string): boolean {
  return /^http:\/\//i.test(url);
}

export function relayAddress(ctx: WorkflowContext, url: string): string {
  return requestAddress(ctx.dynamicHandler, 'RunUrlCrossReturnString', [['t', now(ctx)], ['url', url]]);
}

/** A POST without body; the headers and cookies go only where `mayCarryCredentials` allows. */
export function fetchAddress(ctx: WorkflowContext, url: string): WireReply {
  return sendSync(ctx, { url, cookies: true, headers: true });
}

/** The page site's table-source folder: origin, the page's first folder, "/DataUser/SFTableHandler/". */
export function tableSourceBase(pageHref: string): string {
  const page = new URL(pageHref);
  const segments = page.pathname.split('/').filter((s) => s !== '');
  const folder = segments.length > 1 ? `/${segments[0]}` : '';
  return `${page.origin}${folder}/DataUser/SFTableHandler/`;
}
