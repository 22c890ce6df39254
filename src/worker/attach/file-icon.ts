// The file-type picture of a stored name or a live id, by its extension.

const pictures: [string[], string][] = [
  [['png', 'jpg', 'jpeg', 'bmp', 'gif'], 'file-type-image.svg'],
  [['doc', 'docx'], 'file-type-doc.svg'],
  [['ppt', 'pptx'], 'file-type-ppt.svg'],
  [['xls', 'xlsx'], 'file-type-excel.svg'],
  [['pdf'], 'file-type-pdf.svg'],
  [['mp3', 'm4a', 'amr', 'wav', 'acc'], 'file-type-audio.svg'],
  [['mp4', 'flv'], 'file-type-video.svg'],
];

/** The text after the last "." of a name (the whole name without a "."), in lower case. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The picture file name for a stored name or a live id. An extension that is
 * empty or all digits (a live id has no "." and is all digits) reads as a
 * number and gives the video picture.
 */
export function getIcon(name: string): string {
  const ext = extensionOf(name);
  if (/^\d*$/.test(ext)) return 'file-type-video.svg';
  return pictures.find(([exts]) => exts.includes(ext))?.[1] ?? 'file-type-txt.svg';
}
