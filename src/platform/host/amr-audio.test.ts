/*
 * Runs the recorder and the player against a stub of the AMR library, with a bare EventTarget as
 * the screen's window. The stubs add themselves to a shared list in the order they are made, and
 * their call logs show what the audio code told the library and in which order. Tests wait for
 * pending promises before asserting, and dispatch 'pagehide' to play the screen's page going away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAudio } from './amr-audio.ts';
import { FileStore } from './file-store.ts';
import { newScripts, type DeviceScripts } from './devices.ts';

/** The AMR library as the test sees it: each instance logs what it was told. */
const made: StubAmr[] = [];
class StubAmr {
  readonly calls: string[] = [];
  private ended: (() => void) | null = null;
  constructor() { made.push(this); }
  async initWithRecord(): Promise<void> { this.calls.push('initWithRecord'); }
  async initWithUrl(url: string): Promise<void> { this.calls.push(`initWithUrl ${url}`); }
  startRecord(): void { this.calls.push('startRecord'); }
  async finishRecord(): Promise<void> { this.calls.push('finishRecord'); }
  cancelRecord(): void { this.calls.push('cancelRecord'); }
  getBlob(): Blob { return new Blob(['amr']); }
  play(): void { this.calls.push('play'); }
  stop(): void { this.calls.push('stop'); }
  /**
   * Holds the callback until a test calls `end`, which plays the sound running out.
   */
  onEnded(fn: () => void): void { this.ended = fn; }
  end(): void { this.ended?.(); }
}

// The factory runs when the library is first imported, which the audio code does on the first
// recording or AMR playback, so `StubAmr` is defined by then.
vi.mock('benz-amr-recorder', () => ({ default: StubAmr }));

let scripts: DeviceScripts;
let page: EventTarget;
const audio = () => createAudio(scripts, new FileStore(), page as unknown as Window);
/**
 * A timer callback runs after the promise callbacks already queued, so the stub's immediately
 * resolving steps are through when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place because the stub's constructor pushes to this very array; `made[0]` is then
  // the current test's first instance.
  made.length = 0;
  scripts = newScripts();
  page = new EventTarget();
  // With no recording scripted, `getRecorder` returns null unless `getUserMedia` exists. The stub
  // library does not call it.
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => undefined } });
});

describe('the audio devices of a screen', () => {
  it('a recording under way when the screen\'s page goes lets the microphone go and delivers nothing', async () => {
    const success = vi.fn();
    const error = vi.fn();
    const recorder = audio().getRecorder()!;
    recorder.record({}, success, error);
    await settle();
    expect(made[0]!.calls).toEqual(['initWithRecord', 'startRecord']);
    page.dispatchEvent(new Event('pagehide'));
    // The page's going has cleared the finishing step, so this stop must not add 'finishRecord' to
    // the log.
    recorder.stop();
    await settle();
    expect(made[0]!.calls).toEqual(['initWithRecord', 'startRecord', 'cancelRecord']);
    expect([success.mock.calls, error.mock.calls]).toEqual([[], []]);
  });

  it('a recording stopped by its screen delivers its file', async () => {
    const success = vi.fn();
    const recorder = audio().getRecorder()!;
    recorder.record({}, success, () => undefined);
    await settle();
    recorder.stop();
    await settle();
    // The recorder suggests a name of the form `<ms>.amr`; the dash and the other number come from
    // the file store.
    expect(success.mock.calls).toEqual([[expect.stringMatching(/^_doc\/audio\/\d+-\d+\.amr$/)]]);
    page.dispatchEvent(new Event('pagehide'));
    expect(made[0]!.calls).not.toContain('cancelRecord');
  });

  it('a playback stops when the screen\'s page goes, without telling the page', async () => {
    const success = vi.fn();
    audio().createPlayer('/f/voice.amr')!.play(success, () => undefined);
    await settle();
    page.dispatchEvent(new Event('pagehide'));
    // A late end of the sound finds the playback already over, so it neither calls `success` nor
    // changes the logged state.
    made[0]!.end();
    expect(made[0]!.calls).toEqual(['initWithUrl /f/voice.amr', 'play', 'stop']);
    expect(success).not.toHaveBeenCalled();
    expect(scripts.playback).toEqual([{ url: '/f/voice.amr', state: 'stopped' }]);
  });

  it('a playback stopped before its sound has loaded never starts', async () => {
    const success = vi.fn();
    const player = audio().createPlayer('/f/voice.amr')!;
    player.play(success, () => undefined);
    player.stop();
    await settle();
    // The instance may exist by now, or not, depending on how far loading got; either way it must
    // not have played. A stop by the screen itself does count as success, unlike the page's going.
    expect(made[0]?.calls ?? []).not.toContain('play');
    expect(success).toHaveBeenCalledTimes(1);
    expect(scripts.playback).toEqual([{ url: '/f/voice.amr', state: 'stopped' }]);
  });
});
