import { Color } from '@/base/Color';

/** A colour given to a kit view: a `Color` or any CSS colour text (a role variable, say). */
export type KitColor = Color | string;

export function cssColor(color: KitColor | null | undefined): string | undefined {
  if (color == null) return undefined;
  return color instanceof Color ? color.toCss() : color;
}

/** A CSS colour at `alpha` out of 255, for colours that are CSS variables. */
export function withAlpha(color: string, alpha: number): string {
  const percent = Math.round((alpha / 255) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** A design size in CSS, scaled with the screen width (`16w`). */
export function wCss(value: number): string {
  return `calc(${value} * var(--kit-w))`;
}

/** A design size in CSS, scaled by the smaller screen factor (`16r`). */
export function rCss(value: number): string {
  return `calc(${value} * var(--kit-r))`;
}
