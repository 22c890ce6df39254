// VersionService of the lamp server stand-in: offers the update package kept
// under fixtures/lamp/packages/, which the lamp server serves under /lumivane/download/.
import { createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ok } from '../envelope.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { lampFixture } from '../fixture-files.ts';
import { isObject, readArea, stateArea } from '../areas.ts';

/**
 * An update package: `sha256` is the hex SHA-256 of `payload` (UTF-8);
 * `signature` the base64 Ed25519 signature of `signedText` by the demo key.
 */
export interface UpdatePackage {
  appid: string;
  version: string;
  payload: string;
  sha256: string;
  signature: string;
}

/**
 * The key made for the demo that the shipped package is signed with; the app's
 * default `packagePublicKey` setting is its public half. Kept out of the
 * download folder, which is served.
 */
export const DEMO_SIGNING_KEY_FILE = lampFixture('signing/demo-package-key.pem');

/** What a package's signature covers: app id, version and payload as one JSON text. */
export function signedText(p: Pick<UpdatePackage, 'appid' | 'version' | 'payload'>): string {
  return JSON.stringify([p.appid, p.version, p.payload]);
}

/** The signature of a package by the demo key (for re-signing the fixture after a change). */
export function demoSignature(p: Pick<UpdatePackage, 'appid' | 'version' | 'payload'>): string {
  const key = createPrivateKey(readFileSync(DEMO_SIGNING_KEY_FILE));
  return sign(null, Buffer.from(signedText(p), 'utf8'), key).toString('base64');
}

export const PACKAGE_FILE_NAME = 'lumivane-1.7.json';
export const PACKAGE_FILE = lampFixture(`packages/${PACKAGE_FILE_NAME}`);
/** Path under the lamp server's root where the packages are served. */
export const DOWNLOAD_PATH = '/lumivane/download/';
export const RELEASE_NOTE = '<p>修复已知问题</p><p>优化登录和版本检查</p>';

/** Area of `state.areas` that a test may set to `{ offer: false }` to offer no update. */
export const VERSION_AREA = 'version';
export interface VersionArea {
  offer: boolean;
}
const versionArea = stateArea<VersionArea>(VERSION_AREA, isObject);

let cached: UpdatePackage | null = null;

export function readPackage(): UpdatePackage {
  cached ??= JSON.parse(readFileSync(PACKAGE_FILE, 'utf8')) as UpdatePackage;
  return cached;
}

/** Compares dotted version names numerically ("1.10" is after "1.9"); null when one is no version name. */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** `check`: `hasNewVersion` 1 with the note and the package address when the package is newer. */
export function check(req: LampRequest, state: LampState): unknown {
  const area = readArea(state, versionArea);
  const pkg = readPackage();
  const newer = compareVersions(pkg.version, req.fields.current_version ?? '');
  if (area?.offer === false || newer === null || newer <= 0) return ok({ hasNewVersion: 0 });
  const host = req.headers.host;
  const path = `${DOWNLOAD_PATH}${PACKAGE_FILE_NAME}`;
  return ok({ hasNewVersion: 1, note: RELEASE_NOTE, updateUrl: host ? `http://${host}${path}` : path });
}

export const services: ServiceMap = {
  VersionService: { public: ['check'], functions: { check } },
};
