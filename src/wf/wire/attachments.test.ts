/*
 * Passes raw reply texts through `readHandlerReply` and then `readAttachmentsReply`, as a real
 * request would, and compares the whole result for each kind of reply.
 */
import { expect, it } from 'vitest';
import { readHandlerReply } from './handler.ts';
import { readAttachmentsReply, type AttachmentsReply } from './attachments.ts';

/**
 * The second record has a numeric key, a null name and no extension: the reader must turn them
 * into '2', '' and ''.
 */
const FILES = JSON.stringify({ DBAths: [{ MyPK: 'f1', FileName: 'a.pdf', FileExts: 'pdf' }, { MyPK: 2, FileName: null }], AthDesc: [{ IsUpload: '1' }] });

// Tagged texts are sorted out before JSON is parsed, so they keep their own kinds; untagged text
// that yields no record becomes `bad` with its text unchanged, even when empty.
it.each<[string, string, AttachmentsReply]>([
  ['the files and the upload right', FILES, {
    kind: 'files', canUpload: true,
    files: [{ myPK: 'f1', fileName: 'a.pdf', fileExts: 'pdf' }, { myPK: '2', fileName: '', fileExts: '' }],
  }],
  ['no upload right', JSON.stringify({ DBAths: [], AthDesc: [{ IsUpload: 0 }] }), { kind: 'files', files: [], canUpload: false }],
  ['members of another shape', JSON.stringify({ DBAths: 'x', AthDesc: 'y' }), { kind: 'files', files: [], canUpload: false }],
  ['a text that is not JSON', '<html>502 Bad Gateway</html>', { kind: 'bad', text: '<html>502 Bad Gateway</html>' }],
  ['JSON that is no record', '[1,2]', { kind: 'bad', text: '[1,2]' }],
  ['an empty text', '', { kind: 'bad', text: '' }],
  ['a refusal', 'err@没有权限', { kind: 'err', text: 'err@没有权限' }],
  ['an address', 'url@Ath.htm?x=1', { kind: 'url', address: 'Ath.htm?x=1', text: 'url@Ath.htm?x=1' }],
])('reads %s', (_n, text, reply) => {
  expect(readAttachmentsReply(readHandlerReply(text))).toEqual(reply);
});
