/*
 * Pins the hash to exact values, so a changed algorithm fails here, then checks range and
 * repeatability over 2,005 texts.
 */
import { describe, expect, it } from 'vitest';
import { stringHashCode } from './stringHashCode';

describe('stringHashCode', () => {
  // The empty text skips the loop and leaves 0, which the function returns as 1.
  it.each([
    ['abc', 756_227_931],
    ['', 1],
  ])('hashes %j to %i', (text, hash) => {
    expect(stringHashCode(text)).toBe(hash);
  });

  it('stays within 1 … 1,073,741,823 and depends only on the text', () => {
    // The emoji is two UTF-16 units, hashed one after the other.
    const ids = ['018f3c1e-7b2a-7c3d-9e4f-5a6b7c8d9e0f', 'x', 'é', '😀', 'a'.repeat(10_000)];
    for (let i = 0; i < 2000; i++) ids.push(`id-${i}-${i * 7919}`);
    for (const id of ids) {
      const hash = stringHashCode(id);
      expect(Number.isInteger(hash)).toBe(true);
      expect(hash).toBeGreaterThanOrEqual(1);
      expect(hash).toBeLessThanOrEqual(1_073_741_823);
      expect(stringHashCode(id)).toBe(hash);
    }
  });
});
