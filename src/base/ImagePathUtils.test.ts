/*
 * Covers how a stored photo path is joined to a base folder, and which stored paths are refused.
 * The refusal cases run through both the join and the yes/no check, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { ImagePathUtils } from '@/base/ImagePathUtils';

describe('ImagePathUtils.toAbsolutePath', () => {
  // The stored path's leading slash is optional, and a base that already ends in a slash must not
  // produce a double one.
  it.each([
    ['/data/docs', '/record_images/a.png', '/data/docs/record_images/a.png'],
    ['/data/docs', 'record_images/a.png', '/data/docs/record_images/a.png'],
    ['/data/docs/', '/record_images/a.jpg', '/data/docs/record_images/a.jpg'],
    [
      '/data/docs',
      '/record_images/image_e1_1700000000000.png',
      '/data/docs/record_images/image_e1_1700000000000.png',
    ],
  ])('joins %s and %s', (base, stored, absolute) => {
    expect(ImagePathUtils.toAbsolutePath(base, stored)).toBe(absolute);
  });

  // Only one leading slash is dropped, so "//etc/passwd" becomes "/etc/passwd" and is refused as
  // still absolute.
  it.each([
    ['empty', ''],
    ['only the slash', '/'],
    ['absolute after dropping one slash', '//etc/passwd'],
    ['a drive letter', 'C:/record_images/a.png'],
    ['a parent segment', '/record_images/../database.sqlite'],
    ['a leading parent segment', '../record_images/a.png'],
    ['a dot segment', '/record_images/./a.png'],
    ['a backslash', '/record_images\\..\\database.sqlite'],
    ['another folder', '/other/a.png'],
    ['the bare folder', '/record_images/'],
    ['the folder name without slash', '/record_images'],
    ['a look-alike folder', '/record_images_evil/a.png'],
    ['null', null],
  ])('refuses %s', (_case, stored) => {
    expect(ImagePathUtils.toAbsolutePath('/data/docs', stored)).toBeNull();
    expect(ImagePathUtils.isSafeStoredPath(stored)).toBe(false);
  });
});
