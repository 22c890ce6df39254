import { afterEach, describe, expect, it } from 'vitest';
import { makePage } from '../testing/index.ts';
import { pageLibraryContext } from './page-library.ts';

const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete w.HttpHandler;
});

describe('pageLibraryContext', () => {
  it('is the context of the library the page holds, whose runtime the later scripts reuse', () => {
    const { lib, platform } = makePage();
    w.HttpHandler = lib.HttpHandler;
    expect(pageLibraryContext(window)?.platform).toBe(platform);
  });

  it.each([
    ['no library', undefined],
    ['a stand-in without a context', function HttpHandler() {}],
    ['the library of another window', { context: { win: {} } }],
  ])('is null with %s', (_l, handler) => {
    w.HttpHandler = handler;
    expect(pageLibraryContext(window)).toBeNull();
  });
});
