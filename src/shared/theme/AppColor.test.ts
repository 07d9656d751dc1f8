/*
 * Checks the scheme list and the themes built from it. The first group pins the list's length,
 * order and single construction, and recomputes the app scheme from its seeds. The second runs
 * buildTheme for every scheme in both brightnesses and tests colour format, contrast and the order
 * of the surfaces. Contrast is measured through tones, the same measure onColor uses to pick text
 * colours.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import { COLOR_SET_KEYS } from './AppScheme';
import { buildTheme } from './buildTheme';
import { COLOR_ROLES } from './ColorScheme';
import { brighten, lighten, mixWithWhite } from './colorOps';
import { Contrast, argbFromHex, lstarFromArgb } from './materialColor';

/**
 * Upper-case digits only, so a lower-case colour in a scheme or a built theme fails.
 */
const HEX = /^#[0-9A-F]{6}$/;
const tone = (hex: string) => lstarFromArgb(argbFromHex(hex));
const contrast = (a: string, b: string) => Contrast.ratioOfTones(tone(a), tone(b));

describe('AppColor.schemes', () => {
  it('holds the app scheme and 66 ready-made ones, built once', () => {
    expect(AppColor.schemes).toHaveLength(67);
    // toBe compares identity: a second read must return the same array, not an equal copy.
    expect(AppColor.schemes).toBe(AppColor.schemes);
    expect(AppColor.schemes).toEqual(AppColor.customSchemes);
    expect(AppColor.schemes[1]!.name).toBe('Material 2 default');
    // A scheme is stored by its position, so an insertion or reordering that moves these entries
    // would change what a stored index selects.
    expect(AppColor.schemes[37]!.name).toBe('Kestrin Dash');
    expect(AppColor.schemes[66]!.name).toBe('Shadcn Yellow');
    expect(new Set(AppColor.schemes.map((s) => s.name)).size).toBe(67);
  });

  it('derives the app scheme from its two seeds', () => {
    const { name, description, light, dark } = AppColor.schemes[0]!;
    expect([name, description]).toEqual(['主题色', '主题色']);
    const p = '#50A7B4';
    const s = '#7E8ADA';
    // Worked value for tertiary: 15 % of 255 is 38.25, rounded to 38 per channel, so #50A7B4
    // becomes #76CDDA.
    expect(light).toEqual({
      primary: p,
      primaryContainer: mixWithWhite(lighten(p, 20), 60),
      secondary: s,
      secondaryContainer: mixWithWhite(brighten(s, 14), 50),
      tertiary: brighten(p, 15),
      tertiaryContainer: mixWithWhite(lighten(brighten(p, 15), 20), 60),
      appBarColor: mixWithWhite(lighten(brighten(p, 15), 20), 60),
    });
    // For the primary this gives #96CAD2; its red channel is 80 + 175 × 0.4 = 150.
    for (const key of COLOR_SET_KEYS) expect(dark[key]).toBe(mixWithWhite(light[key], 40));
  });

  it('keeps the Material 2 default row as given', () => {
    expect(AppColor.schemes[1]!.light).toEqual({
      primary: '#6200EE',
      primaryContainer: '#BB86FC',
      secondary: '#03DAC6',
      secondaryContainer: '#CEFAF8',
      tertiary: '#018786',
      tertiaryContainer: '#A4F1EF',
      appBarColor: '#018786',
    });
    expect(AppColor.schemes[1]!.dark.secondaryContainer).toBe('#005047');
  });

  it('gives every scheme a complete light and dark colour set', () => {
    for (const scheme of AppColor.schemes) {
      for (const set of [scheme.light, scheme.dark]) {
        for (const key of COLOR_SET_KEYS) expect(set[key], `${scheme.name} ${key}`).toMatch(HEX);
      }
    }
  });
});

