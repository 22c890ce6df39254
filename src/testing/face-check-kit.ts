// Shared set-up of the face-check and dispatcher unit tests: a FakePlatform with
// a camera that counts its streams, a scripted position and controllable frames.
import { vi } from 'vitest';
import type { CameraStream, HttpRequest, HttpResult, Position } from '../platform/types.ts';
import { FakePlatform, jsonAnswer } from './fake-platform.ts';
import { createIotService, type IotService } from '../app/service/index.ts';
import type { CheckDeps } from '../app/facecheck/check.ts';
import { createFaceTest, type FaceTestHandle } from '../app/facecheck/facetest.ts';
import { faceCommandRoad } from '../lumivane/control/face-road.ts';

export const FRAME = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
export const TOKEN = 'session-token-0123456789abcdef';
/** Time between detector passes in the tests. */
export const FRAME_MS = 20;

export interface Kit {
  fake: FakePlatform;
  iotservice: IotService;
  faceTest: FaceTestHandle;
  checkDeps: CheckDeps;
  /** Streams opened, and how many were stopped. */
  camera: { opened: number; stopped: number };
  /** Resolves the position request that is pending. */
  positions: ((p: Position | null) => void)[];
  overlay(): HTMLElement | null;
  status(): string;
  /** Form fields of the requests to a function, in order. */
  sent(functionName: string): Record<string, string>[];
}

export function envelope(data: unknown): HttpResult {
  return jsonAnswer({ code: 200, data });
}

/** An answer the test releases when it wants. */
export function held(): { answer: () => Promise<HttpResult>; release: (r: HttpResult) => void } {
  let release!: (r: HttpResult) => void;
  const p = new Promise<HttpResult>((res) => { release = res; });
  return { answer: () => p, release };
}

export function makeKit(o: { position?: 'now' | 'held'; camera?: boolean; address?: string } = {}): Kit {
  document.body.innerHTML = '';
  const fake = new FakePlatform(o.address ?? 'lumivane/lampdetail');
  fake.webStore.setItem('access_token', TOKEN);
  fake.webStore.setItem('current_project_id', '7');
  fake.position = { latitude: 31.2, longitude: 121.5 };
  const camera = { opened: 0, stopped: 0 };
  vi.spyOn(fake.camera, 'openPreview').mockImplementation(async (): Promise<CameraStream | null> => {
    if (o.camera === false) return null;
    camera.opened += 1;
    return { stream: {} as MediaStream, stop: () => { camera.stopped += 1; } };
  });
  const positions: ((p: Position | null) => void)[] = [];
  if (o.position === 'held') {
    vi.spyOn(fake.geolocation, 'getCurrentPosition').mockImplementation(() => new Promise((res) => { positions.push(res); }));
  }
  const iotservice = createIotService(fake, { log: () => {} });
  const checkDeps: CheckDeps = {
    platform: fake,
    doc: document,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number, clearTimeout: (id) => clearTimeout(id) },
    nextFrame: (fn) => { const t = setTimeout(fn, FRAME_MS); return () => clearTimeout(t); },
    capture: () => FRAME,
    screenWidth: () => 360,
  };
  const faceTest = createFaceTest({ platform: fake, iotservice, win: window, commands: faceCommandRoad(iotservice) }, checkDeps);
  const overlay = () => document.getElementById('facetest-overlay');
  return {
    fake, iotservice, faceTest, checkDeps, camera, positions, overlay,
    status: () => overlay()?.querySelector('.facetest-status')?.textContent ?? '',
    sent: (fn) => fake.requestsTo(`functionname=${fn}`).map((r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)))),
  };
}

/** Stubs what jsdom lacks for media and canvas, so the overlay runs quietly. */
export function quietMedia(): void {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
}
