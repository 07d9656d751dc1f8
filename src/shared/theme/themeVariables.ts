/**
 * The theme in effect, as CSS custom properties on <html>. Every view colours itself with these;
 * never hard-code a colour that belongs to the theme.
 *
 * Material 3 colour roles, one per role of `ColorScheme` (kebab case):
 *   --md-sys-color-<role>        "#rrggbb": primary, on-primary, primary-container, on-primary-container,
 *                                inverse-primary, secondary, on-secondary, secondary-container,
 *                                on-secondary-container, tertiary, on-tertiary, tertiary-container,
 *                                on-tertiary-container, error, on-error, error-container,
 *                                on-error-container, background, on-background, surface, on-surface,
 *                                surface-dim, surface-bright, surface-container-lowest,
 *                                surface-container-low, surface-container, surface-container-high,
 *                                surface-container-highest, surface-variant, on-surface-variant,
 *                                inverse-surface, inverse-on-surface, outline, outline-variant,
 *                                shadow, scrim, surface-tint
 *   --md-sys-color-<role>-rgb    the same as "r, g, b", for an alpha: an alpha a of 255 is
 *                                rgba(var(--md-sys-color-primary-rgb), calc(a / 255))
 *
 * Ionic's own variables, from the same roles:
 *   --ion-color-{primary,secondary,tertiary,danger}[-rgb|-contrast|-contrast-rgb|-shade|-tint]
 *   --ion-background-color[-rgb] (= surface, the screens' background), --ion-text-color[-rgb] (= on-surface),
 *   --ion-background-color-step-50 … -950, --ion-text-color-step-50 … -950,
 *   --ion-toolbar-background, --ion-toolbar-color, --ion-tab-bar-background[-focused],
 *   --ion-tab-bar-color[-selected], --ion-item-background, --ion-card-background,
 *   --ion-border-color, --ion-placeholder-color
 *
 * The app's own pieces:
 *   --app-sheet-background, --app-sheet-surface-tint, --app-sheet-top-bar-shadow,
 *   --app-sheet-top-bar-elevation (a length), --app-sheet-overscroll-behavior   modal sheets
 *   --app-input-underline-color, --app-input-border-width, --app-input-border-width-focused,
 *   --app-input-padding                                                          text inputs
 *   --app-chip-background, --app-chip-selected-background, --app-chip-radius   chips
 *   --app-list-selected-color                                                    selected list rows
 *   --app-card-shadow                                                            cards
 *
 * Text styles (fixed, in theme.css): --md-sys-typescale-<style>-size, -line-height, -weight,
 * -tracking for display-, headline-, title-, body- and label- large/medium/small; sizes scale
 * with the screen width.
 *
 * On <html>: the class "ion-palette-dark" while the dark theme is in effect, `color-scheme`, and
 * data-theme-brightness / data-theme-scheme for tests.
 */
import '@ionic/vue/css/palettes/dark.class.css';
import './theme.css';
import type { AppThemeData } from './buildTheme';
import type { Brightness } from './themeBrightness';
import { COLOR_ROLES, type ColorRole } from './ColorScheme';
import { blend, rgbTriplet } from './colorOps';

function kebab(role: ColorRole): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

function ionicColor(vars: Record<string, string>, name: string, color: string, contrast: string): void {
  vars[`--ion-color-${name}`] = color;
  vars[`--ion-color-${name}-rgb`] = rgbTriplet(color);
  vars[`--ion-color-${name}-contrast`] = contrast;
  vars[`--ion-color-${name}-contrast-rgb`] = rgbTriplet(contrast);
  vars[`--ion-color-${name}-shade`] = blend(color, '#000000', 12);
  vars[`--ion-color-${name}-tint`] = blend(color, '#FFFFFF', 10);
}

