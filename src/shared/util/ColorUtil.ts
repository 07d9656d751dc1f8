import { themeBrightness, type Brightness } from '@/shared/theme/themeBrightness';
import { Color } from '@/base/Color';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import { primaryTone } from './tonalPalette';
import { LoggerUtil } from '@/base/LoggerUtil';

const FALLBACK = new Color(0xff9e9e9e);
const LIGHT_TONE = 60;
const DARK_TONE = 70;
const NEUTRAL_SPREAD = 14;
const NEUTRAL_MIN = 6;
const NEUTRAL_MAX = 249;
const MIN_CHROMA = 48;

// Long lists draw the same few stored colours on every line, and the palette maths is costly.
const adaptedCss = new Map<string, string>();

export class ColorUtil {
  static readonly fallbackColor = FALLBACK;

  static colorToHex(color: Color): string {
    return colorToHex(color);
  }

  static hexToColor(hex: string): Color {
    return hexToColor(hex);
  }

  /**
   * The colour to draw for a stored colour in the current theme, so the same stored colour reads
   * well on light and dark surfaces. A seed colour wins over the text. Never throws.
   */
  static hexToColorAdaptTheme({
    hex,
    seedColor,
  }: { hex?: string | null; seedColor?: Color | null } = {}): Color {
    if (seedColor == null && hex == null) return FALLBACK;
    let color: Color;
    if (seedColor != null) {
      color = seedColor;
    } else {
      try {
        color = hexToColor(hex!);
      } catch (error) {
        LoggerUtil.error('Color conversion error:', error);
        return FALLBACK;
      }
    }
    const brightness = themeBrightness.value;
    if (ColorUtil.isNeutralColor(color)) return ColorUtil.handleNeutralColor(color, brightness);
    try {
      const argb = primaryTone(color.value, brightness === 'dark' ? DARK_TONE : LIGHT_TONE, MIN_CHROMA);
      return new Color((argb | 0xff000000) >>> 0);
    } catch (error) {
      LoggerUtil.error('Palette generation error:', error);
      return color;
    }
  }

  /**
   * `hexToColorAdaptTheme` as CSS, worked out once per stored colour and theme. Reads the theme
   * on every call, so a drawing that uses it redraws when the theme changes.
   */
  static adaptThemeCss({ hex, seedColor }: { hex?: string | null; seedColor?: Color | null }): string {
    const key = `${themeBrightness.value} ${seedColor != null ? seedColor.value : `#${hex}`}`;
    let css = adaptedCss.get(key);
    if (css === undefined) {
      css = ColorUtil.hexToColorAdaptTheme({ hex, seedColor }).toCss();
      adaptedCss.set(key, css);
    }
    return css;
  }

  /** A near-grey: channels close together and none at the very ends of the range. */
  private static isNeutralColor(color: Color): boolean {
    const { red, green, blue } = color;
    const spread = Math.max(Math.abs(red - green), Math.abs(red - blue), Math.abs(green - blue));
    const inRange = [red, green, blue].every((c) => c >= NEUTRAL_MIN && c <= NEUTRAL_MAX);
    return spread <= NEUTRAL_SPREAD && inRange;
  }

  /** Greys get no hue to tone, so they are darkened on light themes and lightened on dark ones. */
  private static handleNeutralColor(color: Color, brightness: Brightness): Color {
    const factor = brightness === 'dark' ? 1.2 : 0.8;
    const scale = (c: number) => Math.min(255, Math.round(c * factor));
    return Color.fromARGB(color.alpha, scale(color.red), scale(color.green), scale(color.blue));
  }
}

export { Color, colorToHex, hexToColor };
