import { registry } from '@/framework';
import { ThemeService } from '@/shared/services/ThemeService';
import { AppColor } from '@/shared/theme/AppColor';
import { buildTheme } from '@/shared/theme/buildTheme';
import type { ColorScheme } from '@/shared/theme/ColorScheme';
import { themeBrightness } from '@/shared/theme/themeBrightness';
import { Color } from '@/base/Color';
import { hexToColor } from '@/base/colorCodec';

/** A colour as callers give it to the kit: a `Color` or "#rrggbb". */
export type ChartColor = Color | string;

/** The theme colours a chart draws with; a canvas cannot read CSS variables. */
export interface ChartColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly onSurface: string;
  readonly surface: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
}

export function chartColorsOf(scheme: ColorScheme): ChartColors {
  return {
    brightness: scheme.brightness,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    onSurface: scheme.onSurface,
    surface: scheme.surface,
    surfaceContainerLowest: scheme.surfaceContainerLowest,
    surfaceContainerHigh: scheme.surfaceContainerHigh,
    surfaceContainerHighest: scheme.surfaceContainerHighest,
  };
}

/**
 * The colour scheme in effect. Read while drawing, it redraws the reader when the theme changes;
 * without a theme service (the kit gallery) the first scheme at the current brightness serves.
 */
export function currentColorScheme(): ColorScheme {
  if (registry.isRegistered(ThemeService)) return registry.find(ThemeService).colorScheme;
  return buildTheme(AppColor.schemes[0]!, themeBrightness.value).colorScheme;
}

export function currentChartColors(): ChartColors {
  return chartColorsOf(currentColorScheme());
}

export function toColor(color: ChartColor): Color {
  return color instanceof Color ? color : hexToColor(color);
}

/** CSS rgba text of a colour at an alpha out of 255 (null keeps the colour's own). */
export function rgba(color: ChartColor, alpha: number | null = null): string {
  const c = toColor(color);
  return (alpha === null ? c : c.withAlpha(alpha)).toCss();
}

/** The colour `top` at `opacity` (0–1) laid over `bottom`, opaque. */
export function overlay(top: ChartColor, opacity: number, bottom: ChartColor): Color {
  const t = toColor(top);
  const b = toColor(bottom);
  const mix = (x: number, y: number) => Math.round(x * opacity + y * (1 - opacity));
  return Color.fromARGB(255, mix(t.red, b.red), mix(t.green, b.green), mix(t.blue, b.blue));
}

/** The Material blue a line takes when no colour is given. */
export const DEFAULT_BLUE = '#2196F3';
