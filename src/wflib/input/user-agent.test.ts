/*
 * Checks three browser tests against sample user agents. Each text is passed in, so the result
 * does not depend on the environment's own navigator.
 */
import { expect, it } from 'vitest';
import { isFF, isOldIE, isOpera } from './user-agent.ts';

// "Firefox/128.0" fails because the name stands at index 0 and `isFF` needs a later position.
it.each([
  ['Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0', true],
  ['Firefox/128.0', false],
  ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', false],
  ['', false],
])('isFF(%j) is %j', (ua, expected) => {
  expect(isFF(ua)).toBe(expected);
});

it.each([
  ['Opera/9.80 (Android; Opera Mini/36.2)', true],
  ['Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36 OPR/82.0', true],
  ['Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36', false],
])('isOpera(%j) is %j', (ua, expected) => {
  expect(isOpera(ua)).toBe(expected);
});

// The second sample has no "MSIE" and matches by "Trident"; the third has "MSIE" but is ruled out
// by "Opera".
it.each([
  ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', true],
  ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', true],
  ['Opera/9.80 (compatible; MSIE 6.0; Opera 10.0)', false],
  ['Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36', false],
])('isOldIE(%j) is %j', (ua, expected) => {
  expect(isOldIE(ua)).toBe(expected);
});
