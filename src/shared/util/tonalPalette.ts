import { Hct, TonalPalette } from '@material/material-color-utilities';

// A palette costs about a millisecond, and a home screen asks for the same few colours per card.
const tones = new Map<string, number>();

/** ARGB of the tone of a colour's primary tonal palette: its hue, chroma at least `minChroma`. */
export function primaryTone(argb: number, tone: number, minChroma: number): number {
  const key = `${argb}/${tone}/${minChroma}`;
  let value = tones.get(key);
  if (value === undefined) {
    const hct = Hct.fromInt(argb);
    value = TonalPalette.fromHueAndChroma(hct.hue, Math.max(minChroma, hct.chroma)).tone(tone);
    tones.set(key, value);
  }
  return value;
}
