import { hueSector } from '@/shared/CommonWidget/ColorPicker/hsv';
import { Color } from '@/base/Color';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import { primaryTone } from '@/shared/util/tonalPalette';

export const SEED_COLORS = [
  '#E57373',
  '#81C784',
  '#64B5F6',
  '#FFD54F',
  '#BA68C8',
  '#FF8A65',
  '#AED581',
  '#90CAF9',
  '#FFF176',
  '#B39DDB',
] as const;

export const PALETTE_TONES = [50, 55, 60, 65, 70, 75, 80, 85, 90, 95] as const;

// The core palette's primary keeps the seed's hue with a chroma of at least 48.
const MIN_CHROMA = 48;

export interface Swatch {
  readonly label: string;
  readonly color: string;
}

/** Tones 50 to 95 of the seed's primary tonal palette, labelled "T50" to "T95". */
export function materialShades(seed: string): Swatch[] {
  const argb = hexToColor(seed).value;
  return PALETTE_TONES.map((tone) => ({
    label: `T${tone}`,
    color: colorToHex(new Color((primaryTone(argb, tone, MIN_CHROMA) | 0xff000000) >>> 0)),
  }));
}

/** The seed with its HSL lightness set to (i + 5) / 15 for i from 0 to 9. */
export function customShades(seed: string): string[] {
  const { red, green, blue } = hexToColor(seed);
  const [h, s] = rgbToHsl(red / 255, green / 255, blue / 255);
  return Array.from({ length: 10 }, (_, i) => hslToHex(h, s, (i + 5) / 15));
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function hslToHex(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = hueSector(h, c, x);
  const channel = (v: number) => Math.round((v + m) * 255);
  return colorToHex(Color.fromARGB(255, channel(r), channel(g), channel(b)));
}
