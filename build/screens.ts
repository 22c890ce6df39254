// Finds every screen page under src/, gives each its app address, writes each
// page's HTML shell from its entry, and hands the address table to the host
// page (a virtual module) and the server (routes.json).
//
// A page entry is a module directly in a folder of src/ (`src/<area>/<page>.ts`)
// that declares its page at the top, e.g.
//   export const page = { title: '用户登录', pageClass: 'login-page' };
// The declaration is read as text, never run, so it must be an object of plain
// string literals with these keys:
//   title      the page title (required)
//   bodyClass  class of <body>
//   pageClass  extra class of the screen root <div id="page" class="page ...">
//   address    app address, where it is not the page's path
//   body       a markup file next to the entry (`./<name>.html`) that takes the
//              place of the screen root, for a page with markup of its own
// Stylesheets come from the entry's imports, as for any module.
import { readdirSync, readFileSync, statSync, cpSync, existsSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface PageDeclaration {
  title: string;
  bodyClass?: string;
  pageClass?: string;
  address?: string;
  body?: string;
}

export interface ScreenPage {
  /** App address of the screen, e.g. "login" or "lumivane/lampdetail". */
  address: string;
  /** Page file relative to src/, e.g. "core/login.html" (also its file in dist/). */
  source: string;
  /** Entry module relative to src/, e.g. "core/login.ts". */
  entry: string;
  page: PageDeclaration;
}

const KEYS = new Set(['title', 'bodyClass', 'pageClass', 'address', 'body']);
const CLASS_LIST = /^[A-Za-z][\w-]*( [A-Za-z][\w-]*)*$/;
const ADDRESS = /^[\w-]+(\/[\w-]+)*$/;
const BODY_FILE = /^\.\/[\w-]+(\.[\w-]+)*\.html$/;

const DECLARATION_START = /^export const page\b/m;
const DECLARATION = /^export const page = \{([^{}]*)\};?[ \t]*$/m;
/** One `key: 'text'` (or "text") pair and what follows it; no escapes, no line breaks. */
const PAIR = /\s*([A-Za-z]\w*)\s*:\s*(?:'([^'\\\r\n]*)'|"([^"\\\r\n]*)")\s*(,|$)/y;

/**
 * The page declaration of an entry's text: null when the module declares no
 * page; an error naming `file` when the declaration is not the strict form.
 */
export function readPageDeclaration(file: string, text: string): PageDeclaration | null {
  if (!DECLARATION_START.test(text)) return null;
  const fail = (why: string): never => {
    throw new Error(`${file}: ${why} (declare it as \`export const page = { title: '...' };\` with plain string values)`);
  };
  const m = DECLARATION.exec(text);
  if (!m) return fail('the page declaration is not a plain object of strings');
  const inner = m[1]!;
  const found: Record<string, string> = {};
  PAIR.lastIndex = 0;
  if (inner.trim() !== '') {
    while (PAIR.lastIndex < inner.length) {
      const start = PAIR.lastIndex;
      const pair = PAIR.exec(inner);
      if (!pair) return fail(`cannot read the page declaration at "${inner.slice(start).trim()}"`);
      const key = pair[1]!;
      if (!KEYS.has(key)) return fail(`unknown page key "${key}"`);
      if (key in found) return fail(`page key "${key}" given twice`);
      found[key] = pair[2] ?? pair[3]!;
      if (pair[4] === '' || inner.slice(PAIR.lastIndex).trim() === '') break;
    }
  }
  const { title, bodyClass, pageClass, address, body } = found;
  if (!title || !title.trim()) return fail('the page has no title');
  if (bodyClass !== undefined && !CLASS_LIST.test(bodyClass)) return fail(`bodyClass "${bodyClass}" is not a list of class names`);
  if (pageClass !== undefined && !CLASS_LIST.test(pageClass)) return fail(`pageClass "${pageClass}" is not a list of class names`);
  if (address !== undefined && !ADDRESS.test(address)) return fail(`address "${address}" is not an app address`);
  if (body !== undefined && !BODY_FILE.test(body)) return fail(`body "${body}" is not a markup file next to the entry`);
  const page: PageDeclaration = { title };
  if (bodyClass !== undefined) page.bodyClass = bodyClass;
  if (pageClass !== undefined) page.pageClass = pageClass;
  if (address !== undefined) page.address = address;
  if (body !== undefined) page.body = body;
  return page;
}

