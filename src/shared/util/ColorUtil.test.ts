import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hct } from '@material/material-color-utilities';
import { themeBrightness } from '@/shared/theme/themeBrightness';
import { Color, ColorUtil, colorToHex, hexToColor } from './ColorUtil';

afterEach(() => {
  themeBrightness.value = 'light';
  vi.restoreAllMocks();
});

describe('colour text form', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['#50a7b4', 0xff50a7b4],
    ['#80ff0000', 0x80ff0000],
    ['#abc', 0x00000abc],
    // the first character is skipped whatever it is
    ['x00ff00', 0xff00ff00],
  ])('reads %s as 0x%s', (text, value) => {
    expect(hexToColor(text).value).toBe(value >>> 0);
  });

  it.each([
    [new Color(0xffff0000), '#ff0000'],
    [new Color(0x80ff0000), '#ff0000'],
    [Color.fromARGB(0xff, 0, 10, 255), '#000aff'],
    [Color.fromARGB(0x05, 0x11, 0x22, 0x33), '#112233'],
  ])('writes %s as %s', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });

  it.each(['#', '', '#zzzzzz', '#12 456', '#-12345'])('refuses %j', (text) => {
    expect(() => hexToColor(text)).toThrow();
  });

  it('round-trips every opaque colour it writes', () => {
    for (const value of [0xff000000, 0xffffffff, 0xff8c9eff, 0xff010203]) {
      const color = new Color(value);
      expect(hexToColor(colorToHex(color)).equals(color)).toBe(true);
    }
    expect(ColorUtil.hexToColor('#8c9eff').equals(new Color(0xff8c9eff))).toBe(true);
    expect(ColorUtil.colorToHex(new Color(0xff8c9eff))).toBe('#8c9eff');
  });
});

describe('hexToColorAdaptTheme', () => {
  it('gives the grey fallback for no colour or an unreadable text', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(ColorUtil.hexToColorAdaptTheme().value).toBe(0xff9e9e9e);
    expect(ColorUtil.hexToColorAdaptTheme({ hex: '#nothex' }).value).toBe(0xff9e9e9e);
    expect(log.mock.calls[0][0]).toMatch(/^\[E\] Color conversion error: /);
  });

  it.each([
    ['light', '#808080', '#666666'],
    ['dark', '#808080', '#9a9a9a'],
    ['dark', '#f0f0f0', '#ffffff'], // capped at 255
    ['light', '#0a0c10', '#080a0d'],
  ] as const)('in a %s theme draws the near-grey %s as %s', (brightness, hex, drawn) => {
    themeBrightness.value = brightness;
    expect(colorToHex(ColorUtil.hexToColorAdaptTheme({ hex }))).toBe(drawn);
  });

  it('keeps the opacity of a near-grey', () => {
    expect(ColorUtil.hexToColorAdaptTheme({ hex: '#80808080' }).alpha).toBe(0x80);
  });

  it.each([
    ['light', 60],
    ['dark', 70],
  ] as const)("in a %s theme gives an opaque tone %i of the colour's hue", (brightness, tone) => {
    themeBrightness.value = brightness;
    for (const hex of ['#8c9eff', '#ff0000', '#4db6ac', '#fafafa', '#050505']) {
      const drawn = ColorUtil.hexToColorAdaptTheme({ hex });
      expect(drawn.alpha).toBe(0xff);
      const hct = Hct.fromInt(drawn.value);
      expect(hct.tone).toBeCloseTo(tone, 0);
      const source = Hct.fromInt(hexToColor(hex).value);
      if (source.chroma > 5) {
        const diff = Math.abs(((hct.hue - source.hue + 540) % 360) - 180);
        expect(diff).toBeLessThan(3);
      }
    }
  });

  it('treats channels at 250 or 5 as colour, not grey', () => {
    // A grey would be scaled by 0.8; the tonal palette gives tone 60 instead.
    for (const hex of ['#fafafa', '#050505']) {
      const drawn = ColorUtil.hexToColorAdaptTheme({ hex });
      expect(Hct.fromInt(drawn.value).tone).toBeCloseTo(60, 0);
    }
  });

  it('prefers the seed colour over the text', () => {
    const seeded = ColorUtil.hexToColorAdaptTheme({ seedColor: new Color(0xff808080), hex: '#ff0000' });
    expect(colorToHex(seeded)).toBe('#666666');
    const seedOnly = ColorUtil.hexToColorAdaptTheme({ seedColor: new Color(0xff808080), hex: 'broken' });
    expect(seedOnly.equals(seeded)).toBe(true);
  });

  it('follows the brightness cell', () => {
    const light = ColorUtil.hexToColorAdaptTheme({ hex: '#ff0000' });
    themeBrightness.value = 'dark';
    const dark = ColorUtil.hexToColorAdaptTheme({ hex: '#ff0000' });
    expect(light.equals(dark)).toBe(false);
  });
});

describe('adaptThemeCss', () => {
  it('draws what the uncached form draws, per theme, for a seed and for a text', () => {
    const seed = new Color(0xff3366cc);
    for (const brightness of ['light', 'dark', 'light'] as const) {
      themeBrightness.value = brightness;
      expect(ColorUtil.adaptThemeCss({ seedColor: seed })).toBe(
        ColorUtil.hexToColorAdaptTheme({ seedColor: seed }).toCss(),
      );
      expect(ColorUtil.adaptThemeCss({ hex: '#ff0000' })).toBe(
        ColorUtil.hexToColorAdaptTheme({ hex: '#ff0000' }).toCss(),
      );
    }
  });

  it('keeps a seed and a text of the same colour apart', () => {
    // The seed wins over the text, so a cached text must not answer for a seed.
    expect(ColorUtil.adaptThemeCss({ hex: '#nothex' })).toBe(ColorUtil.fallbackColor.toCss());
    expect(ColorUtil.adaptThemeCss({ seedColor: new Color(0xffff0000), hex: '#nothex' })).toBe(
      ColorUtil.hexToColorAdaptTheme({ seedColor: new Color(0xffff0000) }).toCss(),
    );
  });
});
