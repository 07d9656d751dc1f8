/*
 * Lists the modes the theme sheet offers, reads the current one from the shared service's cell and
 * hands a choice back to that service, holding no selection of its own.
 */
import { Controller, registry, tr } from '@/framework';
import { ThemeService, type ThemeMode } from '@/shared/services/ThemeService';
import type { ThemeModeItem } from './ThemeModeItem';
import { LoggerUtil } from '@/base/LoggerUtil';

export class ThemeSettingController extends Controller {
  readonly themeService = registry.find(ThemeService);

  readonly modes: readonly ThemeModeItem[] = [
    { title: tr('我的页面_跟随系统'), mode: 'system' },
    { title: tr('我的页面_浅色'), mode: 'light' },
    { title: tr('我的页面_深色'), mode: 'dark' },
  ];

  isCurrent(mode: ThemeMode): boolean {
    return this.themeService.themeMode.value === mode;
  }

  /**
   * Returns before the save has finished; a rejected save ends in the log.
   */
  chooseMode(mode: ThemeMode): void {
    this.themeService
      .setThemeMode(mode)
      .catch((error: unknown) => LoggerUtil.error('保存主题模式失败:', error));
  }
}
