import { Controller, watchCells, cell, whenIdle } from '@/framework';
import { AppColor } from '@/shared/theme/AppColor';
import { buildTheme } from '@/shared/theme/buildTheme';
import type { ColorScheme } from '@/shared/theme/ColorScheme';
import { followSystemBrightness } from '@/shared/theme/systemBrightness';
import { themeBrightness, type Brightness } from '@/shared/theme/themeBrightness';
import { keepThemeVariables, keptThemeVariables, sameVariables } from '@/shared/theme/keptThemeVariables';
import { applyThemeVariablesToDocument, themeCssVariables } from '@/shared/theme/themeVariables';
import { container, type KeyValueContainer } from './storage/KeyValueStore';
import { LoggerUtil } from '@/base/LoggerUtil';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const THEME_MODE_KEY = 'themeMode';
const KEPT_THEME_CHECK_DELAY_MS = 3000;
const SCHEME_INDEX_KEY = 'themeSchemeIndex';

function isSchemeIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < AppColor.schemes.length;
}

/**
 * The user's theme mode and colour scheme, kept in the default key-value container. The theme in
 * effect follows both, and the system's brightness in mode `system`, at once.
 */
export class ThemeService extends Controller {
  readonly themeMode = cell<ThemeMode>('system');
  readonly systemBrightness = cell<Brightness>('light');
  private readonly schemeIndexCell = cell(0);
  private storage: KeyValueContainer | undefined;
  private stopFollowingSystem: (() => void) | undefined;
  private applied = false;

  /** The position of the chosen scheme in `AppColor.schemes`. */
  get schemeIndex(): number {
    return this.schemeIndexCell.value;
  }

  /** The brightness of the theme in effect. */
  get brightness(): Brightness {
    const mode = this.themeMode.value;
    return mode === 'system' ? this.systemBrightness.value : mode;
  }

  /** The colour scheme in effect, for what cannot read the CSS variables (a chart's canvas). */
  get colorScheme(): ColorScheme {
    return buildTheme(AppColor.schemes[this.schemeIndex]!, this.brightness).colorScheme;
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    this.storage = container();
    const storedMode = this.storage.read<unknown>(THEME_MODE_KEY);
    LoggerUtil.info(`存储的样式 ${storedMode ?? 'null'}`);
    this.themeMode.value = THEME_MODES.find((mode) => mode === storedMode) ?? 'system';
    const storedIndex = this.storage.read<unknown>(SCHEME_INDEX_KEY);
    this.schemeIndexCell.value = isSchemeIndex(storedIndex) ? storedIndex : 0;

    this.stopFollowingSystem = followSystemBrightness((brightness) => {
      this.systemBrightness.value = brightness;
    });
    this.addWatcher(
      watchCells([this.themeMode, this.systemBrightness, this.schemeIndexCell], () => this.apply()),
    );
    this.apply();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (!THEME_MODES.includes(mode)) throw new RangeError(`Unknown theme mode: ${String(mode)}`);
    this.themeMode.value = mode;
    LoggerUtil.info(`储存主题模式 ${mode}`);
    await this.requireStorage().write(THEME_MODE_KEY, mode);
  }

  async setSchemeIndex(index: number): Promise<void> {
    if (index === this.schemeIndex) return;
    if (!isSchemeIndex(index)) throw new RangeError(`No colour scheme at ${index}`);
    this.schemeIndexCell.value = index;
    await this.requireStorage().write(SCHEME_INDEX_KEY, index);
  }

  override onClose(): void {
    this.stopFollowingSystem?.();
  }

  private requireStorage(): KeyValueContainer {
    if (!this.storage) throw new Error('ThemeService is not started: register it first');
    return this.storage;
  }

  private apply(): void {
    const brightness = this.brightness;
    const index = this.schemeIndex;
    const scheme = AppColor.schemes[index]!;
    const kept = this.applied ? undefined : keptThemeVariables(scheme, brightness, index);
    this.applied = true;
    if (kept) {
      // The start shows the theme kept by an earlier one; the build that checks it waits until
      // start-up has quietened.
      applyThemeVariablesToDocument(kept, brightness, index);
      setTimeout(
        () =>
          whenIdle(() => {
            if (this.brightness === brightness && this.schemeIndex === index) this.applyBuilt(kept);
          }),
        KEPT_THEME_CHECK_DELAY_MS,
      );
    } else this.applyBuilt(undefined);
    themeBrightness.value = brightness;
  }

  /** Builds the theme in effect and applies it unless `shown` has the same variables. */
  private applyBuilt(shown: Record<string, string> | undefined): void {
    const brightness = this.brightness;
    const index = this.schemeIndex;
    const scheme = AppColor.schemes[index]!;
    const vars = themeCssVariables(buildTheme(scheme, brightness));
    if (shown && sameVariables(shown, vars)) return;
    applyThemeVariablesToDocument(vars, brightness, index);
    keepThemeVariables(scheme, brightness, index, vars);
  }
}
