// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../sessions.ts';
import { buildLampApp, type LampServer } from './server.ts';
import { servedAs, storedName, storedUploads, UPLOAD_ROUTES } from './upload-endpoint.ts';

let lamp: LampServer;
let token: string;

// One server serves all the tests, so stored uploads pile up from test to test. The token is
// issued by the same SessionStore the server is given, which is why it is accepted although
// `accounts` is empty. `test: true` is needed because scripted answers are taken only in test
// mode.
beforeAll(async () => {
  const sessions = new SessionStore();
  token = sessions.issue('demo').token;
  lamp = await buildLampApp({ sessions, test: true, appOrigins: () => false, accounts: [] });
});
afterAll(async () => { await lamp.app.close(); });
// The call-list test expects exactly one entry, so it relies on this reset.
beforeEach(() => { lamp.scripts.reset(); });

/**
 * Lets `Response` encode the form. The content type has to travel with the payload, because it
 * names the boundary that separates the parts.
 */
async function multipart(parts: { file?: { name: string; bytes: string | Uint8Array<ArrayBuffer> }; fields?: Record<string, string> }) {
  const form = new FormData();
  if (parts.file) form.append('file', new Blob([parts.file.bytes]), parts.file.name);
  for (const [k, v] of Object.entries(parts.fields ?? {})) form.append(k, v);
  const res = new Response(form);
  return { payload: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type')! };
}

/**
 * The default `username` differs from the token's account on purpose, so a stored uploader of
 * 'demo' shows that the field was ignored. `o.headers` replaces the sign-in headers instead of
 * adding to them, so `{}` sends no token at all.
 */
async function upload(path: string, o: { name?: string; bytes?: string | Uint8Array<ArrayBuffer>; headers?: Record<string, string>; fields?: Record<string, string> } = {}) {
  const body = await multipart({ file: { name: o.name ?? 'Photo.JPG', bytes: o.bytes ?? 'jpegbytes' }, fields: { filerule: 'r', username: 'mallory', ...o.fields } });
  return lamp.app.inject({
    method: 'POST', url: path, payload: body.payload,
    headers: { 'content-type': body.type, ...(o.headers ?? { authorization: token, token, domain: 'iot' }) },
  });
}

describe('upload endpoints', () => {
  it.each(Object.values(UPLOAD_ROUTES))('$path stores the file under a name of its own, from the token\'s account, and serves it back', async (route) => {
    const res = await upload(route.path);
    expect(res.statusCode).toBe(200);
    const { filename } = JSON.parse(res.body) as { filename: string };
    // The 36 characters are the random UUID; the extension comes from 'Photo.JPG' in lower case.
    expect(filename).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(storedUploads(lamp.state).get(filename)).toMatchObject({ uploader: 'demo', filerule: 'r', sentName: 'Photo.JPG' });
    // The address with a doubled slash has to reach the same file.
    for (const url of [`/lumivane/upload/${filename}`, `/lumivane/upload//${filename}`]) {
      const got = await lamp.app.inject({ method: 'GET', url });
      expect([got.statusCode, got.headers['content-type'], got.headers['x-content-type-options'], got.body]).toEqual([200, 'image/jpeg', 'nosniff', 'jpegbytes']);
    }
  });

  it('gives two uploads of one name two stored names', async () => {
    const a = JSON.parse((await upload(UPLOAD_ROUTES.lamp.path)).body) as { filename: string };
    const b = JSON.parse((await upload(UPLOAD_ROUTES.lamp.path)).body) as { filename: string };
    expect(a.filename).not.toBe(b.filename);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'nope', token: 'nope' }],
  ])('refuses %s with 401 and stores nothing', async (_n, headers) => {
    // Earlier tests have already stored files, so the size is compared with its value before the
    // request, not with 0.
    const before = storedUploads(lamp.state).size;
    const res = await upload(UPLOAD_ROUTES.lamp.path, { headers });
    expect(res.statusCode).toBe(401);
    expect(storedUploads(lamp.state).size).toBe(before);
  });

  // The token is valid here, because the handler checks the session before the file; without it
  // the answer would be 401 instead of 400.
  it('refuses a request without a file part', async () => {
    const body = await multipart({ fields: { filerule: 'r' } });
    const res = await lamp.app.inject({ method: 'POST', url: UPLOAD_ROUTES.lamp.path, payload: body.payload, headers: { 'content-type': body.type, authorization: token } });
    expect(res.statusCode).toBe(400);
  });

  it('refuses a file over the limit with 413', async () => {
    // One byte over the limit: 20 MiB is 20,971,520 bytes, and this sends 20,971,521.
    const res = await upload(UPLOAD_ROUTES.lamp.path, { bytes: new Uint8Array(20 * 1024 * 1024 + 1) });
    expect(res.statusCode).toBe(413);
  });

  // The extension is lower-cased when the name is stored, and 'html' has no entry among the inline
  // types, so the page is sent as an attachment and not shown by the browser.
  it('serves anything but pictures, audio and video as a download', async () => {
    const res = await upload(UPLOAD_ROUTES.lamp.path, { name: 'page.HTML', bytes: '<script>alert(1)</script>' });
    const { filename } = JSON.parse(res.body) as { filename: string };
    const got = await lamp.app.inject({ method: 'GET', url: `/lumivane/upload/${filename}` });
    expect(got.headers['content-type']).toBe('application/octet-stream');
    expect(got.headers['content-disposition']).toBe(`attachment; filename="${filename}"`);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lists each upload as a call and answers a scripted one', async () => {
    // The handler takes a script after it has read the body and recorded the call, but before it
    // looks at the token. The call is therefore listed even though the answer is a scripted 500.
    lamp.scripts.push(UPLOAD_ROUTES.manage.key, { answer: { kind: 'status', status: 500, body: { message: 'x' } } });
    const res = await upload(UPLOAD_ROUTES.manage.path);
    expect(res.statusCode).toBe(500);
    // The function name is the route key without its leading 'upload/', and the `file` field holds
    // the sent file name, not the bytes.
    expect(lamp.scripts.calls.map((c) => [c.service, c.functionName, c.fields.filerule, c.fields.file, c.headers.token]))
      .toEqual([['upload', 'manage-service/uploadclass', 'r', 'Photo.JPG', token]]);
  });

  // This goes over a real socket, on a free port the system picks (port 0), so that `fetch` itself
  // sees the connection break. No token is sent, since the script answers before the session
  // check.
  it('a script that drops the connection sends no answer', async () => {
    const address = await lamp.app.listen({ port: 0, host: '127.0.0.1' });
    lamp.scripts.push(UPLOAD_ROUTES.lamp.key, { answer: { kind: 'drop' } });
    const body = await multipart({ file: { name: 'a.jpg', bytes: 'x' } });
    await expect(fetch(address + UPLOAD_ROUTES.lamp.path, { method: 'POST', body: body.payload, headers: { 'content-type': body.type } })).rejects.toThrow();
  });
});

describe('stored names and how they are served', () => {
  // A fixed id makes the results predictable. Only the text after the last dot counts, and it must
  // be 1 to 8 letters or digits: 'j/pg' fails on the slash and 'trailing.' leaves an empty
  // extension, so both keep the bare id. '../../x.png' keeps 'png' and loses its path.
  it.each([
    ['a.JPG', 'id.jpg'],
    ['voice.amr', 'id.amr'],
    ['no-extension', 'id'],
    ['odd.j/pg', 'id'],
    ['trailing.', 'id'],
    ['../../x.png', 'id.png'],
  ])('%s is stored as %s', (sent, stored) => {
    expect(storedName(sent, 'id')).toBe(stored);
  });

  // 'svg' is a picture format but is missing from the inline types, so it is a download like
  // 'html'. A name without a dot has no type to look up and ends the same way.
  it.each([
    ['a.jpg', 'image/jpeg', false], ['a.amr', 'audio/amr', false], ['a.mp4', 'video/mp4', false],
    ['a.svg', 'application/octet-stream', true], ['a.html', 'application/octet-stream', true], ['a', 'application/octet-stream', true],
  ])('%s is served as %s', (name, type, download) => {
    expect(servedAs(name)).toEqual({ type, download });
  });
});
