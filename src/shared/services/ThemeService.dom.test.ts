/*
 * Runs the theme service over an in-memory key-value backend and a scripted matchMedia, then
 * checks what reaches the document, the brightness cell, the stored text and the log. Calling
 * start() again within one test stands for a restart, because it resets the registry, theme and
 * containers but keeps the same backend. The theme variables kept in localStorage also outlive
 * such a restart, and several tests edit them between two starts. Assertions directly after a
 * system switch rely on listeners and cell watchers running synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@tests/fakes/captureLog';
import { registry } from '@/framework';
import { AppColor } from '@/shared/theme/AppColor';
import { AppTheme, resetAppThemeForTests } from '@/shared/theme/AppTheme';
import { themeBrightness } from '@/shared/theme/themeBrightness';
import { MemoryKeyValueBackend } from './storage/KeyValueBackend';
import { initContainer, resetContainersForTests, useKeyValueBackend } from './storage/KeyValueStore';
import { ThemeService } from './ThemeService';

/** A system whose brightness the test switches, as the OS would. */
class FakeSystemTheme {
  dark = false;
  private listeners = new Set<(event: MediaQueryListEvent) => void>();

  /**
   * The media query lists it hands out share one listener set, so switchTo reaches a listener
   * whichever list it was added to. The state is read through isDark because `this` inside the
   * getter would be the returned list.
   */
  install(): void {
    const isDark = () => this.dark;
    const listeners = this.listeners;
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
      return {
        // A getter keeps a list live: one obtained while light reports true after switchTo(true),
        // as a browser's does.
        get matches() {
          return query.includes('dark') && isDark();
        },
        media: query,
        onchange: null,
        addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
          listeners.add(listener),
        removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
          listeners.delete(listener),
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      } as unknown as MediaQueryList;
    });
  }

  /**
   * The flag changes before the listeners run, so one that reads matchMedia again agrees with the
   * event it was given.
   */
  switchTo(dark: boolean): void {
    this.dark = dark;
    for (const listener of this.listeners) listener({ matches: dark } as MediaQueryListEvent);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let backend: MemoryKeyValueBackend;
let system: FakeSystemTheme;

/**
 * Gives the raw JSON text, so a stored string keeps its quotes ("dark" in quotes) and a number is
 * plain digits; undefined when the key or the whole container is absent.
 */
const stored = (key: string) => backend.data.get('CapacitorStorage')?.get(key);
/**
 * Reads the inline style only, which is where the theme variables are set; an unset variable reads
 * as empty text.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);
const isDarkClass = () => document.documentElement.classList.contains('ion-palette-dark');

/** A fresh start of the app over what the backend holds. */
async function start(): Promise<ThemeService> {
  registry.reset();
  resetAppThemeForTests();
  resetContainersForTests();
  // The order matters: the backend is chosen before the container loads from it, and the container
  // is loaded before the service registers, because init reads the mode and index synchronously.
  useKeyValueBackend(backend);
  await initContainer();
  return registry.register(new ThemeService(), { permanent: true });
}

let logLines: string[];

beforeEach(() => {
  // Kept variables live outside the backend, so a new backend alone would let one test's theme
  // show up at the next test's start.
  localStorage.clear();
  logLines = captureLog();
  backend = new MemoryKeyValueBackend();
  system = new FakeSystemTheme();
  system.install();
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('ThemeService', () => {
  it('starts on an empty store following the system, with the app scheme', async () => {
    const service = await start();
    expect(service.themeMode.value).toBe('system');
    expect(service.schemeIndex).toBe(0);
    expect(logLines).toContain('[I] 存储的样式 null');
    expect(isDarkClass()).toBe(false);
    expect(rootVar('--md-sys-color-primary')).toBe(AppColor.schemes[0]!.light.primary);
    // Starting must not write the defaults back; only the setters store something. The fallback to
    // 0 covers a backend that has no such container yet.
    expect(backend.data.get('CapacitorStorage')?.size ?? 0).toBe(0);
  });

  it('keeps mode and scheme across a restart', async () => {
    const first = await start();
    await first.setThemeMode('dark');
    await first.setSchemeIndex(12);
    expect(stored('themeMode')).toBe('"dark"');
    expect(stored('themeSchemeIndex')).toBe('12');
    expect(logLines).toContain('[I] 储存主题模式 dark');

    const again = await start();
    expect(again.themeMode.value).toBe('dark');
    expect(again.schemeIndex).toBe(12);
    expect(isDarkClass()).toBe(true);
    expect(rootVar('--md-sys-color-primary')).toBe(AppColor.schemes[12]!.dark.primary);
  });

  // The stored value must equal one of the three modes exactly, so "Dark" fails on its capital,
  // and a number or null falls back to system as well.
  it.each([
    ['"light"', 'light'],
    ['"dark"', 'dark'],
    ['"system"', 'system'],
    ['"Dark"', 'system'],
    ['"sepia"', 'system'],
    ['1', 'system'],
    ['null', 'system'],
  ])('reads a stored mode %s as %s', async (text, mode) => {
    // Written straight to the backend because setThemeMode would reject the invalid values with a
    // RangeError.
    await backend.set('CapacitorStorage', 'themeMode', text);
    expect((await start()).themeMode.value).toBe(mode);
  });

  // An index must be an integer from 0 up to the number of schemes, exclusive: 66 is accepted and
  // 67 is not. The quoted "5" decodes to a string, so it gives 0 rather than 5.
  it.each([
    ['0', 0],
    ['66', 66],
    ['67', 0],
    ['120', 0],
    ['-1', 0],
    ['2.5', 0],
    ['"5"', 0],
    ['null', 0],
  ])('reads a stored scheme index %s as %i', async (text, index) => {
    await backend.set('CapacitorStorage', 'themeSchemeIndex', text);
    expect((await start()).schemeIndex).toBe(index);
  });

  it('follows the system in mode system, and not in a fixed mode', async () => {
    const service = await start();
    system.switchTo(true);
    expect(isDarkClass()).toBe(true);
    expect(themeBrightness.value).toBe('dark');
    expect(service.brightness).toBe('dark');

    await service.setThemeMode('light');
    expect(isDarkClass()).toBe(false);
    // Both switches still update systemBrightness, but the theme stays light because a fixed mode
    // is returned in its place.
    system.switchTo(false);
    system.switchTo(true);
    expect(themeBrightness.value).toBe('light');

    // No system event follows here: dark comes from the value remembered during the light mode.
    await service.setThemeMode('system');
    expect(themeBrightness.value).toBe('dark');
  });

  it('starts dark when the system already is', async () => {
    // Set without notifying a listener, so the service has to pick up the current state at start
    // rather than wait for a change.
    system.dark = true;
    await start();
    expect(isDarkClass()).toBe(true);
    expect(themeBrightness.value).toBe('dark');
  });

  it('shows the dark set of a scheme chosen while light, once the system turns dark', async () => {
    const service = await start();
    await service.setSchemeIndex(40);
    expect(rootVar('--md-sys-color-primary')).toBe(AppColor.schemes[40]!.light.primary);
    system.switchTo(true);
    expect(rootVar('--md-sys-color-primary')).toBe(AppColor.schemes[40]!.dark.primary);
    expect(rootVar('--ion-color-primary')).toBe(AppColor.schemes[40]!.dark.primary);
    expect(rootVar('--ion-background-color')).toBe(AppTheme.darkTheme.colorScheme.surface);
  });

  it('shows dark at once when mode dark is chosen on a light system', async () => {
    const service = await start();
    await service.setThemeMode('dark');
    expect(isDarkClass()).toBe(true);
    // The color-scheme property makes the browser draw its own controls and scrollbars dark, which
    // the CSS variables cannot do.
    expect(document.documentElement.style.getPropertyValue('color-scheme')).toBe('dark');
  });

  it('stores and rebuilds nothing when the chosen scheme is chosen again', async () => {
    const service = await start();
    await service.setSchemeIndex(3);
    // The spies go in after the first choice, so they count only the repeated one, which returns
    // before it touches the cell or the storage.
    const set = vi.spyOn(backend, 'set');
    const style = vi.spyOn(document.documentElement.style, 'setProperty');
    await service.setSchemeIndex(3);
    expect(set).not.toHaveBeenCalled();
    expect(style).not.toHaveBeenCalled();
  });

  // 67 is the first position past the end. NaN never equals the current index, so it passes the
  // early return and is stopped by the integer check.
  it.each([67, -1, 1.5, Number.NaN])('refuses scheme index %s', async (index) => {
    const service = await start();
    // The setter is async, so its throw arrives as a rejection. The check precedes both writes,
    // which leaves cell and storage as they were.
    await expect(service.setSchemeIndex(index)).rejects.toThrow(RangeError);
    expect(service.schemeIndex).toBe(0);
    expect(stored('themeSchemeIndex')).toBeUndefined();
  });

  it('gives the light and dark theme of the current scheme', async () => {
    const service = await start();
    await service.setSchemeIndex(8);
    expect(AppTheme.lightTheme.colorScheme.primary).toBe(AppColor.schemes[8]!.light.primary);
    expect(AppTheme.darkTheme.colorScheme.primary).toBe(AppColor.schemes[8]!.dark.primary);
  });

  it('starts with the variables an earlier start kept, and mends them once idle if they are stale', async () => {
    const first = await start();
    await first.setThemeMode('dark');
    await first.setSchemeIndex(5);
    const built = rootVar('--md-sys-color-surface');
    // An earlier version kept other colours for the same choice.
    const kept = JSON.parse(localStorage.getItem('mirvo.themeVariables')!) as {
      vars: Record<string, string>;
    };
    // A marker colour that no build made: seeing it after the restart proves that the kept
    // variables were shown.
    kept.vars['--md-sys-color-surface'] = '#123456';
    localStorage.setItem('mirvo.themeVariables', JSON.stringify(kept));
    // Removes what the first start left on the root element, so the marker can only come from the
    // second start.
    document.documentElement.removeAttribute('style');

    // The fake clock must be in place before the start, which schedules the check of the kept
    // variables 3000 ms ahead.
    vi.useFakeTimers();
    try {
      const again = await start();
      expect(rootVar('--md-sys-color-surface')).toBe('#123456');
      expect(isDarkClass()).toBe(true);
      expect(again.brightness).toBe('dark');
      // Runs the delay and the idle task after it. The rebuilt variables differ from the kept
      // ones, so they are applied and kept anew.
      await vi.runAllTimersAsync();
      expect(rootVar('--md-sys-color-surface')).toBe(built);
      const mended = JSON.parse(localStorage.getItem('mirvo.themeVariables')!) as typeof kept;
      expect(mended.vars['--md-sys-color-surface']).toBe(built);
    } finally {
      // Restored in a finally block so that a failed assertion does not leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // The variables are kept for scheme 5 in dark. The first row restarts with scheme 3, still dark;
  // the second with scheme 5 in light. Either difference must rule the kept set out.
  it.each([
    ['another scheme', '3'],
    ['another brightness', '5'],
  ])('builds the theme when the kept variables are of %s', async (_, nextIndex) => {
    const first = await start();
    await first.setThemeMode('dark');
    await first.setSchemeIndex(5);
    const kept = JSON.parse(localStorage.getItem('mirvo.themeVariables')!) as {
      vars: Record<string, string>;
    };
    // If the kept set were used by mistake, this colour would appear in place of the scheme's own
    // primary.
    kept.vars['--md-sys-color-primary'] = '#123456';
    localStorage.setItem('mirvo.themeVariables', JSON.stringify(kept));
    await backend.set('CapacitorStorage', 'themeSchemeIndex', nextIndex);
    if (nextIndex === '5') await backend.set('CapacitorStorage', 'themeMode', '"light"');

    await start();
    const index = Number(nextIndex);
    const set = nextIndex === '5' ? AppColor.schemes[index]!.light : AppColor.schemes[index]!.dark;
    expect(rootVar('--md-sys-color-primary')).toBe(set.primary);
  });

  it('starts on broken kept variables as on none', async () => {
    // Truncated JSON that cannot be parsed; it must count as nothing kept instead of stopping the
    // start.
    localStorage.setItem('mirvo.themeVariables', '{"key": 1');
    await start();
    expect(rootVar('--md-sys-color-primary')).toBe(AppColor.schemes[0]!.light.primary);
  });

  it('stops listening to the system when removed', async () => {
    await start();
    expect(system.listenerCount).toBe(1);
    // The service is registered as permanent, hence the forced removal. Its onClose then calls the
    // stop function it got from followSystemBrightness.
    registry.remove(ThemeService, undefined, { force: true });
    expect(system.listenerCount).toBe(0);
  });
});
