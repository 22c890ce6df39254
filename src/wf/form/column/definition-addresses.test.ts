/*
 * Checks where addresses from a form definition land once resolved against a root with a folder,
 * and whether they stay under it.
 */
import { expect, it } from 'vitest';
import { liesUnder, resolveOnServer } from './definition-addresses.ts';

const BASE = 'http://wf.test/root/';

// 'rootless' fails because the root's path /root/ ends in a slash; two leading backslashes count
// like two slashes and name another host.
it.each<[string, string | null, boolean]>([
  ['/DataUser/a.htm', 'http://wf.test/root/DataUser/a.htm', true],
  ['DataUser/a.htm', 'http://wf.test/root/DataUser/a.htm', true],
  ['../a.htm', 'http://wf.test/a.htm', false],
  ['http://wf.test/root/b.htm', 'http://wf.test/root/b.htm', true],
  ['http://wf.test/rootless/b.htm', 'http://wf.test/rootless/b.htm', false],
  ['//wf.test/root/b.htm', 'http://wf.test/root/b.htm', true],
  ['//other.example/root/b.htm', 'http://other.example/root/b.htm', false],
  ['\\\\other.example/b.htm', 'http://other.example/b.htm', false],
  ['https://wf.test/root/b.htm', 'https://wf.test/root/b.htm', false],
  ['javascript:alert(1)', null, false],
  ['mailto:a@b.example', null, false],
  ['http://[bad', null, false],
])('%s resolves to %s, under the root: %s', (address, resolved, under) => {
  const url = resolveOnServer(address, BASE);
  expect(url?.href ?? null).toBe(resolved);
  // Rows that resolve to null skip this, so their false is never compared.
  if (url) expect(liesUnder(url, BASE)).toBe(under);
});
