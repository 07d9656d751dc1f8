/*
 * Checks the palette's size, order and opacity, the random pick at both ends of its index range,
 * and membership by value for colours parsed from text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import { Colors } from '@/base/Colors';

afterEach(() => vi.restoreAllMocks());

describe('Colors', () => {
  it('holds the 27 opaque palette colours in order', () => {
    const colors = Colors.colorsConstant;
    expect(colors).toHaveLength(27);
    expect(colors.every((c) => c.alpha === 0xff)).toBe(true);
    expect(colorToHex(colors[0])).toBe('#8c9eff');
    expect(colorToHex(colors[13])).toBe('#4db6ac');
    expect(colorToHex(colors[26])).toBe('#f06292');
    expect(new Set(colors.map((c) => c.value)).size).toBe(27);
    // `toBe` compares identity, so a second read must return the very same array, not an equal
    // copy.
    expect(Colors.colorsConstant).toBe(colors);
  });

  it('picks only palette colours, reaching both ends of the index range', () => {
    const random = vi.spyOn(Math, 'random');
    // With 27 entries, 0.999999 * 27 is 26.99997, which floors to 26, the last index; 0 gives
    // index 0.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(Colors.getRandomColor().equals(Colors.colorsConstant[0])).toBe(true);
    expect(Colors.getRandomColor().equals(Colors.colorsConstant[26])).toBe(true);
    random.mockRestore();
    for (let i = 0; i < 200; i++) expect(Colors.contains(Colors.getRandomColor())).toBe(true);
  });

  it('recognises a palette colour read back from its text form', () => {
    expect(Colors.contains(hexToColor('#F06292'))).toBe(true);
    // Blue differs by one from the last palette colour, 0x93 against 0x92, and that is enough to
    // miss.
    expect(Colors.contains(hexToColor('#f06293'))).toBe(false);
    expect(Colors.contains(hexToColor('#80f06292'))).toBe(false);
  });
});
