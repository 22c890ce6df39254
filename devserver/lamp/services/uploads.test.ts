// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadFile } from './uploads.ts';

describe('upload area', () => {
  it.each([
    ['panorama/binjiang-1.jpg', true],
    ['panorama/missing.jpg', false],
    ['../accounts.json', false],
    ['panorama/../../accounts.json', false],
    ['/etc/passwd', false],
    ['panorama', false],
  ])('%s is served: %s', (path, served) => {
    // Null stands for each kind of refusal: `../accounts.json` resolves outside the root, while
    // `panorama` lies inside it but is a directory.
    expect(uploadFile(path) !== null).toBe(served);
  });
});
