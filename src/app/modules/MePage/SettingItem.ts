/** A glyph of the app's icon set: an ionicons SVG. */
export type SettingIcon = string;

/** One item of the me page's grids. */
export interface SettingItem {
  readonly id: number;
  /** Already translated. */
  readonly title: string;
  readonly icon: SettingIcon;
}
