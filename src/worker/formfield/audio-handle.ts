// The window's one audio handle: held by a preview's player from the start of
// its playback until it ends or fails, or by the recorder of a recording.
import type { AudioPlayer, AudioRecorder } from '../../platform/types.ts';

export type AudioHold = { kind: 'player'; player: AudioPlayer } | { kind: 'recorder'; recorder: AudioRecorder };

export interface AudioHandle {
  held: AudioHold | null;
}

export function createAudioHandle(): AudioHandle {
  return { held: null };
}

/** Frees the handle when this player or recorder still holds it. */
export function release(handle: AudioHandle, holder: AudioPlayer | AudioRecorder): void {
  const h = handle.held;
  if (h && (h.kind === 'player' ? h.player : h.recorder) === holder) handle.held = null;
}
