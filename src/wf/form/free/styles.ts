// The style rules shared by the free layout's elements: the colour rule, the
// font-style text of a label, and the geometry of a line.
import { codeOf, isCode, textOf } from '../../bundle/code-value.ts';

/** `htmlColour`: a nine-character "#" colour loses its last two digits; any other text stays. */
export function htmlColour(color: unknown): string {
  const text = textOf(color);
  return text.length === 9 && text.startsWith('#') ? text.slice(0, 7) : text;
}

/** One style property and its value, as the element's style object takes it. */
export type StyleProperty = readonly [name: string, value: string];

/**
 * The properties a font-style text sets, in their order (a later pair wins);
 * without a usable text, the bold and italic flags.
 */
export function fontStyleProperties(fontStyle: unknown, isBold: unknown, isItalic: unknown): StyleProperty[] {
  const text = textOf(fontStyle);
  if (text === '' || !text.includes(':') || text.startsWith(':')) {
    const out: StyleProperty[] = [];
    if (isCode(isBold, 1)) out.push(['font-weight', 'bold']);
    if (isCode(isItalic, 1)) out.push(['font-style', 'italic']);
    return out;
  }
  const out: StyleProperty[] = [];
  for (const pair of text.split(';')) {
    const parts = pair.split(':');
    if (parts.length < 2) continue;
    const name = parts[0]!.trim();
    const value = parts[1]!.trim();
    if (name === '') continue;
    if (name === 'font-size') out.push([name, `${value}px`]);
    else if (name === 'color') out.push([name, htmlColour(value)]);
    else out.push([name, value]);
  }
  return out;
}

/** `analysisFontStyle`: sets the properties on the element one by one. */
export function analysisFontStyle(el: HTMLElement, fontStyle: unknown, isBold: unknown, isItalic: unknown): void {
  for (const [name, value] of fontStyleProperties(fontStyle, isBold, isItalic)) el.style.setProperty(name, value);
}

export interface LineBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

function pixel(value: unknown): number {
  const n = codeOf(value);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/**
 * The filled rectangle of a line: from its first end point right and down,
 * as wide and high as the points lie apart; a zero height is 1 pixel (on the
 * one engine: a zero width 1 pixel and a zero height 2).
 */
export function lineBox(row: { X1?: unknown; Y1?: unknown; X2?: unknown; Y2?: unknown }, firefox: boolean): LineBox {
  const left = pixel(row.X1);
  const top = pixel(row.Y1);
  let width = Math.abs(left - pixel(row.X2));
  let height = Math.abs(top - pixel(row.Y2));
  if (firefox) {
    if (width === 0) width = 1;
    if (height === 0) height = 2;
  } else if (height === 0) {
    height = 1;
  }
  return { left, top, width, height };
}
