// The chart library is only ever taken in parts (its core, the series kinds,
// components and renderer the app draws with), and only by the chart module:
// one import of the library's full entry would put all of it into every chart
// screen's script.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Tests run from the project's root.
const src = join(process.cwd(), 'src');
const PARTS = new Set(['echarts/core', 'echarts/charts', 'echarts/components', 'echarts/renderers']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

/** Every module of the chart library that a source imports, with the importing file. */
function libraryImports(): { file: string; from: string }[] {
  return sources(src).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"](echarts(?:\/[^'"]*)?)['"]/g)]
    .map((m) => ({ file: relative(src, file), from: m[1]! })));
}

describe('the chart library in the app', () => {
  it('is imported in parts, by the chart module alone', () => {
    const found = libraryImports();
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((i) => !PARTS.has(i.from) || !i.file.startsWith(join('ui', 'charts')))).toEqual([]);
  });
});
