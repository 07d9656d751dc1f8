import { Hct } from '@material/material-color-utilities';

function averageArgb(a: number, b: number): number {
  const channel = (shift: number) => Math.round((((a >>> shift) & 0xff) + ((b >>> shift) & 0xff)) / 2) & 0xff;
  return ((255 << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * ARGB of `tone` in the tonal palette of `hue` and `chroma`, exactly as
 * `TonalPalette.fromHueAndChroma(hue, chroma).tone(tone)` gives it. Building that palette first
 * searches its key colour, most of its cost, which no tone reads.
 */
export function paletteTone(hue: number, chroma: number, tone: number): number {
  if (tone === 99 && Hct.isYellow(hue))
    return averageArgb(paletteTone(hue, chroma, 98), paletteTone(hue, chroma, 100));
  return Hct.from(hue, chroma, tone).toInt();
}

// A home screen asks for the same few colours per card.
const tones = new Map<string, number>();

/** ARGB of the tone of a colour's primary tonal palette: its hue, chroma at least `minChroma`. */
export function primaryTone(argb: number, tone: number, minChroma: number): number {
  const key = `${argb}/${tone}/${minChroma}`;
  let value = tones.get(key);
  if (value === undefined) {
    const hct = Hct.fromInt(argb);
    value = paletteTone(hct.hue, Math.max(minChroma, hct.chroma), tone);
    tones.set(key, value);
  }
  return value;
}
