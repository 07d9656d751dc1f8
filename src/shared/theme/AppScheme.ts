/** The colours a scheme fixes for one brightness, each as "#RRGGBB". */
export interface ThemeColorSet {
  readonly primary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly appBarColor: string;
}

/** One entry of the scheme list; its position in `AppColor.schemes` is the stored index. */
export interface AppScheme {
  readonly name: string;
  readonly description: string;
  readonly light: ThemeColorSet;
  readonly dark: ThemeColorSet;
}

export type ThemeColorSetKey = keyof ThemeColorSet;

export const COLOR_SET_KEYS: readonly ThemeColorSetKey[] = [
  'primary',
  'primaryContainer',
  'secondary',
  'secondaryContainer',
  'tertiary',
  'tertiaryContainer',
  'appBarColor',
];
