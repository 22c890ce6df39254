// The audio recorder and player. Recordings are AMR, written by
// benz-amr-recorder, which is loaded on the first recording or AMR playback
// only; other audio files play in an audio element.
import type { Audio, AudioPlayer, AudioRecorder, CaptureScripts, PlaybackRecord } from '../capture.ts';
import type { FileStore } from './file-store.ts';

type AmrLibrary = typeof import('benz-amr-recorder').default;
let library: Promise<AmrLibrary> | null = null;

function loadAmr(): Promise<AmrLibrary> {
  library ??= import('benz-amr-recorder').then((m) => m.default);
  return library;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isAmr(url: string): boolean {
  return /\.amr$/i.test(url.split(/[?#]/)[0] ?? '');
}

export function createAudio(scripts: CaptureScripts, files: FileStore): Audio {
  return {
    getRecorder() {
      if (scripts.recordings[0] === 'none') { scripts.recordings.shift(); return null; }
      if (!scripts.recordings.length && !navigator.mediaDevices?.getUserMedia) return null;
      return createRecorder(scripts, files);
    },
    createPlayer(url) {
      return createPlayer(scripts, url);
    },
  };
}

function createRecorder(scripts: CaptureScripts, files: FileStore): AudioRecorder {
  let stopRequested = false;
  let finishing: (() => void) | null = null;
  return {
    supportedFormats: ['amr'],
    record(_options, success, error) {
      const scripted = scripts.recordings.shift();
      if (scripted === 'fail') { queueMicrotask(() => error({ message: '录音失败' })); return; }
      if (scripted && scripted !== 'none') {
        finishing = () => { files.addScripted('_doc/audio', scripted).then(success, (e: unknown) => error({ message: message(e) })); };
        if (stopRequested) finishing();
        return;
      }
      void (async () => {
        try {
          const Amr = await loadAmr();
          const amr = new Amr();
          await amr.initWithRecord();
          amr.startRecord();
          finishing = () => {
            amr.finishRecord().then(() => {
              const blob = amr.getBlob();
              if (!blob) { error({ message: '录音失败' }); return; }
              success(files.add('_doc/audio', `${Date.now()}.amr`, new Blob([blob], { type: 'audio/amr' })));
            }, (e: unknown) => error({ message: message(e) }));
          };
          if (stopRequested) finishing();
        } catch (e) {
          error({ message: message(e) });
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

function createPlayer(scripts: CaptureScripts, url: string): AudioPlayer {
  let stopNow: (() => void) | null = null;
  return {
    play(success, error) {
      const rec: PlaybackRecord = { url, state: 'playing' };
      scripts.playback.push(rec);
      let over = false;
      const end = (state: PlaybackRecord['state'], e?: string) => {
        if (over) return;
        over = true;
        rec.state = state;
        if (e !== undefined) { rec.message = e; error({ message: e }); } else success();
      };
      if (!isAmr(url)) {
        const el = new Audio(url);
        el.onended = () => end('ended');
        el.onerror = () => end('error', '音频无法播放');
        stopNow = () => { el.pause(); end('stopped'); };
        el.play().catch((e: unknown) => end('error', message(e)));
        return;
      }
      void (async () => {
        try {
          const Amr = await loadAmr();
          const amr = new Amr();
          await amr.initWithUrl(url);
          if (over) return;
          amr.onEnded(() => end('ended'));
          stopNow = () => { amr.stop(); end('stopped'); };
          amr.play();
        } catch (e) {
          end('error', message(e));
        }
      })();
    },
    stop() { stopNow?.(); },
  };
}
