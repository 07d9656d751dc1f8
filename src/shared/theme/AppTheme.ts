import { registry } from '@/framework';
import { ThemeService } from '@/shared/services/ThemeService';
import { AppColor } from './AppColor';
import { buildTheme, type AppThemeData } from './buildTheme';

let service: ThemeService | undefined;

/** The app's light and dark themes, from the scheme chosen in `ThemeService`. */
export const AppTheme = {
  get themeService(): ThemeService {
    service ??= registry.find(ThemeService);
    return service;
  },
  get lightTheme(): AppThemeData {
    return buildTheme(AppColor.schemes[AppTheme.themeService.schemeIndex]!, 'light');
  },
  get darkTheme(): AppThemeData {
    return buildTheme(AppColor.schemes[AppTheme.themeService.schemeIndex]!, 'dark');
  },
};

/** Tests only: forget the service found at first use. */
export function resetAppThemeForTests(): void {
  service = undefined;
}
