// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addressOf, findScreens, pageHtml, readPageDeclaration, type PageDeclaration } from './screens.ts';

describe('addressOf', () => {
  // A leading `core/` is dropped from the address, while other folders stay in it. A declared
  // address replaces the derived one whole, so lumivane/targethistory.html becomes plain
  // `targethistory`.
  it.each([
    ['core/login.html', undefined, 'login'],
    ['core/nav-footer.html', undefined, 'nav-footer'],
    ['lumivane/lampdetail.html', undefined, 'lumivane/lampdetail'],
    ['wf/MyFlow/todo.html', undefined, 'wf/MyFlow/todo'],
    ['lumivane/targethistory.html', 'targethistory', 'targethistory'],
  ])('%s (declared %s) gives %s', (source, declared, expected) => {
    expect(addressOf(source, declared)).toBe(expected);
  });
});

describe('readPageDeclaration', () => {
  // Null is kept for a module that exports no `page`, which is an ordinary module and no error;
  // the last row has a `page` constant but does not export it. The title with a comma and a colon
  // shows that the text cannot simply be split at those characters.
  it.each<[string, string, PageDeclaration | null]>([
    ['a title', "// Entry.\nexport const page = { title: '用户登录' };\nimport './x.ts';\n", { title: '用户登录' }],
    ['every key, double quotes, over several lines, trailing comma',
      'export const page = {\n  title: "历史记录",\n  bodyClass: "a b-c",\n  pageClass: "history-page",\n  address: "targethistory",\n  body: "./x.body.html",\n};\n',
      { title: '历史记录', bodyClass: 'a b-c', pageClass: 'history-page', address: 'targethistory', body: './x.body.html' }],
    ['an address override with a folder', "export const page = { title: 'T', address: 'wf/MyFlow/todo' }", { title: 'T', address: 'wf/MyFlow/todo' }],
    ['a title with a comma and a colon', "export const page = { title: '设置, 端口: 81' };", { title: '设置, 端口: 81' }],
    ['no declaration: not a page', "import { bootScreen } from '../app/boot.ts';\nconst page = { title: 'x' };\n", null],
  ])('reads %s', (_name, text, expected) => {
    expect(readPageDeclaration('src/core/x.ts', text)).toEqual(expected);
  });

  // A declaration that is present but unreadable must throw, not give null, or the screen would
  // silently drop out of the list. The declaration is read as text and never run, so constants,
  // template strings and escapes are refused. A title of blanks counts as none. Class names,
  // addresses and body paths are checked here too, before they get into markup or file paths.
  it.each([
    ['no title', "export const page = { bodyClass: 'login-page' };", 'the page has no title'],
    ['an empty title', "export const page = { title: '  ' };", 'the page has no title'],
    ['an empty object', 'export const page = {};', 'the page has no title'],
    ['a value that is no literal', 'export const page = { title: TITLE };', 'cannot read the page declaration at "title: TITLE"'],
    ['a template string', 'export const page = { title: `x` };', 'cannot read'],
    ['an escape in a string', "export const page = { title: 'it\\'s' };", 'cannot read'],
    ['a missing comma', "export const page = { title: 'a' address: 'b' };", 'cannot read'],
    ['an unknown key', "export const page = { title: 'a', tilte: 'b' };", 'unknown page key "tilte"'],
    ['a key given twice', "export const page = { title: 'a', title: 'b' };", 'page key "title" given twice'],
    ['a nested object', "export const page = { title: 'a', meta: { x: 'y' } };", 'the page declaration is not a plain object of strings'],
    ['not an object', 'export const page = makePage();', 'the page declaration is not a plain object of strings'],
    ['a class that breaks out of the attribute', "export const page = { title: 'a', bodyClass: 'x\" onload=\"y' };", 'bodyClass "x" onload="y" is not a list of class names'],
    ['a class list with markup', "export const page = { title: 'a', pageClass: 'x<b>' };", 'pageClass "x<b>" is not a list of class names'],
    ['an address leaving the app', "export const page = { title: 'a', address: '../admin' };", 'address "../admin" is not an app address'],
    ['an absolute address', "export const page = { title: 'a', address: '/login' };", 'address "/login" is not an app address'],
    ['a body file outside the folder', "export const page = { title: 'a', body: '../x.html' };", 'body "../x.html" is not a markup file next to the entry'],
  ])('refuses %s, naming the entry', (_name, text, why) => {
    // `toThrow` with a string looks for it within the message, so a row may give only the start of
    // the reason, as `cannot read` does. The entry's path must stand right before the reason.
    expect(() => readPageDeclaration('src/core/x.ts', text)).toThrow(`src/core/x.ts: ${why}`);
  });
});

