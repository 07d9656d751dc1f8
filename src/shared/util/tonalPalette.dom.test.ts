/*
 * Checks that primaryTone finds its tones in localStorage after a restart, solves again when the
 * kept text is unusable, and limits what it keeps. Dropping the in-memory map with
 * forgetTonesForTests stands for a new start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { forgetTonesForTests, primaryTone } from './tonalPalette';

/**
 * Has to equal the key inside tonalPalette, because the tests read and write that entry directly.
 */
const KEY = 'mirvo.paletteTones.1';
const BLUE = 0xff2196f3;
// What the solver gives, worked out before anything is kept.
const solved = (argb: number) => {
  // Mirrors primaryTone(argb, 60, 48): chroma is raised to at least 48 and the tone is fixed at
  // 60.
  const hct = Hct.fromInt(argb);
  return Hct.from(hct.hue, Math.max(48, hct.chroma), 60).toInt();
};
// The kept tones are written once the page is idle (here: a timer).
const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('primaryTone across starts', () => {
  beforeEach(() => {
    localStorage.clear();
    forgetTonesForTests();
  });
  afterEach(() => vi.restoreAllMocks());

  it('finds the tones of an earlier start without solving them again', async () => {
    const expected = solved(BLUE);
    expect(primaryTone(BLUE, 60, 48)).toBe(expected);
    await idle();
    forgetTonesForTests();
    // Spied on only now, because computing the expected value calls fromInt too.
    const solver = vi.spyOn(Hct, 'fromInt');
    expect(primaryTone(BLUE, 60, 48)).toBe(expected);
    expect(solver).not.toHaveBeenCalled();
    // Another tone of the same colour is solved.
    primaryTone(BLUE, 70, 48);
    expect(solver).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
    ['a negative colour', `[["${BLUE}/60/48",-1]]`],
    ['a fraction', `[["${BLUE}/60/48",1.5]]`],
    ['a text', `[["${BLUE}/60/48","x"]]`],
  ])('solves again what was kept as %s', (_, text) => {
    localStorage.setItem(KEY, text);
    expect(primaryTone(BLUE, 60, 48)).toBe(solved(BLUE));
  });

  it('keeps the newest 64 tones', async () => {
    // The bitwise OR gives a signed number; >>> 0 turns it back into an unsigned ARGB value.
    for (let i = 0; i < 70; i++) primaryTone((0xff000000 | (i * 0x030507)) >>> 0, 60, 48);
    await idle();
    const kept = JSON.parse(localStorage.getItem(KEY)!) as [string, number][];
    expect(kept).toHaveLength(64);
    // Entries keep insertion order, so the six oldest (0 to 5) are cut and number 69 is last.
    expect(kept.at(-1)![0]).toBe(`${(0xff000000 | (69 * 0x030507)) >>> 0}/60/48`);
  });
});
