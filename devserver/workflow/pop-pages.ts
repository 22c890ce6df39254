// The value pop-up pages of the workflow server: `PopVal`, `PopFullCtrl` and
// `FrmReturnValTBFullCtrl.aspx`. Each finds its rule by `FK_MapExt`, runs the
// rule's source on the server (read-only queries only) and shows the rows by
// the rule's display kind. A choice is handed to the page that opened the
// frame as the message `{ call: 'returnValue', args: [value] }`: the chosen
// record with the pop-up's settings `PopValWorkModel` and `PopValFormat`, or
// a plain value. Rows are drawn as text. The pages answer a signed-in
// session only (header or workflow cookie), as the handler's queries do.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { headerTexts } from '../request-text.ts';
import type { SessionStore } from '../sessions.ts';
import { findSession, type CookieBook } from './request.ts';
import type { QueryEngine } from './sql-engine.ts';
import type { RecordStore } from './store.ts';
import { SIGNED_OUT } from './types.ts';
import { escapeHtml, page, scriptJson } from './zorr-form-pages.ts';

/**
 * Serves the three pop-up pages from one handler factory. A request passes the session check, then
 * its rule is looked up, the rule's source is run by ruleRows, and popPage writes rows and
 * settings into the page as a JSON block. The script in CLIENT reads that block in the browser,
 * draws the rows and posts the choice to the parent window. An unknown rule or a failing source
 * still gives a page, with no rows in it.
 */
export const POP_VAL_PAGE = '/WF/ZorrForm/PopVal';
export const POP_FULL_CTRL_PAGE = '/WF/ZorrForm/PopFullCtrl';
export const TB_FULL_CTRL_PAGE = '/WF/ZorrForm/FrmReturnValTBFullCtrl.aspx';
/**
 * CLIENT compares some of these names as plain text, so a renamed kind must be changed there too.
 * Kinds it does not single out are drawn as a table.
 */
export const POP_KINDS = ['Tree', 'TreeDouble', 'Group', 'TableOnly', 'TablePage', 'SelfUrl'] as const;

type Row = Record<string, unknown>;

export interface PopPagesOptions {
  store: RecordStore;
  /**
   * With null, ruleRows gives no rows and the pages show their empty notice.
   */
  sql: QueryEngine | null;
  sessions: SessionStore;
  /**
   * This must be the book that issued the workflow cookies, because an id can only be resolved by
   * the instance that holds it.
   */
  cookies: CookieBook;
}

/** A value of an "@key=value" text. */
export function atParaValue(atPara: unknown, key: string): string {
  for (const pair of String(atPara ?? '').split('@')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === key) return pair.slice(eq + 1);
  }
  return '';
}

/** The rows of a rule's source: its SQL with "~" as quotes, run read-only; none when it fails or still holds a variable. */
export function ruleRows(sql: QueryEngine | null, doc: string): Row[] {
  // For example, `No=~XH~` becomes `No='XH'`.
  const text = doc.replace(/~/g, "'");
  // An `@` anywhere counts as an unfilled variable, even inside a quoted text, and the source is
  // then not run.
  if (!sql || text.trim() === '' || text.includes('@')) return [];
  try {
    return sql.query(text);
  } catch {
    return [];
  }
}

/**
 * Runs as soon as it is parsed, so the elements it looks up must stand before it. Being a template
 * literal, it must not gain backticks or `${` of its own. Nothing is sent unless the page is
 * framed and the referrer yields an origin, which is also the only origin addressed. A chosen
 * record starts with the two settings and is then overlaid by the row, with null turned into an
 * empty text. In a group each change sends all ticked values joined by commas, such as `JG,WY`; a
 * plain page sends just the row's No.
 */
