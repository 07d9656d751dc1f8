import type { AppScheme } from './AppScheme';
import { colorSchemeFromSet, type ColorScheme } from './ColorScheme';
import { CustomPagedSheetTheme, type PagedSheetTheme } from './CustomPagedSheetTheme';
import type { Brightness } from './themeBrightness';

/** Settings of the app's standard pieces that differ between the light and the dark theme. */
export interface SubThemes {
  /** Ink splash on taps. */
  readonly tapEffect: boolean;
  readonly cardElevation: number;
  readonly inputBorderWidth: number;
  readonly inputFocusedBorderWidth: number;
  readonly inputContentPadding: number;
  /** Corner radius of chips, in r units. */
  readonly chipRadius: number;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly pagedSheetTheme: PagedSheetTheme;
  readonly subThemes: SubThemes;
}

const SUB_THEMES: Record<Brightness, SubThemes> = {
  light: {
    tapEffect: false,
    cardElevation: 0,
    inputBorderWidth: 0,
    inputFocusedBorderWidth: 1,
    inputContentPadding: 4,
    chipRadius: 8,
  },
  dark: {
    tapEffect: true,
    cardElevation: 1,
    inputBorderWidth: 0,
    inputFocusedBorderWidth: 2,
    inputContentPadding: 4,
    chipRadius: 8,
  },
};

const cache = new WeakMap<AppScheme, Partial<Record<Brightness, AppThemeData>>>();

/**
 * The light or dark theme of a scheme. Screens, app bars and the surface role all take the plain
 * scheme's surface-container colour; the dark theme tints its other surfaces with the primary.
 */
export function buildTheme(scheme: AppScheme, brightness: Brightness): AppThemeData {
  let entry = cache.get(scheme);
  if (!entry) {
    entry = {};
    cache.set(scheme, entry);
  }
  const cached = entry[brightness];
  if (cached) return cached;

  const set = brightness === 'light' ? scheme.light : scheme.dark;
  const plain = colorSchemeFromSet(set, brightness, 0);
  const container = plain.surfaceContainer;
  // The light theme blends nothing: its plain scheme serves, built once.
  const blended = brightness === 'dark' ? colorSchemeFromSet(set, brightness, 5) : plain;
  const colorScheme: ColorScheme = { ...blended, surface: container, background: container };
  const theme: AppThemeData = Object.freeze({
    brightness,
    colorScheme: Object.freeze(colorScheme),
    pagedSheetTheme:
      brightness === 'light'
        ? CustomPagedSheetTheme.lightPagedSheetTheme(plain)
        : CustomPagedSheetTheme.darkPagedSheetTheme(plain),
    subThemes: SUB_THEMES[brightness],
  });
  entry[brightness] = theme;
  return theme;
}
