/*
 * Records the names passed to the date locale loader while the real loader still runs. English
 * must load at initialization, and Spanish only once the language changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_LOCALE, setLocale } from '@/framework/translations';
import { TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';

// A module of its own: no date locale is loaded before these tests.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const eightDaysAgo = () => TimeAgoUtil.timeAgoSinceDate(new Date(NOW.getTime() - 8 * 86_400_000));

afterEach(() => {
  vi.useRealTimers();
  setLocale(FALLBACK_LOCALE);
});

describe('date locales', () => {
  it('loads the language in use at start, another one on a change of language', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const imported: string[] = [];
    // Bound before the spy goes in, so the mock reaches the real loader instead of calling itself.
    const load = TimeAgoUtil.loadDateLocale.bind(TimeAgoUtil);
    const spy = vi.spyOn(TimeAgoUtil, 'loadDateLocale').mockImplementation((name) => {
      imported.push(name);
      return load(name);
    });
    await TimeAgoUtil.initializeLocales();
    expect([...new Set(imported)]).toEqual(['en']);
    expect(eightDaysAgo()).toBe('07 Jun, 2026 12:00 PM');

    setLocale('es_ES');
    expect(imported).toContain('es');
    // Awaits a load of its own, so the Spanish month names are there before the date is read.
    await load('es');
    expect(eightDaysAgo()).toBe('07 jun, 2026 12:00 PM');
    expect(imported).not.toContain('zh_CN');
    spy.mockRestore();
  });
});