describe('themes of every scheme', () => {
  // 67 schemes in two brightnesses make 134 cases; the index goes along to look the scheme up
  // again.
  const cases = AppColor.schemes.flatMap((scheme, index) =>
    (['light', 'dark'] as const).map((brightness) => ({ index, name: scheme.name, brightness })),
  );

  it.each(cases)('$index $name, $brightness: every role, readable', ({ index, brightness }) => {
    const scheme = AppColor.schemes[index]!;
    const theme = buildTheme(scheme, brightness);
    const c = theme.colorScheme;
    expect(c.brightness).toBe(brightness);
    for (const role of COLOR_ROLES) expect(c[role], role).toMatch(HEX);

    const set = brightness === 'light' ? scheme.light : scheme.dark;
    expect(c.primary).toBe(set.primary);
    expect(c.primaryContainer).toBe(set.primaryContainer);
    // Screens, app bars, the surface role and sheets all take the surface-container colour.
    expect(c.surface).toBe(c.background);
    expect(theme.pagedSheetTheme.backgroundColor).toBe(c.surface);
    expect(theme.pagedSheetTheme.surfaceTintColor).toBe(c.surface);

    expect(contrast(c.onSurface, c.surface)).toBeGreaterThanOrEqual(7);
    expect(contrast(c.onSurfaceVariant, c.surfaceContainerHighest)).toBeGreaterThanOrEqual(4.5);
    for (const [on, under] of [
      [c.onPrimary, c.primary],
      [c.onSecondary, c.secondary],
      [c.onTertiary, c.tertiary],
      [c.onPrimaryContainer, c.primaryContainer],
      [c.onSecondaryContainer, c.secondaryContainer],
      [c.onTertiaryContainer, c.tertiaryContainer],
      [c.onError, c.error],
    ] as const) {
      // onColor takes the better of white and tone 10. Those two stand about 17.1 to 1 apart, so
      // on the least favourable middle tone the better one still reaches the square root of that,
      // about 4.1. A limit of 4.5 could therefore fail for a mid-tone accent.
      expect(contrast(on, under)).toBeGreaterThanOrEqual(4);
    }
    // The surface containers step away from the text colour in order.
    const ladder = [
      c.surfaceContainerLowest,
      c.surfaceContainerLow,
      c.surfaceContainer,
      c.surfaceContainerHigh,
      c.surfaceContainerHighest,
    ].map(tone);
    // Copied first because sort works in place. Light containers must darken from Lowest to
    // Highest (tones 100 down to 90), dark ones must lighten (4 up to 22 before tinting).
    const sorted = [...ladder].sort((a, b) => (brightness === 'light' ? b - a : a - b));
    expect(ladder).toEqual(sorted);
    // buildTheme puts the container colour in the surface role, so the tones here are about 94 and
    // 12, not 98 and 6.
    if (brightness === 'light') expect(tone(c.surface)).toBeGreaterThan(80);
    else expect(tone(c.surface)).toBeLessThan(20);
  });

  it.each([
    [
      'light',
      { error: '#BA1A1A', onError: '#FFFFFF', errorContainer: '#FFDAD6', onErrorContainer: '#410002' },
    ],
    [
      'dark',
      { error: '#FFB4AB', onError: '#690005', errorContainer: '#93000A', onErrorContainer: '#FFDAD6' },
    ],
  ] as const)('uses the Material 3 error colours in the %s theme', (brightness, errors) => {
    // Entry 5 can stand for the whole list, because error colours depend on brightness alone.
    expect(buildTheme(AppColor.schemes[5]!, brightness).colorScheme).toMatchObject(errors);
  });

  it('sets the sub-themes apart by brightness', () => {
    const light = buildTheme(AppColor.schemes[0]!, 'light').subThemes;
    const dark = buildTheme(AppColor.schemes[0]!, 'dark').subThemes;
    expect([light.tapEffect, light.cardElevation, light.inputFocusedBorderWidth]).toEqual([false, 0, 1]);
    expect([dark.tapEffect, dark.inputFocusedBorderWidth]).toEqual([true, 2]);
  });
});