describe('pageHtml', () => {
  // Address, source and entry stay fixed, so the tests vary only the declaration and the optional
  // markup.
  const shell = (page: PageDeclaration, markup?: string) =>
    pageHtml({ address: 'login', source: 'core/login.html', entry: 'core/login.ts', page }, markup);

  it('writes the title, the screen root and the entry script', () => {
    const html = shell({ title: '用户登录', pageClass: 'login-page' });
    expect(html).toContain('<title>用户登录</title>');
    // The line break and the four spaces are part of the match, so changing the shell's
    // indentation fails this test.
    expect(html).toContain('<body>\n    <div id="page" class="page login-page"></div>');
    // The script path is relative to the page: core/login.html and core/login.ts share a folder,
    // which leaves `./login.ts`.
    expect(html).toContain('<script type="module" src="./login.ts"></script>');
    expect(html).toContain('<meta charset="utf-8" />');
  });

  // Without a `bodyClass` the body tag has no class attribute at all, not an empty one. In the
  // last row the script tag must follow the markup directly, which shows that no `#page` root is
  // added beside it and that the markup's closing line break is not doubled.
  it.each<[string, PageDeclaration, string | undefined, string]>([
    ['a plain page', { title: 'T' }, undefined, '<body>\n    <div id="page" class="page"></div>'],
    ['a body class', { title: 'T', bodyClass: 'work-desk-page' }, undefined, '<body class="work-desk-page">\n    <div id="page" class="page"></div>'],
    ['its own markup in place of the root', { title: 'T', bodyClass: 'shell' }, '<footer id="footer"></footer>\n', '<body class="shell">\n    <footer id="footer"></footer>\n    <script'],
  ])('draws the body of %s', (_name, page, markup, expected) => {
    expect(shell(page, markup)).toContain(expected);
  });

  it('escapes the title', () => {
    // The ampersand must be replaced before the other characters or in the same pass; done last,
    // it would turn `&lt;` into `&amp;lt;`.
    expect(shell({ title: 'a<b>&"' })).toContain('<title>a&lt;b&gt;&amp;&quot;</title>');
  });
});

describe('findScreens', () => {
  let src: string;
  // Creates the parent folders first, because writing a file into a missing folder fails.
  const put = (file: string, text: string) => {
    mkdirSync(dirname(join(src, file)), { recursive: true });
    writeFileSync(join(src, file), text);
  };

  // A new folder for each test, so that one test's entries cannot show up in another's list or
  // clash with its addresses.
  beforeEach(() => { src = mkdtempSync(join(tmpdir(), 'screens-')); });
  afterEach(() => { rmSync(src, { recursive: true, force: true }); });

  it('takes the modules that declare a page, with their addresses, and nothing else', () => {
    put('index.html', '<!doctype html>');
    put('core/login.ts', "// Sign-in.\nexport const page = { title: '用户登录' };\n");
    put('lumivane/targethistory.ts', "export const page = { title: '历史记录', address: 'targethistory' };\n");
    put('lumivane/lamp.ts', "export const page = { title: '灯控监控' };\n");
    put('lumivane/lamp.test.ts', "export const page = { title: 'not a page' };\n");
    // Entries lie exactly one folder below the root, so this one is passed over although its
    // declaration is valid, as is the test file above it.
    put('lumivane/list/list.ts', "export const page = { title: 'too deep to be an entry' };\n");
    put('app/boot.ts', 'export function bootScreen() {}\n');
    put('wf/handler-reply.ts', 'export const reply = 1;\n');
    // The order counts as well: the files were written with targethistory before lamp, yet lamp
    // comes first in the list.
    expect(findScreens(src).map((p) => [p.address, p.source, p.entry])).toEqual([
      ['login', 'core/login.html', 'core/login.ts'],
      ['lumivane/lamp', 'lumivane/lamp.html', 'lumivane/lamp.ts'],
      ['targethistory', 'lumivane/targethistory.html', 'lumivane/targethistory.ts'],
    ]);
  });

  it('fails on two screens at one address', () => {
    // By their paths these two would get different addresses, `history` and
    // `lumivane/targethistory`; only the declared ones collide. The check therefore has to compare
    // final addresses, not file names.
    put('core/history.ts', "export const page = { title: 'a', address: 'targethistory' };\n");
    put('lumivane/targethistory.ts', "export const page = { title: 'b', address: 'targethistory' };\n");
    expect(() => findScreens(src)).toThrow('Two screens at the address "targethistory": core/history.html and lumivane/targethistory.html');
  });

  it('fails on an entry without a title, naming it', () => {
    put('core/login.ts', "export const page = { pageClass: 'login-page' };\n");
    // The message names the entry as `src/` plus its path below the root, even though the root
    // here is a temporary folder with another name.
    expect(() => findScreens(src)).toThrow('src/core/login.ts: the page has no title');
  });
});
