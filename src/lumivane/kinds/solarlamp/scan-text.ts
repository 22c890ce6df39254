// What a scanned solar lamp code puts into the filter box.
const CODE_WORD = '设备编码';

/** The text five characters after the code word (the word and its separator) when the word comes after the first character; else the whole text. */
export function cutScannedCode(text: string): string {
  const at = text.indexOf(CODE_WORD);
  return at > 0 ? text.slice(at + CODE_WORD.length + 1) : text;
}
