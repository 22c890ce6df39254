// The clock-in header's face picture: a file of the lamp server's face library,
// which answers only requests that carry the session token. The picture is
// fetched with the token headers and shown from an object address.
import type { Platform } from '../../platform/types.ts';

/** The address of a face library picture: the base address, "/facelib/" and the name. */
export function faceLibraryUrl(baseurl: string, name: string): string {
  return `${baseurl}/facelib/${encodeURIComponent(name)}`;
}

/** The picture as an object address; null when it could not be had. */
export async function fetchFacePicture(platform: Platform, url: string): Promise<string | null> {
  const token = platform.webStore.getItem('access_token') ?? '';
  const headers: Record<string, string> = { domain: platform.settings.lampDomain };
  if (token) {
    headers.Authorization = token;
    headers.token = token;
  }
  try {
    const r = await platform.http.request({ method: 'GET', url, headers, responseType: 'blob', timeoutMs: 60000 });
    if (!r.ok || r.status !== 200 || !(r.body instanceof Blob) || r.body.size === 0) return null;
    if (r.body.type && !r.body.type.startsWith('image/')) return null;
    return URL.createObjectURL(r.body);
  } catch {
    return null;
  }
}