/**
 * The custom properties of a theme. Bind them as a style to draw one part of a page under another
 * theme (a preview of the dark theme while the light one is in effect).
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const c = theme.colorScheme;
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) {
    vars[`--md-sys-color-${kebab(role)}`] = c[role];
    vars[`--md-sys-color-${kebab(role)}-rgb`] = rgbTriplet(c[role]);
  }

  ionicColor(vars, 'primary', c.primary, c.onPrimary);
  ionicColor(vars, 'secondary', c.secondary, c.onSecondary);
  ionicColor(vars, 'tertiary', c.tertiary, c.onTertiary);
  ionicColor(vars, 'danger', c.error, c.onError);

  vars['--ion-background-color'] = c.surface;
  vars['--ion-background-color-rgb'] = rgbTriplet(c.surface);
  vars['--ion-text-color'] = c.onSurface;
  vars['--ion-text-color-rgb'] = rgbTriplet(c.onSurface);
  for (const step of STEPS) {
    vars[`--ion-background-color-step-${step}`] = blend(c.surface, c.onSurface, step / 10);
    vars[`--ion-text-color-step-${step}`] = blend(c.onSurface, c.surface, step / 10);
  }
  vars['--ion-toolbar-background'] = c.surface;
  vars['--ion-toolbar-color'] = c.onSurface;
  vars['--ion-tab-bar-background'] = c.surface;
  vars['--ion-tab-bar-background-focused'] = c.surfaceContainerHigh;
  vars['--ion-tab-bar-color'] = c.onSurfaceVariant;
  vars['--ion-tab-bar-color-selected'] = c.primary;
  vars['--ion-item-background'] = c.surface;
  vars['--ion-card-background'] = c.surfaceContainerLow;
  vars['--ion-border-color'] = c.outlineVariant;
  vars['--ion-placeholder-color'] = c.onSurfaceVariant;

  const sheet = theme.pagedSheetTheme;
  vars['--app-sheet-background'] = sheet.backgroundColor;
  vars['--app-sheet-surface-tint'] = sheet.surfaceTintColor;
  vars['--app-sheet-top-bar-shadow'] = sheet.topBarShadowColor;
  vars['--app-sheet-top-bar-elevation'] = `${sheet.topBarElevation}px`;
  vars['--app-sheet-overscroll-behavior'] = sheet.clampScroll ? 'none' : 'auto';

  const sub = theme.subThemes;
  vars['--app-input-underline-color'] = c.primary;
  // Width 0 is a hairline: one device pixel.
  vars['--app-input-border-width'] = sub.inputBorderWidth === 0 ? '0.5px' : `${sub.inputBorderWidth}px`;
  vars['--app-input-border-width-focused'] = `${sub.inputFocusedBorderWidth}px`;
  vars['--app-input-padding'] = `${sub.inputContentPadding}px`;
  vars['--app-chip-background'] = c.surfaceContainerHigh;
  vars['--app-chip-selected-background'] = c.primary;
  vars['--app-chip-radius'] = `calc(${sub.chipRadius} * var(--r, 1px))`;
  vars['--app-list-selected-color'] = c.primary;
  vars['--app-card-shadow'] =
    sub.cardElevation === 0 ? 'none' : '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)';
  return vars;
}

/** Puts a theme in effect on the whole document. */
export function applyThemeToDocument(theme: AppThemeData, schemeIndex: number): void {
  applyThemeVariablesToDocument(themeCssVariables(theme), theme.brightness, schemeIndex);
}

/** Puts a theme's custom properties (see `themeCssVariables`) in effect on the whole document. */
export function applyThemeVariablesToDocument(
  vars: Record<string, string>,
  brightness: Brightness,
  schemeIndex: number,
): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  const dark = brightness === 'dark';
  root.classList.toggle('ion-palette-dark', dark);
  root.style.setProperty('color-scheme', dark ? 'dark' : 'light');
  root.dataset.themeBrightness = brightness;
  root.dataset.themeScheme = String(schemeIndex);
}
