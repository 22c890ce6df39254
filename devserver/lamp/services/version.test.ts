// @vitest-environment node
import { createHash, createPrivateKey, createPublicKey, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import type { LampRequest, LampState } from '../types.ts';
import {
  check, compareVersions, DEMO_SIGNING_KEY_FILE, demoSignature, readPackage, services, signedText, VERSION_AREA,
} from './version.ts';

let state: LampState;

beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.now() };
});

/**
 * Calls `check` directly, without HTTP, and returns the data of its answer. An undefined version
 * leaves `current_version` out of the fields, which `check` then reads as the empty text.
 */
function ask(version: string | undefined, host = '127.0.0.1:8081'): { hasNewVersion: number; note?: string; updateUrl?: string } {
  const fields: Record<string, string> = version === undefined ? {} : { current_version: version };
  const req: LampRequest = { service: 'VersionService', functionName: 'check', fields, headers: { host }, session: null };
  const reply = check(req, state) as { kind: string; body: { code: number; data: { hasNewVersion: number } } };
  expect(reply.body.code).toBe(200);
  return reply.body.data;
}

describe('compareVersions', () => {
  it.each<[string, string, number | null]>([
    ['1.7', '1.6', 1],
    ['1.7', '1.7', 0],
    ['1.7', '1.7.0', 0],
    ['1.7', '1.10', -1],
    ['2', '1.9.9', 1],
    ['1.7', '', null],
    ['1.7', '1.6-beta', null],
  ])('%s against %s', (a, b, order) => {
    // Parts compare as numbers, so 1.7 against 1.10 gives 7 - 10 and the sign -1; a missing part
    // counts as 0, so 1.7 equals 1.7.0.
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('VersionService check', () => {
  it('needs no session token', () => {
    expect(services.VersionService!.public).toEqual(['check']);
  });

  it('offers the package to an older app, with the note as paragraphs', () => {
    const answer = ask('1.6');
    expect(answer.hasNewVersion).toBe(1);
    expect(answer.note).toMatch(/^<p>.+<\/p><p>.+<\/p>$/);
    // Host and port come from the Host header that `ask` sends, so the address follows the server
    // name the app used.
    expect(answer.updateUrl).toBe('http://127.0.0.1:8081/lumivane/download/lumivane-1.7.json');
  });

  it.each([['1.7'], ['1.10'], [''], [undefined]])('offers nothing to version %j', (version) => {
    // Comparing the whole data shows that no note or address goes along. The last two versions are
    // no version names, and a null comparison counts as nothing newer.
    expect(ask(version)).toEqual({ hasNewVersion: 0 });
  });

  it('offers nothing once a test turns the offer off', () => {
    state.areas.set(VERSION_AREA, { offer: false });
    expect(ask('1.6')).toEqual({ hasNewVersion: 0 });
  });

  it('ships a package whose digest matches its payload', () => {
    const pkg = readPackage();
    expect(pkg.appid).toBe('com.lumivane.mobile');
    expect(pkg.version).toBe('1.7');
    // The digest covers the payload alone; app id and version are covered only by the signature.
    expect(pkg.sha256).toBe(createHash('sha256').update(pkg.payload, 'utf8').digest('hex'));
  });

  it('ships a package signed by the demo key (re-sign it with demoSignature after a change)', () => {
    const pkg = readPackage();
    const publicKey = createPublicKey(createPrivateKey(readFileSync(DEMO_SIGNING_KEY_FILE)));
    expect(verify(null, Buffer.from(signedText(pkg), 'utf8'), publicKey, Buffer.from(pkg.signature, 'base64'))).toBe(true);
    // Ed25519 is deterministic, so signing the same text with the same key must give this exact
    // base64 text again.
    expect(pkg.signature).toBe(demoSignature(pkg));
  });
});
