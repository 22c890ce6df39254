/*
 * Checks how a face check's outcome becomes a recognised person, and when the position sent with
 * the frame may be believed. The first tables call `recognisedPerson` directly with hand-made
 * results and fixes. The later cases wire a fake face test to a `trackedGeolocation` and run
 * `clockInCheck` over both, so fake and check must share the same tracked service: the fake asks
 * it for the position, the check then compares the kept numbers with its `fix`.
 */
import { describe, expect, it } from 'vitest';
import type { Geolocation, Position } from '../../platform/types.ts';
import { clockInCheck, recognisedPerson, trackedGeolocation, type ClockInFaceTest, type RecognisedPerson } from './face-check.ts';

const ok = { result: 'ok', key: 'RN1', name: '张明', filename: 'f.jpg' };

describe('recognised person', () => {
  // A position counts only when both numbers equal this fix. Sent 0, 0 differs from 30.5, 120.5,
  // so latitude and longitude both become null while the person is still named.
  const fix: Position = { latitude: 30.5, longitude: 120.5 };
  it.each([
    ['the position service\'s own position', ok, 30.5, 120.5, fix, { latitude: 30.5, longitude: 120.5 }],
    ['0, 0 sent while the phone had no position', ok, 0, 0, null, { latitude: null, longitude: null }],
    ['0, 0 sent before a later fix arrived', ok, 0, 0, fix, { latitude: null, longitude: null }],
    ['no position kept at all', ok, null, null, fix, { latitude: null, longitude: null }],
  ])('%s', (_n, result, lat, lng, f, position) => {
    expect(recognisedPerson(result, lat, lng, f)).toEqual({ key: 'RN1', name: '张明', filename: 'f.jpg', ...position });
  });

  // Both the 'ok' result and a non-empty key are required; a missing key is read as empty text and
  // so ends the same way as ''.
  it.each([
    ['a refusal', { ...ok, result: 'no' }],
    ['no key', { result: 'ok', name: 'x' }],
    ['an empty key', { ...ok, key: '' }],
    ['no result', null],
  ])('%s names no one', (_n, result) => {
    expect(recognisedPerson(result, 1, 2, null)).toBeNull();
  });
});

describe('clock-in check over facetest', () => {
  /** Behaves as the face check does: copies the position when the frame goes out, 0 and 0 until one came. */
  function fakeFaceTest(geo: Geolocation, answer: unknown, positionFirst: boolean): ClockInFaceTest & { latitude: number | null; longitude: number | null; serial?: unknown } {
    const ft = {
      latitude: null as number | null, longitude: null as number | null, result: null as unknown, serial: undefined as unknown,
      doit(success: (r: unknown) => void, serial?: unknown, fail?: (() => void) | null) {
        ft.serial = serial;
        let pos = { latitude: 0, longitude: 0 };
        // Asking through the tracked service is what sets its `fix`; that happens before this
        // `then` runs, so a frame sent afterwards carries numbers equal to the fix.
        const asked = geo.getCurrentPosition().then((p) => { if (p) pos = p; });
        const send = () => {
          ft.latitude = pos.latitude; ft.longitude = pos.longitude;
          if ((answer as { result?: unknown })?.result === 'ok') { ft.result = answer; success(answer); } else fail?.();
        };
        // With `positionFirst` false the frame goes out inside `doit`, before the awaited position
        // can arrive, so 0, 0 is kept and `fix` is still null.
        if (positionFirst) void asked.then(send); else { send(); }
      },
    };
    return ft;
  }

  const run = async (geo: Geolocation, answer: unknown, positionFirst: boolean) => {
    const tracked = trackedGeolocation(geo);
    const ft = fakeFaceTest(tracked, answer, positionFirst);
    const got: (RecognisedPerson | 'refused')[] = [];
    clockInCheck(ft, tracked, () => 1234).run((p) => got.push(p), () => got.push('refused'));
    // A zero timeout runs after the pending promise callbacks, so the outcome is in `got` before
    // it is returned.
    await new Promise((r) => setTimeout(r, 0));
    return { got, serial: ft.serial };
  };
  const at = (p: Position | null): Geolocation => ({ getCurrentPosition: async () => p });

  it('hands on the person with the position of the frame, the time as serial value', async () => {
    const { got, serial } = await run(at({ latitude: 30.2, longitude: 120.1 }), ok, true);
    expect(got).toEqual([{ key: 'RN1', name: '张明', filename: 'f.jpg', latitude: 30.2, longitude: 120.1 }]);
    expect(serial).toBe(1234);
  });

  it.each([
    ['no position at all', at(null), true],
    ['a position that came after the frame', at({ latitude: 30.2, longitude: 120.1 }), false],
  ])('reports an unknown position for %s', async (_n, geo, first) => {
    const { got } = await run(geo, ok, first);
    expect(got).toMatchObject([{ key: 'RN1', latitude: null, longitude: null }]);
  });

  it('calls the refusal function after the face check gave up', async () => {
    const { got } = await run(at(null), { result: 'no' }, true);
    expect(got).toEqual(['refused']);
  });

  // Without `forget` at the start of a run, a fix from an earlier check could vouch for a frame
  // that was sent without one.
  it('forgets the position of the check before', async () => {
    const tracked = trackedGeolocation(at({ latitude: 1, longitude: 2 }));
    await tracked.getCurrentPosition();
    expect(tracked.fix).toEqual({ latitude: 1, longitude: 2 });
    tracked.forget();
    expect(tracked.fix).toBeNull();
  });
});
