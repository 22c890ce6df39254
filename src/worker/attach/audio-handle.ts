// The window's one audio handle: a player (or a recorder) held from the start
// of a playback until it ends. While it is held, further audio previews of
// the window do nothing.
import type { AudioPlayer, AudioRecorder } from '../../platform/types.ts';

export const audioHandle: { device: AudioPlayer | AudioRecorder | null } = { device: null };
