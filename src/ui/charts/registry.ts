// Which series kinds are installed in the chart library. A screen installs the
// kinds it draws (`useLineCharts` and the like), so that its script carries
// only those.
import { use } from 'echarts/core';
import type { ChartKind } from './types.ts';

type Parts = Parameters<typeof use>[0];

const installed = new Set<ChartKind>();

/** Installs library parts for these kinds; installing again does nothing more. */
export function installKinds(kinds: readonly ChartKind[], parts: Parts): void {
  if (kinds.every((k) => installed.has(k))) return;
  use(parts);
  for (const k of kinds) installed.add(k);
}

/** Kinds of the list that are not installed. */
export function missingKinds(kinds: readonly ChartKind[]): ChartKind[] {
  return kinds.filter((k) => !installed.has(k));
}

/** The function that installs each kind, for the error text. */
export const INSTALLER: Record<ChartKind, string> = {
  line: 'useLineCharts', area: 'useLineCharts', bar: 'useBarCharts', ring: 'useRingCharts',
};
