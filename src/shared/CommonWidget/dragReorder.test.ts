/*
 * Checks the two pure functions behind drag reordering, without any pointer events: `dropIndex`
 * turns a dragged position into a list position, and `moveItem` applies such a move to a copy.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex, moveItem } from './dragReorder';

describe('moveItem', () => {
  // Target 9 is clamped to the end of the list, while a source of 7 names no item and leaves the
  // order unchanged.
  it.each([
    { from: 0, to: 2, out: ['b', 'c', 'a', 'd'] },
    { from: 3, to: 0, out: ['d', 'a', 'b', 'c'] },
    { from: 1, to: 1, out: ['a', 'b', 'c', 'd'] },
    { from: 1, to: 9, out: ['a', 'c', 'd', 'b'] },
    { from: 7, to: 0, out: ['a', 'b', 'c', 'd'] },
  ])('$from → $to', ({ from, to, out }) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moveItem(list, from, to)).toEqual(out);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('dropIndex', () => {
  // Items of 100 with middles at 50, 150, 250, 350.
  const middles = [50, 150, 250, 350];
  // Item 0 dragged to 151 has passed only the middle at 150, so it lands at 1; its own resting
  // middle at 50 is not counted.
  it.each([
    { from: 0, middle: 50, to: 0 },
    { from: 0, middle: 149, to: 0 },
    { from: 0, middle: 151, to: 1 },
    { from: 0, middle: 999, to: 3 },
    { from: 3, middle: 251, to: 3 },
    { from: 3, middle: 249, to: 2 },
    { from: 3, middle: 149, to: 1 },
    { from: 2, middle: -40, to: 0 },
  ])('item $from dragged to $middle lands at $to', ({ from, middle, to }) => {
    expect(dropIndex(middles, from, middle)).toBe(to);
  });
});
