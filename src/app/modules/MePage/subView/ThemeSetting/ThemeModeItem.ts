import type { ThemeMode } from '@/shared/services/ThemeService';

export interface ThemeModeItem {
  /** Translated when the sheet's controller is made. */
  readonly title: string;
  readonly mode: ThemeMode;
}
