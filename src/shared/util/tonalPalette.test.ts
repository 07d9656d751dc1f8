/*
 * Compares paletteTone with the library's own TonalPalette over a grid of hues, chromas and tones,
 * so that the shortcut past the key colour search can't change a colour unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { TonalPalette } from '@material/material-color-utilities';
import { paletteTone } from './tonalPalette';

describe('paletteTone', () => {
  // Yellow hues (about 105–125) take a special tone 99; chroma 0 is grey, 120 beyond most gamuts.
  const hues = [0, 27.4, 60, 105, 111.5, 120, 125, 180, 282.8, 359.9];
  const chromas = [0, 2.5, 4, 8, 16, 36, 48, 120];
  const tones = [
    0, 4, 6, 10, 12, 17, 20, 22, 24, 30, 40, 50, 60, 70, 80, 87, 90, 92, 94, 95, 96, 98, 99, 100,
  ];

  it('gives every tone exactly as the palette built from hue and chroma does', () => {
    // Mismatches are collected rather than asserted one by one, so a failure lists all the
    // differing combinations out of 1920 (10 × 8 × 24).
    const differing: string[] = [];
    for (const hue of hues)
      for (const chroma of chromas) {
        const palette = TonalPalette.fromHueAndChroma(hue, chroma);
        for (const tone of tones)
          if (paletteTone(hue, chroma, tone) !== palette.tone(tone))
            differing.push(`${hue}/${chroma}/${tone}`);
      }
    expect(differing).toEqual([]);
  });
});
