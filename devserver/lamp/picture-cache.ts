// How long a browser keeps the lamp stand-in's pictures. Stored files never
// change under their name, so anyone may keep them for a day; a face library
// picture is kept by the browser only and for one session token (it answers
// only requests that carry one), for an hour, as a person's picture can be
// taken anew. A kept answer carries the cross-origin headers of the page that
// asked for it, so it is kept per origin too.
import type { FastifyReply } from 'fastify';

export const STORED_FILE_CACHE = 'public, max-age=86400';
export const FACE_PICTURE_CACHE = 'private, max-age=3600';

/** Adds request header names to the answer's Vary, keeping those already named. */
export function addVary(reply: FastifyReply, names: readonly string[]): FastifyReply {
  const had = reply.getHeader('Vary');
  const list = (Array.isArray(had) ? had.join(',') : String(had ?? '')).split(',').map((n) => n.trim()).filter(Boolean);
  for (const n of names) if (!list.some((h) => h.toLowerCase() === n.toLowerCase())) list.push(n);
  return reply.header('Vary', list.join(', '));
}

/** A stored file of the upload area, kept for a day. */
export function keepStoredFile(reply: FastifyReply): FastifyReply {
  return addVary(reply.header('Cache-Control', STORED_FILE_CACHE), ['Origin']);
}

/** A face library picture, kept by this browser for this session token. */
export function keepFacePicture(reply: FastifyReply): FastifyReply {
  return addVary(reply.header('Cache-Control', FACE_PICTURE_CACHE), ['Origin', 'Authorization', 'token']);
}
