import { describe, expect, it } from 'vitest';
import { hexToColor } from '@/base/colorCodec';
import { customShades, materialShades, SEED_COLORS } from './generatedPalettes';

function lightness(hex: string): number {
  const { red, green, blue } = hexToColor(hex);
  return (Math.max(red, green, blue) + Math.min(red, green, blue)) / 2 / 255;
}

describe('generated palettes', () => {
  it('labels the first seed colour T50 to T95 from left to right, lighter to the right', () => {
    const shades = materialShades(SEED_COLORS[0]);
    expect(shades.map((s) => s.label)).toEqual([
      'T50',
      'T55',
      'T60',
      'T65',
      'T70',
      'T75',
      'T80',
      'T85',
      'T90',
      'T95',
    ]);
    const l = shades.map((s) => lightness(s.color));
    expect([...l].sort((a, b) => a - b)).toEqual(l);
  });

  it('runs the custom shades from a third to fourteen fifteenths lightness', () => {
    const shades = customShades('#64B5F6');
    expect(shades).toHaveLength(10);
    shades.forEach((hex, i) => expect(lightness(hex)).toBeCloseTo((i + 5) / 15, 1));
    // hue kept: blue stays the strongest channel
    for (const hex of shades.slice(0, 8)) {
      const { red, blue } = hexToColor(hex);
      expect(blue).toBeGreaterThan(red);
    }
  });
});
