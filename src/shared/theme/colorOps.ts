// Colour operations on opaque "#RRGGBB" texts, used to derive the app's own scheme from its two
// seed colours. Every operation returns the colour itself below 1 and white above 100.

const WHITE = '#FFFFFF';

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function outOfRange(hex: string, amount: number): string | null {
  if (amount < 1) return hex.toUpperCase();
  if (amount > 100) return WHITE;
  return null;
}

/** Adds `amount`/100 to the HSL lightness, clamped to 0..1. */
export function lighten(hex: string, amount: number): string {
  const edge = outOfRange(hex, amount);
  if (edge) return edge;
  const [r, g, b] = channels(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  // Black has no saturation to keep: lighten it as a grey.
  const saturation = delta === 0 || max === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return fromHsl(hue, saturation, Math.min(1, Math.max(0, lightness + amount / 100)));
}

function fromHsl(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [r, g, b] = rgb.map((c) => (c + match) * 255) as [number, number, number];
  return toHex(r, g, b);
}

/** Adds 255 × `amount`/100 to each of red, green and blue, capped at 255. */
export function brighten(hex: string, amount: number): string {
  const edge = outOfRange(hex, amount);
  if (edge) return edge;
  const step = Math.round((255 * amount) / 100);
  const [r, g, b] = channels(hex).map((c) => Math.min(255, c + step)) as [number, number, number];
  return toHex(r, g, b);
}

/** Lays white at an opacity of `amount` % over the colour. */
export function mixWithWhite(hex: string, amount: number): string {
  const edge = outOfRange(hex, amount);
  if (edge) return edge;
  if (amount === 100) return WHITE;
  const [r, g, b] = channels(hex).map((c) => c + ((255 - c) * amount) / 100) as [number, number, number];
  return toHex(r, g, b);
}

/** Lays `over` at an opacity of `amount` % over `base`. */
export function blend(base: string, over: string, amount: number): string {
  const a = channels(base);
  const b = channels(over);
  const [r, g, bl] = a.map((c, i) => c + ((b[i]! - c) * amount) / 100) as [number, number, number];
  return toHex(r, g, bl);
}

/** "r, g, b" for CSS `rgba(var(--x-rgb), alpha)`. */
export function rgbTriplet(hex: string): string {
  return channels(hex).join(', ');
}
