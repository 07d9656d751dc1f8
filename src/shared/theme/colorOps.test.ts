/*
 * Pins the colour arithmetic with fixed results, including rounding, clamping and the limits of
 * the amount.
 */
import { describe, expect, it } from 'vitest';
import { blend, brighten, lighten, mixWithWhite, rgbTriplet } from './colorOps';

describe('colour operations', () => {
  // Red has lightness 0.5; adding 0.2 leaves green and blue at 0.4 × 255 = 102, hence #FF6666.
  // Brightening by 10 adds 25.5, rounded to 26 (hex 1A), so 10 becomes 2A.
  it.each([
    ['lighten', lighten('#FF0000', 20), '#FF6666'],
    ['lighten black as a grey', lighten('#000000', 50), '#808080'],
    ['lighten clamps at white', lighten('#CCCCCC', 60), '#FFFFFF'],
    ['brighten adds 255 × n / 100 rounded', brighten('#102030', 10), '#2A3A4A'],
    ['brighten caps each channel', brighten('#F0F0F0', 14), '#FFFFFF'],
    ['mix toward white', mixWithWhite('#000000', 50), '#808080'],
    ['mix at exactly 100 is white', mixWithWhite('#123456', 100), '#FFFFFF'],
    ['blend toward another colour', blend('#000000', '#FF0000', 10), '#1A0000'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['lighten', lighten],
    ['brighten', brighten],
    ['mixWithWhite', mixWithWhite],
  ])('%s returns the colour below 1 and white above 100', (_name, op) => {
    // The colour itself still comes back in upper case. blend is not in this table because it has
    // no such limits.
    expect(op('#50a7b4', 0.5)).toBe('#50A7B4');
    expect(op('#50A7B4', 100.5)).toBe('#FFFFFF');
  });

  it('writes channels for rgba()', () => {
    expect(rgbTriplet('#50A7B4')).toBe('80, 167, 180');
  });
});
