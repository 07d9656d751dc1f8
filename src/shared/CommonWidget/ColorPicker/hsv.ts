import { Color } from '@/base/Color';

/** Hue in degrees [0, 360), saturation, value and alpha in [0, 1]. */
export interface Hsva {
  h: number;
  s: number;
  v: number;
  a: number;
}

export function colorToHsva(color: Color): Hsva {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  return { h, s: max === 0 ? 0 : delta / max, v: max, a: color.alpha / 255 };
}

/** The red, green and blue parts of a hue (0–360) before lightness is added, from its chroma c and x. */
export function hueSector(hue: number, c: number, x: number): [number, number, number] {
  const sector = Math.floor(hue / 60);
  return ([
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
  ][sector] ?? [c, 0, x]) as [number, number, number];
}

export function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const c = v * s;
  const hh = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const [r1, g1, b1] = hueSector(hh * 60, c, x);
  const m = v - c;
  return [Math.round((r1 + m) * 255), Math.round((g1 + m) * 255), Math.round((b1 + m) * 255)];
}

export function hsvaToColor({ h, s, v, a }: Hsva): Color {
  const [r, g, b] = hsvToRgb(h, s, v);
  return Color.fromARGB(Math.round(clamp01(a) * 255), r, g, b);
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The hue and saturation at a point of a wheel of `radius` (centre at radius, radius): hue by
 * angle, counted clockwise from the right; saturation by distance, capped at the rim.
 */
export function wheelPointToHueSaturation(x: number, y: number, radius: number): { h: number; s: number } {
  const dx = x - radius;
  const dy = y - radius;
  let h = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (h < 0) h += 360;
  return { h, s: clamp01(Math.hypot(dx, dy) / radius) };
}

export function hueSaturationToWheelPoint(h: number, s: number, radius: number): { x: number; y: number } {
  const angle = (h * Math.PI) / 180;
  return { x: radius + Math.cos(angle) * s * radius, y: radius + Math.sin(angle) * s * radius };
}
