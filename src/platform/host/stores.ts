// The two key-value stores. The web view's store is the page storage every
// screen shares; the native store is kept apart under one reserved key, which
// the web view's store never lists or clears.
import type { KeyValueStore } from '../types.ts';

export const NATIVE_KEY = '\u0001lumi.native';
export const RUNTIME_KEY = '\u0001lumi.runtime';
const RESERVED = new Set([NATIVE_KEY, RUNTIME_KEY]);

export function webStore(storage: Storage): KeyValueStore {
  return {
    getItem: (k) => (RESERVED.has(k) ? null : storage.getItem(k)),
    setItem: (k, v) => { if (!RESERVED.has(k)) storage.setItem(k, String(v)); },
    removeItem: (k) => { if (!RESERVED.has(k)) storage.removeItem(k); },
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && !RESERVED.has(k)) out.push(k);
      }
      return out;
    },
    clear() { for (const k of this.keys()) storage.removeItem(k); },
  };
}

/** A store of texts held in memory: it lasts as long as the host page. */
export function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => { m.set(k, String(v)); },
    removeItem: (k) => { m.delete(k); },
    keys: () => [...m.keys()],
    clear: () => m.clear(),
  };
}

/** A store of texts kept as one JSON object under `key` of `storage`. */
export function blobStore(storage: Storage, key: string): KeyValueStore {
  const read = (): Map<string, string> => {
    try {
      const v: unknown = JSON.parse(storage.getItem(key) ?? '{}');
      if (!v || typeof v !== 'object' || Array.isArray(v)) return new Map();
      return new Map(Object.entries(v as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'));
    } catch {
      return new Map();
    }
  };
  const write = (m: Map<string, string>) => storage.setItem(key, JSON.stringify(Object.fromEntries(m)));
  return {
    getItem: (k) => read().get(k) ?? null,
    setItem: (k, v) => { const m = read(); m.set(k, String(v)); write(m); },
    removeItem: (k) => { const m = read(); m.delete(k); write(m); },
    keys: () => [...read().keys()],
    clear: () => write(new Map()),
  };
}
