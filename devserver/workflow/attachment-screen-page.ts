// A stand-in for the attachment screen that an attachment field's label opens
// in the form's frame dialog, until the app has that screen: a page showing
// its name and the query it was opened with.
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './zorr-form-pages.ts';

export const ATTACHMENT_SCREEN_PAGE = '/WF/wf/Ath.htm';

export function addAttachmentScreenPage(app: FastifyInstance): void {
  app.get(ATTACHMENT_SCREEN_PAGE, async (req, reply) => {
    const q = req.url.indexOf('?');
    const query = escapeHtml(q < 0 ? '' : req.url.slice(q + 1));
    return reply.type('text/html; charset=utf-8').send('<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">'
      + '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Ath</title></head>'
      + `<body style="margin:0;padding:8px;font-family:sans-serif"><h1>Ath</h1><p id="query">${query}</p></body></html>`);
  });
}
