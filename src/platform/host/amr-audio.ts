// The audio recorder and player. Recordings are AMR, written by
// benz-amr-recorder, which is loaded on the first recording or AMR playback
// only; other audio files play in an audio element. Both run in the host page,
// so each belongs to the screen that made it: when the screen's page goes, a
// recording ends without delivering (the microphone is let go) and a playback
// stops, without telling the page that went.
import type { Audio, AudioPlayer, AudioRecorder, CaptureScripts, PlaybackRecord } from '../capture.ts';
import type { FileStore } from './file-store.ts';
import { ScreenDevices } from './screen-devices.ts';

/**
 * A type-only reference, erased when compiled, so naming the class here does not load the library.
 */
type AmrLibrary = typeof import('benz-amr-recorder').default;
let library: Promise<AmrLibrary> | null = null;

function loadAmr(): Promise<AmrLibrary> {
  // The promise is kept rather than the class, so callers arriving while the library still loads
  // share one import.
  library ??= import('benz-amr-recorder').then((m) => m.default);
  return library;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isAmr(url: string): boolean {
  // The query and fragment are cut off first: '/f/voice.amr?x=1' is tested as '/f/voice.amr' and
  // counts as AMR.
  return /\.amr$/i.test(url.split(/[?#]/)[0] ?? '');
}

export function createAudio(scripts: CaptureScripts, files: FileStore, realm: Window): Audio {
  const page = new ScreenDevices(realm);
  return {
    getRecorder() {
      // 'none' is used up here, since no recorder will exist to take it. Other entries stay queued
      // until `record` shifts them.
      if (scripts.recordings[0] === 'none') { scripts.recordings.shift(); return null; }
      // A scripted recording needs no microphone, so browser support matters only when the queue
      // is empty.
      if (!scripts.recordings.length && !navigator.mediaDevices?.getUserMedia) return null;
      return createRecorder(scripts, files, page);
    },
    createPlayer(url) {
      return createPlayer(scripts, url, page);
    },
  };
}

function createRecorder(scripts: CaptureScripts, files: FileStore, page: ScreenDevices): AudioRecorder {
  // Shared by `record` and `stop`, because a stop may come before there is anything to finish. It
  // is then remembered, and `record` finishes as soon as it can.
  let stopRequested = false;
  let finishing: (() => void) | null = null;
  return {
    supportedFormats: ['amr'],
    record(_options, success, error) {
      let amr: InstanceType<AmrLibrary> | null = null;
      let dropped = false;
      // Runs when the page goes. `dropped` silences both callbacks and clearing `finishing`
      // disarms a later `stop`. While the microphone is still opening `amr` is null, so that case
      // is cancelled after the awaits below.
      const own = page.keep({ close: () => { dropped = true; finishing = null; amr?.cancelRecord(); amr = null; } });
      const deliver = (path: string) => { page.forget(own); if (!dropped) success(path); };
      const fail = (e: { message: string }) => { page.forget(own); if (!dropped) error(e); };
      const scripted = scripts.recordings.shift();
      // Deferred to a microtask so that `error` does not run before `record` has returned.
      if (scripted === 'fail') { queueMicrotask(() => fail({ message: '录音失败' })); return; }
      if (scripted && scripted !== 'none') {
        // The scripted file is stored on stop, as a real recording is, not when recording begins.
        finishing = () => { files.addScripted('_doc/audio', scripted).then(deliver, (e: unknown) => fail({ message: message(e) })); };
        if (stopRequested) finishing();
        return;
      }
      void (async () => {
        try {
          const Amr = await loadAmr();
          const made = new Amr();
          await made.initWithRecord();
          // The page went while the library loaded or the microphone opened; this instance was not
          // yet known to `close`, so it is let go here.
          if (dropped) { made.cancelRecord(); return; }
          amr = made;
          made.startRecord();
          finishing = () => {
            made.finishRecord().then(() => {
              const blob = made.getBlob();
              if (!blob) { fail({ message: '录音失败' }); return; }
              // Wrapped in a new Blob to give the stored file the type 'audio/amr' whatever type
              // the library set.
              deliver(files.add('_doc/audio', `${Date.now()}.amr`, new Blob([blob], { type: 'audio/amr' })));
            }, (e: unknown) => fail({ message: message(e) }));
          };
          // The stop came during the awaits, when `finishing` was still null and had no effect.
          if (stopRequested) finishing();
        } catch (e) {
          fail({ message: message(e) });
        }
      })();
    },
    stop() {
      if (stopRequested) return;
      stopRequested = true;
      finishing?.();
    },
  };
}

function createPlayer(scripts: CaptureScripts, url: string, page: ScreenDevices): AudioPlayer {
  let stopNow: (() => void) | null = null;
  return {
    play(success, error) {
      const rec: PlaybackRecord = { url, state: 'playing' };
      // The log holds this same object, so later changes to `rec.state` show up in the scripts.
      scripts.playback.push(rec);
      let over = false;
      let halt: () => void = () => undefined;
      const own = page.keep({ close: () => { if (over) return; halt(); over = true; rec.state = 'stopped'; } });
      // The first outcome wins and later ones are ignored. 'ended' and 'stopped' both call
      // `success`; a message makes it an error.
      const end = (state: PlaybackRecord['state'], e?: string) => {
        if (over) return;
        over = true;
        page.forget(own);
        rec.state = state;
        if (e !== undefined) { rec.message = e; error({ message: e }); } else success();
      };
      // Stopped before the sound has loaded, the playback ends there.
      stopNow = () => { halt(); end('stopped'); };
      if (!isAmr(url)) {
        const el = new Audio(url);
        halt = () => el.pause();
        el.onended = () => end('ended');
        el.onerror = () => end('error', '音频无法播放');
        // Pausing before playback has begun rejects this promise, but `end('stopped')` has run by
        // then, so the screen gets no error for its own stop.
        el.play().catch((e: unknown) => end('error', message(e)));
        return;
      }
      void (async () => {
        try {
          const Amr = await loadAmr();
          const amr = new Amr();
          await amr.initWithUrl(url);
          // While loading, `halt` still does nothing, so a stop or the page's going can only be
          // honoured by not starting here.
          if (over) return;
          halt = () => amr.stop();
          amr.onEnded(() => end('ended'));
          amr.play();
        } catch (e) {
          end('error', message(e));
        }
      })();
    },
    stop() { stopNow?.(); },
  };
}
