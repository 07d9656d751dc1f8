/*
 * Tests the conversions behind the colour wheel in both directions: colour to hue, saturation,
 * value and alpha, and wheel point to hue and saturation.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/base/Color';
import { colorToHsva, hsvaToColor, hueSaturationToWheelPoint, wheelPointToHueSaturation } from './hsv';

describe('the colour wheel model', () => {
  it.each([0xffff0000, 0xff00ff00, 0xff0000ff, 0xff80cbc4, 0xff8c9eff, 0x80f06292, 0xff000000, 0xffffffff])(
    'turns %s into hue, saturation, value and alpha and back unchanged',
    (value) => {
      // Compares the whole 32-bit value, so alpha must survive as well. 0x80f06292 also takes the
      // path where the hue first comes out negative and gains 360.
      expect(hsvaToColor(colorToHsva(new Color(value))).value).toBe(value);
    },
  );

  it.each([
    ['the centre is white-ish (no saturation)', 100, 100, { h: 0, s: 0 }],
    ['the right edge is red at full saturation', 200, 100, { h: 0, s: 1 }],
    ['below the centre is a hue of 90°', 100, 150, { h: 90, s: 0.5 }],
    ['outside the rim stays at full saturation', -50, 100, { h: 180, s: 1 }],
  ])('%s', (_case, x, y, expected) => {
    // With radius 100 the centre is (100, 100). The point (100, 150) lies 50 below it, giving 90°
    // and 50 / 100 = 0.5; (-50, 100) lies 150 away, and 1.5 is capped to 1.
    const got = wheelPointToHueSaturation(x, y, 100);
    expect(got.h).toBeCloseTo(expected.h);
    expect(got.s).toBeCloseTo(expected.s);
  });

  it('places a hue and saturation back on the point it came from', () => {
    // At 225° the point is up and left of the centre, about (65.1, 65.1). `atan2` gives -135°
    // there, so the way back relies on adding 360.
    const point = hueSaturationToWheelPoint(225, 0.8, 150);
    const back = wheelPointToHueSaturation(point.x, point.y, 150);
    expect(back.h).toBeCloseTo(225);
    expect(back.s).toBeCloseTo(0.8);
  });
});