const CLIENT = `(function () {
  var data = JSON.parse(document.getElementById('pop-data').textContent);
  var settings = data.settings[0] || {};
  window.pageSetData = data.settings;
  window.returnVal = null;
  window.returnValue = '';
  var parentOrigin = '';
  try { parentOrigin = new URL(document.referrer).origin; } catch (e) { parentOrigin = ''; }
  function send(value) {
    if (parentOrigin && window.parent !== window) window.parent.postMessage({ call: 'returnValue', args: [value] }, parentOrigin);
  }
  function chosen(row) {
    var out = { PopValWorkModel: settings.PopValWorkModel || '', PopValFormat: settings.PopValFormat || '' };
    for (var k in row) if (Object.prototype.hasOwnProperty.call(row, k)) out[k] = row[k] === null ? '' : String(row[k]);
    return out;
  }
  window.GetTreeReturnVal = function () { return window.returnVal; };
  window.GetGroupReturnVal = function () {
    var picked = Array.prototype.slice.call(document.querySelectorAll('#groupTable input:checked'));
    window.returnVal = { Value: picked.map(function (b) { return b.value; }).join(',') };
    return window.returnVal;
  };
  window.GetReturnVal = function () { return window.returnVal; };
  function pick(row, el) {
    var marked = document.querySelector('.is-chosen');
    if (marked) marked.classList.remove('is-chosen');
    el.classList.add('is-chosen');
    window.returnVal = chosen(row);
    if (data.plain) { window.returnValue = String(row.No == null ? '' : row.No); send(window.returnValue); return; }
    if (settings.PopValWorkModel === 'SelfUrl') { window.returnVal.Value = String(row.No == null ? '' : row.No); window.GetReturnVal(); }
    else if (settings.PopValWorkModel === 'Tree' || settings.PopValWorkModel === 'TreeDouble') window.GetTreeReturnVal();
    send(window.returnVal);
  }
  var rows = data.rows;
  if (rows.length === 0) { document.getElementById('empty').hidden = false; return; }
  var kind = settings.PopValWorkModel;
  if (kind === 'Group') {
    var box = document.getElementById('groupTable');
    box.hidden = false;
    rows.forEach(function (row) {
      var label = document.createElement('label');
      var check = document.createElement('input');
      check.type = 'checkbox';
      check.value = String(row.No == null ? '' : row.No);
      check.addEventListener('change', function () {
        window.GetGroupReturnVal();
        send(chosen(window.returnVal));
      });
      label.appendChild(check);
      label.appendChild(document.createTextNode(String(row.Name == null ? '' : row.Name)));
      box.appendChild(label);
    });
    return;
  }
  var tree = kind === 'Tree' || kind === 'TreeDouble';
  var area = document.getElementById(tree ? 'orgjstree' : 'poptablew');
  area.hidden = false;
  var columns = data.columns;
  rows.forEach(function (row) {
    var line = document.createElement(tree ? 'li' : 'tr');
    line.className = 'pop-row';
    if (tree) line.textContent = String(row.Name == null ? '' : row.Name);
    else columns.forEach(function (c) {
      var cell = document.createElement('td');
      cell.textContent = row[c] == null ? '' : String(row[c]);
      line.appendChild(cell);
    });
    line.addEventListener('click', function () { pick(row, line); });
    (tree ? area : area.querySelector('tbody')).appendChild(line);
  });
})();`;

function popPage(title: string, rows: Row[], settings: Row[], plain: boolean): string {
  // The first row decides the columns; the same list makes the header here and the cells in the
  // browser, which keeps them aligned.
  const columns = rows[0] ? Object.keys(rows[0]) : [];
  const head = columns.map((c) => `<th>${escapeHtml(c)}</th>`).join('');
  // The containers start hidden and the script reveals the one it fills. The data block stands
  // before the script because the script parses it at once.
  return page(title, `<div id="main"><p id="empty" hidden>没有数据</p>
    <table id="poptablew" hidden><thead><tr>${head}</tr></thead><tbody></tbody></table>
    <ul id="orgjstree" hidden></ul><div id="groupTable" hidden></div></div>
    <style>.is-chosen{background:#dbe8ff}.pop-row{cursor:pointer}#groupTable label{display:block;padding:6px}</style>
    <script type="application/json" id="pop-data">${scriptJson({ rows, settings, columns, plain })}</script>
    <script>${CLIENT}</script>`);
}

/**
 * Undefined when the class is unknown as well as when no record has the key, so callers need one
 * check only.
 */
function ruleOf(store: RecordStore, key: string): Row | undefined {
  const def = store.classOf('Daxo.Sys.MapExt');
  return def ? store.find(def, key) : undefined;
}

export function addPopPages(app: FastifyInstance, o: PopPagesOptions): void {
  const serve = (title: string, plain: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    // The empty object stands for the query, so a `token` in the address does not sign in here.
    // The check comes first, so that no source is run for a signed-out request.
    if (!findSession(o.sessions, o.cookies, headerTexts(req.headers), {})) {
      return reply.code(401).type('text/plain; charset=utf-8').send(SIGNED_OUT);
    }
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const rule = ruleOf(o.store, q.FK_MapExt ?? '');
    const rows = rule ? ruleRows(o.sql, String(rule.Doc ?? '')) : [];
    // A list with one entry or none: the script takes the first entry and falls back to an empty
    // object.
    const settings = rule ? [{
      PopValWorkModel: atParaValue(rule.AtPara, 'PopValWorkModel'), PopValFormat: atParaValue(rule.AtPara, 'PopValFormat'),
    }] : [];
    return reply.type('text/html; charset=utf-8').send(popPage(title, rows, settings, plain));
  };
  app.get(POP_VAL_PAGE, serve('PopVal', false));
  app.get(POP_FULL_CTRL_PAGE, serve('PopFullCtrl', false));
  // Only this page is plain, so its choice is a text and not a record.
  app.get(TB_FULL_CTRL_PAGE, serve('FrmReturnValTBFullCtrl', true));
}
