// Fixed configuration of the workflow side: the server edition, the request
// handler's address, the server root and the screen-relative handler addresses.

/** The two editions of the workflow server; they differ in the path form of their file endpoints. */
export type ServerEdition = 'Pelliq' | 'Quarnet';

/** The edition this app talks to: Pelliq serves ".do" endpoints. */
export const plant: ServerEdition = 'Pelliq';

/** Path of the request handler under the workflow base (which itself ends with "/WF"). */
export const HANDLER_PATH = '/WF/Comm/ProcessRequest.do';

/** The request handler's address for a workflow base such as "http://host:19081/WF". */
export function handlerAddress(workflowBase: string): string {
  return `${workflowBase}${HANDLER_PATH}`;
}

/** The server root with a trailing "/": the workflow base without its last "WF" segment. */
export function basePathOf(workflowBase: string): string {
  const trimmed = workflowBase.replace(/\/+$/, '');
  const root = trimmed.replace(/\/WF$/i, '');
  return `${root}/`;
}

/** The screen's own folder address (up to and including its last "/"), without query or fragment. */
export function pageFolder(pageHref: string): string {
  const bare = pageHref.replace(/[?#].*$/s, '');
  return bare.slice(0, bare.lastIndexOf('/') + 1);
}

/** `Handler`: "ProcessRequest.do" beside the current screen. */
export function pageHandler(pageHref: string): string {
  return `${pageFolder(pageHref)}ProcessRequest.do`;
}

/** `MyFlow`: "MyFlow/ProcessRequest.do" beside the current screen. */
export function pageMyFlow(pageHref: string): string {
  return `${pageFolder(pageHref)}MyFlow/ProcessRequest.do`;
}

/** The site's handler folder below "Ashx" where the staff handler of the list pages lives. */
export const STAFF_HANDLER_FOLDER = 'Handler';
