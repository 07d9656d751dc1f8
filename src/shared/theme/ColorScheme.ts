/*
 * Derives the colour roles of a theme from a scheme's colour set. Accents pass through unchanged
 * and each gets a text colour by contrast; surfaces, outlines and neutral text are read from tone
 * tables through low-chroma palettes of the primary's hue, and error colours come from a fixed
 * table. buildTheme asks for blend level 0 for the plain scheme and 5 for the dark theme's tinted
 * one, then overrides surface and background.
 */
import type { Brightness } from './themeBrightness';
import type { ThemeColorSet } from './AppScheme';
import { blend } from './colorOps';
import { paletteTone } from '@/shared/util/tonalPalette';
import { Contrast, Hct, TonalPalette, argbFromHex, hexFromArgb, lstarFromArgb } from './materialColor';

/** The Material 3 colour roles that views draw with; each becomes `--md-sys-color-<kebab-name>`. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceVariant',
  'onSurfaceVariant',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

/**
 * Follows the array, so a role added to COLOR_ROLES stops colorSchemeFromSet compiling until it
 * returns that role.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];

/** A full colour scheme: every role as "#RRGGBB", and the brightness it is made for. */
export type ColorScheme = Readonly<Record<ColorRole, string>> & { readonly brightness: Brightness };

/**
 * Fixed per brightness, so error roles neither follow the scheme nor take a tint.
 */
const ERROR_COLORS: Record<
  Brightness,
  Pick<ColorScheme, 'error' | 'onError' | 'errorContainer' | 'onErrorContainer'>
> = {
  light: { error: '#BA1A1A', onError: '#FFFFFF', errorContainer: '#FFDAD6', onErrorContainer: '#410002' },
  dark: { error: '#FFB4AB', onError: '#690005', errorContainer: '#93000A', onErrorContainer: '#FFDAD6' },
};

// Tones of the neutral palettes, as the 2021 Material 3 spec assigns them.
const NEUTRAL_TONES: Record<Brightness, Record<string, number>> = {
  light: {
    surface: 98,
    surfaceDim: 87,
    surfaceBright: 98,
    surfaceContainerLowest: 100,
    surfaceContainerLow: 96,
    surfaceContainer: 94,
    surfaceContainerHigh: 92,
    surfaceContainerHighest: 90,
    onSurface: 10,
    inverseSurface: 20,
    inverseOnSurface: 95,
  },
  dark: {
    surface: 6,
    surfaceDim: 6,
    surfaceBright: 24,
    surfaceContainerLowest: 4,
    surfaceContainerLow: 10,
    surfaceContainer: 12,
    surfaceContainerHigh: 17,
    surfaceContainerHighest: 22,
    onSurface: 90,
    inverseSurface: 90,
    inverseOnSurface: 20,
  },
};

/**
 * These roles use the palette with the higher chroma cap, 8 instead of 4. The inner keys are plain
 * strings to the compiler, so a name must match the one colorSchemeFromSet reads, or the lookup
 * gives undefined.
 */
const NEUTRAL_VARIANT_TONES: Record<Brightness, Record<string, number>> = {
  light: { surfaceVariant: 90, onSurfaceVariant: 30, outline: 50, outlineVariant: 80 },
  dark: { surfaceVariant: 30, onSurfaceVariant: 80, outline: 60, outlineVariant: 30 },
};

/**
 * Upper case keeps computed colours in the same form as the literals and the colorOps results.
 */
function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase();
}

/** The text colour for a fixed colour: white or its palette's darkest usable tone, whichever reads better. */
function onColor(color: string): string {
  const argb = argbFromHex(color);
  const tone = lstarFromArgb(argb);
  const palette = TonalPalette.fromInt(argb);
  const dark = palette.tone(10);
  const light = palette.tone(100);
  // White is tone 100, the dark choice is the colour's own palette at tone 10, and a tie goes to
  // dark. A colour of tone 80 scores about 10.1 against dark and 1.7 against white, so it gets
  // dark text; the switch lies near tone 52.
  return hex(Contrast.ratioOfTones(tone, 10) >= Contrast.ratioOfTones(tone, 100) ? dark : light);
}

