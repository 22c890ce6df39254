// Colours from server text. A style given a text that is no colour keeps the
// colour it had, so a text is checked before it is drawn: what the browser
// reads as a colour is kept, anything else gives none.
let probe: CSSStyleDeclaration | null = null;

/** The text when it is one CSS colour; the empty text otherwise. */
export function cssColour(text: string): string {
  if (text === '') return '';
  probe ??= document.createElement('span').style;
  probe.color = '';
  probe.color = text;
  return probe.color === '' ? '' : text;
}
