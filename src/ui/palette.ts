// The app's colours.
//
// `palette`: the seven series colours; `app.getColor` gives them by index, and
// every chart uses them as its default series colours.
//
// `uiColours`: the colours of the app's own text and of the surfaces it stands
// on. base.css defines each as a custom property of the same name and value,
// and every stylesheet takes its text and background colours from those
// properties. Each text colour reads at 4.5:1 or more on the surfaces it is
// used on (palette.test.ts holds the pairs).
export const palette = ['#ffc800', '#ff5e0f', '#14c4ff', '#b0f027', '#19f7d9', '#a940ff', '#ff40cc'] as const;

export const uiColours = {
  /** Body text. */
  '--text': '#333333',
  /** Secondary text: subtitles, remarks, form captions. */
  '--text-secondary': '#666666',
  /** Quiet text: cell captions, times, metadata, hints, inactive tabs. */
  '--text-muted': '#696c72',
  /** The app's blue: header bars, primary buttons, links, values, the active tab. */
  '--primary': '#0958d9',
  /** The lighter end of the blue gradients. */
  '--primary-light': '#1366e8',
  /** Text on the blue, the neutral grey, the green and the dark overlays. */
  '--text-inverse': '#ffffff',
  /** Cards, sections, dialogs, tab bar. */
  '--surface': '#ffffff',
  /** Table heads, read-only fields, tiles. */
  '--surface-soft': '#f7f8fa',
  /** The page behind the cards. */
  '--page': '#f4f5f7',
  /** Switched-off buttons, tags without a style, the face check's buttons. */
  '--neutral': '#5f6368',
  /** Statuses in which a person can be given maintenance tasks. */
  '--ok': '#2b7a3b',
  /** A loop's warning text, on its own tint. */
  '--warning-text': '#9c5b00',
  '--warning-surface': '#fdf6ec',
  /** Required marks and error messages; the error message's tint. */
  '--danger': '#cf1322',
  '--danger-surface': '#fff1f0',
  /** Notices of the workflow lists. */
  '--notice-surface': '#fffbe6',
  /** The brightness sun icons. */
  '--sun': '#a86400',
} as const;

export type UiColour = keyof typeof uiColours;