/**
 * Turns a scheme's colour set into a full Material 3 colour scheme: the set's own colours for the
 * accents, readable on-colours for them, surfaces and outlines from near-neutral palettes of the
 * primary's hue, and the Material 3 error colours. `blendLevel` tints surfaces and on-surface
 * colours with the primary (percent / 2, as a level-surface blend).
 */
export function colorSchemeFromSet(set: ThemeColorSet, brightness: Brightness, blendLevel = 0): ColorScheme {
  const primaryHct = Hct.fromInt(argbFromHex(set.primary));
  // The cap keeps surfaces nearly grey however vivid the primary is. A primary with chroma below 4
  // keeps its own value, so a grey seed gains no colour.
  const neutral = {
    tone: (tone: number) => paletteTone(primaryHct.hue, Math.min(primaryHct.chroma, 4), tone),
  };
  const neutralVariant = {
    tone: (tone: number) => paletteTone(primaryHct.hue, Math.min(primaryHct.chroma, 8), tone),
  };
  // Built from the primary without the caps above; only inversePrimary reads it.
  const primaryPalette = TonalPalette.fromInt(argbFromHex(set.primary));

  // The primary's share is blendLevel × strength / 2 percent: level 5 gives 5 % at strength 2 and
  // 2.5 % at strength 1. Level 0 returns the colour as it is.
  const tinted = (color: string, strength: number) =>
    blendLevel > 0 ? blend(color, set.primary, (blendLevel * strength) / 2) : color;

  const neutrals = Object.fromEntries(
    Object.entries(NEUTRAL_TONES[brightness]).map(([role, tone]) => [role, hex(neutral.tone(tone))]),
  ) as Record<string, string>;
  const variants = Object.fromEntries(
    Object.entries(NEUTRAL_VARIANT_TONES[brightness]).map(([role, tone]) => [
      role,
      hex(neutralVariant.tone(tone)),
    ]),
  ) as Record<string, string>;

  // Strength 1 gives surfaceContainerLowest half the tint of the other surfaces.
  const surfaces = {
    surface: tinted(neutrals.surface!, 2),
    surfaceDim: tinted(neutrals.surfaceDim!, 2),
    surfaceBright: tinted(neutrals.surfaceBright!, 2),
    surfaceContainerLowest: tinted(neutrals.surfaceContainerLowest!, 1),
    surfaceContainerLow: tinted(neutrals.surfaceContainerLow!, 2),
    surfaceContainer: tinted(neutrals.surfaceContainer!, 2),
    surfaceContainerHigh: tinted(neutrals.surfaceContainerHigh!, 2),
    surfaceContainerHighest: tinted(neutrals.surfaceContainerHighest!, 2),
    surfaceVariant: tinted(variants.surfaceVariant!, 2),
  };
  const onSurface = tinted(neutrals.onSurface!, 1);

  // Inverse roles and outlines stay untinted at any blend level, while both on-surface colours
  // take the half tint.
  return {
    brightness,
    primary: set.primary,
    onPrimary: onColor(set.primary),
    primaryContainer: set.primaryContainer,
    onPrimaryContainer: onColor(set.primaryContainer),
    inversePrimary: hex(primaryPalette.tone(brightness === 'light' ? 80 : 40)),
    secondary: set.secondary,
    onSecondary: onColor(set.secondary),
    secondaryContainer: set.secondaryContainer,
    onSecondaryContainer: onColor(set.secondaryContainer),
    tertiary: set.tertiary,
    onTertiary: onColor(set.tertiary),
    tertiaryContainer: set.tertiaryContainer,
    onTertiaryContainer: onColor(set.tertiaryContainer),
    ...ERROR_COLORS[brightness],
    ...surfaces,
    background: surfaces.surface,
    onBackground: onSurface,
    onSurface,
    onSurfaceVariant: tinted(variants.onSurfaceVariant!, 1),
    inverseSurface: neutrals.inverseSurface!,
    inverseOnSurface: neutrals.inverseOnSurface!,
    outline: variants.outline!,
    outlineVariant: variants.outlineVariant!,
    shadow: '#000000',
    scrim: '#000000',
    surfaceTint: set.primary,
  };
}
