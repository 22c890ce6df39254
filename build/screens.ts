// Finds every screen page under src/, gives each its app address, and hands
// the table to the host page (a virtual module) and the server (routes.json).
import { readdirSync, readFileSync, statSync, cpSync, existsSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ScreenPage {
  /** App address of the screen, e.g. "login" or "lumivane/lampdetail". */
  address: string;
  /** Source file relative to src/, e.g. "core/login.html". */
  source: string;
}

const ADDRESS_META = /<meta\s+name=["']screen-address["']\s+content=["']([^"']+)["']/i;

/** The app address of a page: its meta tag, else its path (pages in core/ lie at the root). */
export function addressOf(source: string, htmlText: string): string {
  const m = ADDRESS_META.exec(htmlText);
  if (m) return m[1]!.replace(/^\/+/, '');
  const path = source.replace(/\.html$/, '');
  return path.startsWith('core/') ? path.slice('core/'.length) : path;
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (name.endsWith('.html')) out.push(p);
  }
}

export function findScreens(srcDir: string): ScreenPage[] {
  const files: string[] = [];
  walk(srcDir, files);
  const pages: ScreenPage[] = [];
  const seen = new Map<string, string>();
  for (const file of files.sort()) {
    const source = relative(srcDir, file).split(sep).join('/');
    if (source === 'index.html') continue;
    const address = addressOf(source, readFileSync(file, 'utf8'));
    const before = seen.get(address);
    if (before) throw new Error(`Two screens at the address "${address}": ${before} and ${source}`);
    seen.set(address, source);
    pages.push({ address, source });
  }
  return pages;
}

const VIRTUAL_ID = 'virtual:screen-routes';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Vite plugin: every page is an entry; the address table is a module and a file. */
export function screensPlugin(srcDir: string, copyDirs: string[] = ['images', 'fonts'], extraFiles: () => Record<string, string> = () => ({})): Plugin {
  let outDir = '';
  const table = () => Object.fromEntries(findScreens(srcDir).map((p) => [p.address, p.source]));
  return {
    name: 'screens',
    config() {
      const input: Record<string, string> = { index: join(srcDir, 'index.html') };
      for (const p of findScreens(srcDir)) input[p.source.replace(/\.html$/, '')] = join(srcDir, p.source);
      return { build: { rollupOptions: { input } } };
    },
    configResolved(c) { outDir = c.build.outDir; },
    resolveId(id) { return id === VIRTUAL_ID ? RESOLVED_ID : null; },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(table())};`;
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
