import type { ColorScheme } from './ColorScheme';

/** How the app's modal sheets look: their background and their top bar. */
export interface PagedSheetTheme {
  readonly backgroundColor: string;
  readonly surfaceTintColor: string;
  readonly topBarShadowColor: string;
  readonly topBarElevation: number;
  /** Content stops at its ends instead of bouncing. */
  readonly clampScroll: boolean;
}

function sheetTheme(colorScheme: ColorScheme): PagedSheetTheme {
  return {
    backgroundColor: colorScheme.surfaceContainer,
    surfaceTintColor: colorScheme.surfaceContainer,
    topBarShadowColor: 'transparent',
    topBarElevation: 0,
    clampScroll: true,
  };
}

export const CustomPagedSheetTheme = {
  lightPagedSheetTheme(colorScheme: ColorScheme): PagedSheetTheme {
    return sheetTheme(colorScheme);
  },
  darkPagedSheetTheme(colorScheme: ColorScheme): PagedSheetTheme {
    return sheetTheme(colorScheme);
  },
};
