// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { uiColours, type UiColour } from './palette.ts';

/**
 * Resolves to the `src` folder with a trailing slash, which `read` needs because it joins a path
 * such as `ui/base.css` by plain concatenation.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(SRC + path, 'utf8');

/** WCAG 2 relative luminance of a "#rrggbb" or "#rgb" colour. */
function luminance(hex: string): number {
  const h = hex.slice(1);
  // The short form has each digit doubled, "#abc" to "aabbcc", so that the slices below find two
  // digits per channel.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  // Each channel is scaled to 0..1 and then made linear. For "#767676", 118 / 255 = 0.463 becomes
  // about 0.181 in all three channels.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes on top, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21; the added 0.05 also keeps black from causing a division
  // by zero.
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The custom properties of the `:root` rule of a stylesheet. */
function rootProperties(css: string): Record<string, string> {
  const block = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  // A declaration counts only with its closing semicolon; a last one written without it would be
  // left out of the result.
  return Object.fromEntries([...block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#1677ff', '#ffffff', 4.1],
  ])('of %s on %s is %f', (fg, bg, ratio) => {
    // One digit of precision accepts a difference below 0.05.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

describe('the app colours', () => {
  it('are defined once, in base.css, with the values of the palette module', () => {
    // Equality runs both ways: a property missing from either side fails, and so does the same
    // colour spelled differently, since values are compared as text.
    expect(rootProperties(read('ui/base.css'))).toEqual(uiColours);
  });

  // Every text colour on every surface it is drawn on; `large` marks pairs used only for large text.
  const PAIRS: [text: UiColour, background: UiColour, large: boolean, where: string][] = [
    ['--text', '--surface', false, 'body text on cards, dialogs, menus'],
    ['--text', '--page', false, 'body text on the page'],
    ['--text', '--surface-soft', false, 'tiles, read-only fields'],
    ['--text', '--notice-surface', false, 'workflow list notices'],
    ['--text-secondary', '--surface', false, 'remarks, form captions'],
    ['--text-secondary', '--page', false, 'remarks on the page'],
    ['--text-secondary', '--surface-soft', false, 'table heads'],
    ['--text-muted', '--surface', false, 'cell captions, times, hints, inactive tabs'],
    ['--text-muted', '--page', false, 'empty-list notes on the page'],
    ['--text-muted', '--surface-soft', false, 'captions on tiles'],
    ['--primary', '--surface', false, 'values, links, the active tab, dialog buttons'],
    ['--primary', '--page', false, 'the back link of the web bar'],
    ['--primary', '--surface-soft', false, 'links on tiles'],
    ['--text-inverse', '--primary', false, 'header bars, primary buttons, switched-on buttons'],
    ['--text-inverse', '--primary-light', false, 'the user centre profile'],
    ['--text-inverse', '--neutral', false, 'switched-off buttons, tags without a style'],
    ['--text-inverse', '--ok', false, 'statuses open to maintenance tasks'],
    ['--warning-text', '--warning-surface', false, 'a loop warning'],
    ['--danger', '--surface', false, 'required marks'],
    ['--danger', '--danger-surface', false, 'workflow error messages'],
    ['--sun', '--surface', false, 'brightness sun icons'],
  ];

  it.each(PAIRS)('%s on %s reads at AA contrast (large only: %s; %s)', (text, background, large) => {
    // `where` only serves the test's name. Each pair listed has `large` false, so the limit in
    // force is 4.5.
    expect(contrast(uiColours[text], uiColours[background])).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});

describe('the stylesheets', () => {
  // The listing is relative to `src` and includes subfolders; separators become "/" so that names
  // compare equal on Windows too.
  const sheets = (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.css')).map((f) => f.split('\\').join('/'));

  /** Colour declarations outside base.css's `:root`: [file, property, value]. */
  const declarations = sheets.flatMap((file) => {
    // Comments go first, so that a colour mentioned in one is not taken for a declaration.
    const css = read(file).replace(/\/\*[\s\S]*?\*\//g, '').replace(/:root\s*\{[^}]*\}/, '');
    // The lookbehind keeps out longer names such as `border-color`. A value ends at ";" or "}", so
    // a rule's last declaration counts without a semicolon.
    return [...css.matchAll(/(?<![\w-])(color|background(?:-color)?)\s*:\s*([^;}]+)/g)]
      .map((m) => [file, m[1]!, m[2]!.trim()] as const);
  });

  // Backgrounds that keep their own colour: the label styles' prescribed colours (white text on them
  // as given), the host's frame, and the dark or placeholder areas behind camera pictures and photos.
  const OWN_BACKGROUNDS = new Set(['#67C23A', '#E6A23C', '#F56C6C', '#20242b', '#000', '#111', '#dde3ea', '#dfe7f5']);

  it('are found', () => {
    expect(sheets).toContain('ui/base.css');
    // Without this, a pattern that matched nothing would let the checks below pass on an empty
    // list.
    expect(declarations.length).toBeGreaterThan(0);
  });

  it('take every text colour from the app colours', () => {
    // The whole value must match, so `var(--text, #333)` with a fallback is reported as well.
    const literal = declarations.filter(([, prop, value]) => prop === 'color' && !/^(var\(--[\w-]+\)|inherit|currentColor)$/.test(value));
    expect(literal).toEqual([]);
  });

  it('take every background colour from the app colours, but for the colours kept on purpose', () => {
    // One value can hold several hex colours, as a gradient does, and each is judged by itself.
    // The exceptions are matched by exact spelling, case included.
    const literal = declarations.filter(([, prop]) => prop !== 'color')
      .flatMap(([file, , value]) => (value.match(/#[0-9a-fA-F]{3,8}\b/g) ?? []).map((hex) => [file, hex]))
      .filter(([, hex]) => !OWN_BACKGROUNDS.has(hex!));
    expect(literal).toEqual([]);
  });

  it('name only colours that base.css defines', () => {
    const used = sheets.flatMap((file) => [...read(file).matchAll(/(?<![\w-])(?:color|background(?:-color)?|border(?:-\w+)*)\s*:[^;}]*/g)]
      .flatMap((d) => [...d[0].matchAll(/var\((--[\w-]+)/g)].map((m) => [file, m[1]!])));
    expect(used.length).toBeGreaterThan(0);
    // `uiColours` can stand for base.css here because the test above holds the two equal.
    expect(used.filter(([, name]) => !Object.hasOwn(uiColours, name!))).toEqual([]);
  });
});
