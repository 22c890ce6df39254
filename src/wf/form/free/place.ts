// Where a free-layout box lies: at the designer's pixel position from the
// top-left corner of the form area, with its size where the row gives one.
import { codeOf } from '../../bundle/code-value.ts';

export type BoxStyle = Record<string, string>;

/** A number of pixels of a row's member; undefined when the row gives none. */
export function pixelsOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = codeOf(value);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

function px(value: unknown): string | undefined {
  const n = pixelsOf(value);
  return n === undefined ? undefined : `${n}px`;
}

/** The style properties of a box at (x, y), w × h; members the row lacks are left out. */
export function placedAt(x: unknown, y: unknown, w?: unknown, h?: unknown): BoxStyle {
  const style: BoxStyle = { position: 'absolute' };
  const entries: [string, string | undefined][] = [['left', px(x)], ['top', px(y)], ['width', px(w)], ['height', px(h)]];
  for (const [name, value] of entries) if (value !== undefined) style[name] = value;
  return style;
}
