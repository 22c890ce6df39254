import { describe, expect, it } from 'vitest';
import { readUploadReply } from './upload-reply.ts';

describe('the upload reply', () => {
  it.each<[string, string | null]>([
    ['{"filename":"2026/ab.jpg"}', '2026/ab.jpg'],
    ['{"filename":123}', '123'],
    ['{"filename":""}', null],
    ['{"name":"x.jpg"}', null],
    ['["x.jpg"]', null],
    ['x.jpg', null],
    ['', null],
  ])('%s', (text, name) => {
    expect(readUploadReply(text)).toBe(name);
  });
});
