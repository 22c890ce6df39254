// The phrase page of the workflow server (`HelperOfTBEUIBS`): the phrases a
// text box with a phrase rule may take. A tap hands the phrase to the form
// that opened the page, by the message `{call:'changeFastInt', args:[key, phrase]}`.
import type { FastifyInstance } from 'fastify';
import type { RecordStore } from './store.ts';
import { escapeHtml, page, scriptJson } from './zorr-form-pages.ts';

export const PHRASE_PAGE = '/WF/ZorrForm/Pop/HelperOfTBEUIBS';
export const PHRASES: readonly string[] = ['灯头损坏, 需更换', '线路老化, 需检修', '灯杆倾斜, 需扶正'];

export function addPhrasePage(app: FastifyInstance, store: RecordStore): void {
  app.get(PHRASE_PAGE, async (req, reply) => {
    const pk = String((req.query as Record<string, unknown>).PKVal ?? '');
    const def = store.classOf('Daxo.Sys.MapExt');
    const rule = def ? store.find(def, pk) : undefined;
    const key = rule ? String(rule.AttrOfOper ?? '') : '';
    const list = PHRASES.map((p, i) => `<li><button type="button" data-i="${i}">${escapeHtml(p)}</button></li>`).join('');
    return reply.type('text/html; charset=utf-8').send(page('词汇选择',
      `<ul id="phrases" style="list-style:none;margin:0;padding:8px">${list}</ul>`
      + `<script>(function(){var key=${scriptJson(key)},phrases=${scriptJson(PHRASES)};`
      + 'document.getElementById("phrases").addEventListener("click",function(e){var b=e.target.closest("button");'
      + 'if(!b)return;parent.postMessage({call:"changeFastInt",args:[key,phrases[Number(b.dataset.i)]]},"*");});})();</script>'));
  });
}
