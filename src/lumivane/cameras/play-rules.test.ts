/*
 * Checks the pure rules behind playing, with no platform or DOM: which type to ask for, how a play
 * answer is read, and how a cloud address is recognised and split.
 */
import { describe, expect, it } from 'vitest';
import { isCloudAddress, playType, readPlayAnswer, splitCloudAddress, type CameraScreen } from './play-rules.ts';

describe('the play rules', () => {
  // The detail screen ignores the camera's own type; the other two use it and fall back to "m3u8"
  // when it is null.
  it.each<[CameraScreen, string | null, string]>([
    ['monitor', 'hls', 'hls'], ['monitor', null, 'm3u8'], ['list', 'flv', 'flv'], ['list', null, 'm3u8'],
    ['detail', 'hls', 'rtmp'], ['detail', null, 'rtmp'],
  ])('%s asks a camera of type %s as %s', (screen, type, asked) => {
    expect(playType(screen, { type })).toBe(asked);
  });

  // The boolean turns unescaping on, and then every "&amp;" is replaced, not just the first. The
  // "error" prefix is case-sensitive, so "Error: no" passes as an address; the colon or space
  // after the prefix is not part of the message.
  it.each<[string, boolean, ReturnType<typeof readPlayAnswer>]>([
    ['error:摄像头离线', false, { kind: 'error', message: '摄像头离线' }],
    ['error 设备忙', true, { kind: 'error', message: '设备忙' }],
    ['error', false, { kind: 'error', message: '' }],
    ['http://a/b.m3u8?x=1&amp;y=2&amp;z', true, { kind: 'address', address: 'http://a/b.m3u8?x=1&y=2&z' }],
    ['http://a/b.m3u8?x=1&amp;y=2', false, { kind: 'address', address: 'http://a/b.m3u8?x=1&amp;y=2' }],
    ['Error: no', false, { kind: 'address', address: 'Error: no' }],
  ])('%j (unescaped: %s)', (result, unescape, expected) => {
    expect(readPlayAnswer(result, unescape)).toEqual(expected);
  });

  // Later "#" signs stay in the token, and an address without one gives an empty token. The scheme
  // decides what is a cloud address: "ezopen" as a host name does not count.
  it('splits a cloud address at its first "#" after unescaping', () => {
    const a = readPlayAnswer('ezopen://c/1.live?a=1&amp;b=2#at.x#y', true);
    expect(a.kind === 'address' && isCloudAddress(a.address)).toBe(true);
    expect(splitCloudAddress(a.kind === 'address' ? a.address : '')).toEqual({ url: 'ezopen://c/1.live?a=1&b=2', accessToken: 'at.x#y' });
    expect(splitCloudAddress('ezopen://c/1.live')).toEqual({ url: 'ezopen://c/1.live', accessToken: '' });
    expect(isCloudAddress('http://ezopen/x.m3u8')).toBe(false);
  });
});
