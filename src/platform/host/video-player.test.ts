/*
 * Checks with tables how an address is classed for playing, what request the cloud lookup makes
 * and how its answer is read, without creating a player or loading hls.js.
 */
import { describe, expect, it } from 'vitest';
import { streamKind, type StreamKind } from './video-player.ts';
import { cloudStreamRequest, readCloudStream } from './cloud-video.ts';

describe('the native player\'s addresses', () => {
  // The ending is tested on the path alone, so a query after .m3u8 does not matter. An address
  // without a scheme does not parse as a URL and counts as none.
  it.each<[string, StreamKind]>([
    ['http://h:81/live/a/index.m3u8?playtoken=x', 'hls'],
    ['https://h/LIVE.M3U8', 'hls'],
    ['http://h/clip.mp4', 'file'],
    ['rtmp://h/live/a', 'none'],
    ['rtsp://h:554/a', 'none'],
    ['ezopen://open.cloud/a/1.live', 'none'],
    ['javascript:alert(1)', 'none'],
    ['/live/a/index.m3u8', 'none'],
    ['', 'none'],
  ])('%s plays by %s', (url, kind) => {
    expect(streamKind(url)).toBe(kind);
  });
});

describe('the camera cloud', () => {
  it('asks for the stream of an address with the token in the Authorization header, never in the address', () => {
    // The stream address has a query of its own; its & becomes %26, or b=2 would be read as a
    // separate parameter of the lookup.
    const req = cloudStreamRequest('http://cloud/api/', { url: 'ezopen://c/A/1.live?a=1&b=2', accessToken: 'at.secret' });
    expect(req).toEqual({
      url: 'http://cloud/api/live/address?address=ezopen%3A%2F%2Fc%2FA%2F1.live%3Fa%3D1%26b%3D2',
      headers: { Authorization: 'Bearer at.secret' },
    });
  });

  it.each<[unknown, string | null]>([
    [{ code: '200', data: { url: 'http://h/a.m3u8' } }, 'http://h/a.m3u8'],
    [{ code: 200, data: { url: 'https://h/a.m3u8' } }, 'https://h/a.m3u8'],
    [{ code: '10002', msg: 'accessToken过期或异常' }, null],
    [{ code: '200', data: { url: 'javascript:alert(1)' } }, null],
    [{ code: '200', data: { url: 5 } }, null],
    [{ code: '200' }, null],
    ['text', null],
    [null, null],
  ])('reads %j as %s', (body, stream) => {
    expect(readCloudStream(body)).toBe(stream);
  });
});
