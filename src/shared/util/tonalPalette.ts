import { Hct, TonalPalette } from '@material/material-color-utilities';

/** ARGB of the tone of a colour's primary tonal palette: its hue, chroma at least `minChroma`. */
export function primaryTone(argb: number, tone: number, minChroma: number): number {
  const hct = Hct.fromInt(argb);
  return TonalPalette.fromHueAndChroma(hct.hue, Math.max(minChroma, hct.chroma)).tone(tone);
}
