// Speed of the free-layout form screen: ND1802 from the bundle's arrival to
// the painted form (the form load's measure, painted as frame-probes.ts sees
// it, the free layout's chunk loaded on the way), the free layout's chunk and
// its gzip size, and whether a column-layout form loads it (it must not).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';
import { benchColumnForms, columnFormReport, type FormFigures } from './column-form.ts';

/** The free layout's chunk: the module the free-layout renderer imports when a free form is shown. */
const FREE_CHUNK = /^paint-page-[^/]+\.js$/;

const work = (form: string, node: number, workId: number) =>
  `MyFlowGener.htm?FK_Flow=018&FK_Node=${node}&WorkID=${workId}&FID=0&FK_MapData=${form}`;

export interface FreeFormFigures {
  free: FormFigures;
  /** The free layout's chunk as the free form loaded it, with its gzip size. */
  chunk: { name: string; gzip: number } | null;
  /** Whether the column-layout form ND1801 loaded the free layout's chunk. */
  columnLoadsChunk: boolean;
}

export async function benchFreeForm(o: { browser: Browser; servers: DevServers; dist: string; runs?: number }): Promise<FreeFormFigures> {
  const [free] = await benchColumnForms({ ...o, cases: [{ label: 'ND1802', work: work('ND1802', 1802, 100232) }] });
  const [column] = await benchColumnForms({ ...o, runs: 1, cases: [{ label: 'ND1801', work: work('ND1801', 1801, 100231) }] });
  const name = free!.files.find((f) => FREE_CHUNK.test(f)) ?? null;
  const chunk = name === null ? null : { name, gzip: gzipSync(readFileSync(join(o.dist, 'assets', name))).length };
  return { free: free!, chunk, columnLoadsChunk: column!.files.some((f) => FREE_CHUNK.test(f)) };
}

export function freeFormReport(f: FreeFormFigures): string[] {
  const lines = columnFormReport([f.free]);
  lines[0] = 'free-layout form, bundle to painted form (median), beside plain labelled inputs in the same window:';
  lines.push(`  free layout chunk: ${f.chunk ? `${f.chunk.name} ${(f.chunk.gzip / 1024).toFixed(1)} kB gzip` : 'not loaded'};`
    + ` loaded by the column form ND1801: ${f.columnLoadsChunk ? 'yes' : 'no'}`);
  return lines;
}
