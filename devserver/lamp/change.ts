// Change tokens of polled queries: the md5 of an answer's content. A request that
// sends the token of the content it already has gets "nochange".
import { createHash } from 'node:crypto';

export function changeToken(content: unknown): string {
  return createHash('md5').update(JSON.stringify(content) ?? '').digest('hex');
}

/** The `data` of a polled answer: the content with its token, or "nochange". */
export function withChangeCheck<T>(sentMd5: string | undefined, content: T): { md5: string; data: T } | { result: 'nochange' } {
  const md5 = changeToken(content);
  if (sentMd5 && sentMd5 === md5) return { result: 'nochange' };
  return { md5, data: content };
}
