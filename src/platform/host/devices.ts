// The phone's devices: code scanner, position, maps, camera and face detector.
// Each can be scripted by a test (`lumiHost.devices`); otherwise the browser's
// own devices serve.
import type {
  Camera, CameraCapture, CameraStream, FaceDetector, FaceRect, Geolocation, MapPoint, Maps, Position, ScanResult, Scanner,
} from '../types.ts';
import { CameraScanner } from './camera-scanner.ts';
import type { CaptureScripts } from '../capture.ts';

export interface DeviceScripts extends CaptureScripts {
  /** Codes the scanner returns next, in order; null is a cancelled scan. */
  scans: (ScanResult | null)[];
  /** The position to report: a point, 'unknown', or undefined for the browser's own. */
  position: Position | 'unknown' | undefined;
  /** The camera permission answer, or undefined to ask the browser. */
  cameraPermission: boolean | undefined;
  /** Faces the detector reports for every frame, or undefined for the real detector. */
  faces: FaceRect[] | undefined;
  /** Every system-map route opened. */
  mapRoutes: { destination: MapPoint; start: Position | null }[];
}

export function newScripts(): DeviceScripts {
  return {
    scans: [], position: undefined, cameraPermission: undefined, faces: undefined, mapRoutes: [],
    captures: [], picks: [], recordings: [], playback: [],
  };
}

export function createScanner(scripts: DeviceScripts, overlay: HTMLElement): Scanner {
  const camera = new CameraScanner(overlay);
  return {
    async scan(options) {
      if (scripts.scans.length) return scripts.scans.shift() ?? null;
      return camera.scan(options?.title ?? '扫一扫');
    },
  };
}

export function createGeolocation(scripts: DeviceScripts): Geolocation {
  return {
    getCurrentPosition(options) {
      const p = scripts.position;
      if (p === 'unknown') return Promise.resolve(null);
      if (p) return Promise.resolve({ ...p });
      if (!navigator.geolocation) return Promise.resolve(null);
      return new Promise((resolve) => {
        navigator.geolocation.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy }),
          () => resolve(null),
          { timeout: options?.timeoutMs ?? 10000, enableHighAccuracy: true, maximumAge: 30000 },
        );
      });
    },
  };
}

/** The system map: a route page of a web map, in a sandboxed web view. */
export function createMaps(scripts: DeviceScripts, openWeb: (url: string) => void): Maps {
  return {
    openSystemMap(destination, start) {
      scripts.mapRoutes.push({ destination: { ...destination }, start: start ? { ...start } : null });
      const to = `${destination.latitude},${destination.longitude}`;
      const from = start ? `${start.latitude},${start.longitude}` : '';
      openWeb(`https://www.openstreetmap.org/directions?engine=fossgis_osrm_car&route=${encodeURIComponent(from)}%3B${encodeURIComponent(to)}`);
    },
  };
}

/** The camera runs in the screen's own realm, so its stream ends with the window. */
export function createCamera(scripts: DeviceScripts, realm: Window, capture: CameraCapture): Camera {
  const media = realm.navigator.mediaDevices;
  return {
    supportedImageResolutions: capture.supportedImageResolutions,
    supportedImageFormats: capture.supportedImageFormats,
    supportedVideoResolutions: capture.supportedVideoResolutions,
    supportedVideoFormats: capture.supportedVideoFormats,
    captureImage: (o) => capture.captureImage(o),
    captureVideo: (o) => capture.captureVideo(o),
    async requestPermission() {
      if (scripts.cameraPermission !== undefined) return scripts.cameraPermission;
      if (!media?.getUserMedia) return false;
      try {
        const s = await media.getUserMedia({ video: true });
        s.getTracks().forEach((t) => t.stop());
        return true;
      } catch {
        return false;
      }
    },
    async openPreview(facing = 'user') {
      if (scripts.cameraPermission === false || !media?.getUserMedia) return null;
      try {
        const stream = await media.getUserMedia({ video: { facingMode: facing, width: { ideal: 640 }, height: { ideal: 480 } }, audio: false });
        const handle: CameraStream = { stream, stop: () => stream.getTracks().forEach((t) => t.stop()) };
        return handle;
      } catch {
        return null;
      }
    },
  };
}

export function createFaceDetector(scripts: DeviceScripts, real: FaceDetector | null): FaceDetector {
  return {
    async detect(source, settings) {
      if (scripts.faces) return scripts.faces.map((f) => ({ ...f }));
      return real ? real.detect(source, settings) : [];
    },
  };
}
