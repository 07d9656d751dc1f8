// The package root pulls in modules whose extensionless imports Node cannot load, which breaks
// unit tests; these two files are plain ESM. Switch back to the package root once the test config
// inlines the package.
import { Hct } from '../../../node_modules/@material/material-color-utilities/hct/hct.js';
import { TonalPalette } from '../../../node_modules/@material/material-color-utilities/palettes/tonal_palette.js';

/** ARGB of the tone of a colour's primary tonal palette: its hue, chroma at least `minChroma`. */
export function primaryTone(argb: number, tone: number, minChroma: number): number {
  const hct = Hct.fromInt(argb);
  return TonalPalette.fromHueAndChroma(hct.hue, Math.max(minChroma, hct.chroma)).tone(tone);
}
