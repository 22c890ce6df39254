// How an item is previewed, by the type after the last "." of its value.

export type PreviewKind = 'image' | 'video' | 'audio' | 'none';

/** The preview of a value: a picture, a video, an AMR recording, or none (empty value, no type, any other type). */
export function previewKind(value: string): PreviewKind {
  const dot = value.lastIndexOf('.');
  if (!value || dot < 0) return 'none';
  const type = value.slice(dot + 1).toLowerCase();
  if (['jpg', 'jpeg', 'gif', 'png'].includes(type)) return 'image';
  if (type === 'mp4') return 'video';
  if (type === 'amr') return 'audio';
  return 'none';
}
