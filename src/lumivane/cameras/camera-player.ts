// Playing the current camera: the play request, its 60 s renewal, the native
// player over the screen's player area and the camera cloud's kit. One renewal
// cycle per screen: a new play restarts the 60 s wait. An answer for a camera
// that is no longer current is dropped, and a cloud address only ever reaches
// the kit.
import type { Platform, VideoPlayer } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { requestPlay } from '../wire/video.ts';
import { isCloudAddress, readPlayAnswer, splitCloudAddress, type CameraScreen } from './play-rules.ts';

export const RENEWAL_MS = 60000;

export interface PlayTarget {
  id: string;
  type: string;
}

export interface PlayerAreas {
  /** The area the native player covers. */
  native(): HTMLElement;
  /** The area the kit plays in. */
  kit(): HTMLElement;
  /** Shows the kit's area instead of the native one, or the other way round (the camera screen's two areas). */
  showKit?(kit: boolean): void;
}

export interface CameraPlayer {
  /** Makes a camera current (or none), with the type to ask for. */
  setCurrent(target: PlayTarget | null): void;
  current(): PlayTarget | null;
  /** Asks for the current camera's address and plays it; schedules the renewal. */
  doplay(): void;
  /** Forgets the current camera and address, drops the players and ends the renewal. */
  doback(): void;
}

export interface CameraPlayerOptions {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice'>;
  screen: CameraScreen;
  areas: PlayerAreas;
}

export function createCameraPlayer(o: CameraPlayerOptions): CameraPlayer {
  const { platform, iotservice, areas } = o;
  let current: PlayTarget | null = null;
  let address: string | null = null;
  let native: VideoPlayer | null = null;
  let kit: VideoPlayer | null = null;
  let renewal: ReturnType<typeof setTimeout> | null = null;

  const endRenewal = () => { if (renewal !== null) clearTimeout(renewal); renewal = null; };
  const dropKit = () => { kit?.close(); kit = null; };
  const dropNative = () => { native?.stop(); native?.close(); native = null; };

  function playCloud(next: string): void {
    dropKit();
    if (areas.showKit) areas.showKit(true);
    // Where the kit shares the native player's area, the native player leaves it.
    else dropNative();
    const { url, accessToken } = splitCloudAddress(next);
    kit = platform.video.createCloudPlayer(areas.kit(), { url, accessToken });
    kit.play();
  }

  function playNative(next: string): void {
    dropKit();
    areas.showKit?.(false);
    if (native) native.setAddress(next);
    else native = platform.video.createPlayer(areas.native(), next);
    native.play();
  }

  function answer(result: string | null, asked: PlayTarget): void {
    // A late answer for a camera that is no longer current changes nothing.
    if (current === null || current.id !== asked.id || result === null) return;
    const a = readPlayAnswer(result, o.screen === 'detail');
    if (a.kind === 'error') {
      address = null;
      platform.dialogs.toast(a.message);
      return;
    }
    if (a.address === address) return;
    address = a.address;
    if (isCloudAddress(a.address)) playCloud(a.address);
    else playNative(a.address);
  }

  const player: CameraPlayer = {
    setCurrent(target) { current = target ? { ...target } : null; },
    current: () => current,
    doplay() {
      endRenewal();
      const asked = current;
      if (!asked) return;
      renewal = setTimeout(() => { renewal = null; player.doplay(); }, RENEWAL_MS);
      void requestPlay(iotservice, asked.id, asked.type, { camera: asked.id }, (result) => answer(result, asked));
    },
    doback() {
      current = null;
      address = null;
      endRenewal();
      dropNative();
      dropKit();
    },
  };
  return player;
}
