// Addresses of the workflow server's own pages and files on the form screen:
// pages under "/WF/" and the "DataUser" areas lie on the workflow server (the
// app's pages lie under "wf/"), so they resolve against its root `basePath`.

/** The root with one trailing "/". */
export function serverRoot(basePath: string): string {
  return basePath.endsWith('/') ? basePath : `${basePath}/`;
}

/** A workflow server page or file by its path from the root ("WF/…", "DataUser/…"). */
export function serverAddress(basePath: string, path: string): string {
  return serverRoot(basePath) + path.replace(/^\/+/, '');
}

/** The query text of pairs, values encoded. */
export function queryOf(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&');
}

/**
 * Where a picture path of the form points: a path holding "DataUser" (such as
 * "../../DataUser/…") is the workflow server's from "DataUser" on; any other
 * path is left as it is.
 */
export function picturePath(basePath: string, path: string): string {
  const i = path.indexOf('DataUser');
  return i < 0 ? path : serverAddress(basePath, path.slice(i));
}

/** The picture of a signer's signature. */
export function signaturePicture(basePath: string, signer: string): string {
  return serverAddress(basePath, `DataUser/Siganture/${encodeURIComponent(signer)}.jpg`);
}