/** The app address of a page: its declared address, else its path (pages in core/ lie at the root). */
export function addressOf(source: string, declared?: string): string {
  if (declared) return declared;
  const path = source.replace(/\.html$/, '');
  return path.startsWith('core/') ? path.slice('core/'.length) : path;
}

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML shell of a page; `bodyMarkup` is the page's own markup file, when it has one. */
export function pageHtml(p: ScreenPage, bodyMarkup?: string): string {
  const script = './' + p.entry.slice(p.entry.lastIndexOf('/') + 1);
  const bodyClass = p.page.bodyClass ? ` class="${p.page.bodyClass}"` : '';
  const root = bodyMarkup?.trim() ?? `<div id="page" class="${p.page.pageClass ? `page ${p.page.pageClass}` : 'page'}"></div>`;
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <title>${escapeText(p.page.title)}</title>
  </head>
  <body${bodyClass}>
    ${root}
    <script type="module" src="${script}"></script>
  </body>
</html>
`;
}

/** Entries lie directly in a folder of src/: `src/<area>/<page>.ts`. */
function entryFiles(srcDir: string): string[] {
  const out: string[] = [];
  for (const folder of readdirSync(srcDir).sort()) {
    const dir = join(srcDir, folder);
    if (folder === 'node_modules' || folder.startsWith('.') || !statSync(dir).isDirectory()) continue;
    for (const name of readdirSync(dir).sort()) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts') || name.endsWith('.d.ts')) continue;
      const file = join(dir, name);
      if (statSync(file).isFile()) out.push(file);
    }
  }
  return out;
}

export function findScreens(srcDir: string): ScreenPage[] {
  const pages: ScreenPage[] = [];
  const seen = new Map<string, string>();
  for (const file of entryFiles(srcDir)) {
    const entry = relative(srcDir, file).split(sep).join('/');
    const page = readPageDeclaration(`src/${entry}`, readFileSync(file, 'utf8'));
    if (!page) continue;
    const source = entry.replace(/\.ts$/, '.html');
    const address = addressOf(source, page.address);
    const before = seen.get(address);
    if (before) throw new Error(`Two screens at the address "${address}": ${before} and ${source}`);
    seen.set(address, source);
    pages.push({ address, source, entry, page });
  }
  return pages;
}

const VIRTUAL_ID = 'virtual:screen-routes';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/**
 * Vite plugin: every page is an entry whose HTML is written here (served in
 * development, emitted by the build); the address table is a module and a file.
 */
export function screensPlugin(srcDir: string, copyDirs: string[] = ['images', 'fonts'], extraFiles: () => Record<string, string> = () => ({})): Plugin {
  let outDir = '';
  const table = () => Object.fromEntries(findScreens(srcDir).map((p) => [p.address, p.source]));
  const pageAt = (file: string) => findScreens(srcDir).find((p) => join(srcDir, p.source) === file);
  const htmlOf = (p: ScreenPage, watch: (file: string) => void): string => {
    const entryFile = join(srcDir, p.entry);
    watch(entryFile);
    if (!p.page.body) return pageHtml(p);
    const bodyFile = join(dirname(entryFile), p.page.body);
    watch(bodyFile);
    return pageHtml(p, readFileSync(bodyFile, 'utf8'));
  };
  return {
    name: 'screens',
    enforce: 'pre',
    config() {
      const input: Record<string, string> = { index: join(srcDir, 'index.html') };
      for (const p of findScreens(srcDir)) input[p.source.replace(/\.html$/, '')] = join(srcDir, p.source);
      return { build: { rollupOptions: { input } } };
    },
    configResolved(c) { outDir = c.build.outDir; },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!);
        const p = path.endsWith('.html') ? pageAt(join(srcDir, path)) : undefined;
        if (!p) { next(); return; }
        server.transformIndexHtml(path, htmlOf(p, () => {})).then((html) => {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(html);
        }, next);
      });
    },
    resolveId(id) {
      if (id === VIRTUAL_ID) return RESOLVED_ID;
      return id.endsWith('.html') && pageAt(id) ? id : null;
    },
    load(id) {
      if (id === RESOLVED_ID) return `export default ${JSON.stringify(table())};`;
      const p = id.endsWith('.html') ? pageAt(id) : undefined;
      return p ? htmlOf(p, (file) => this.addWatchFile(file)) : null;
    },
    closeBundle() {
      mkdirSync(outDir, { recursive: true });
      writeFileSync(join(outDir, 'routes.json'), JSON.stringify(table(), null, 1));
      for (const [name, text] of Object.entries(extraFiles())) writeFileSync(join(outDir, name), text);
      for (const d of copyDirs) {
        const from = join(srcDir, d);
        if (existsSync(from)) cpSync(from, join(outDir, d), { recursive: true });
      }
    },
  };
}
