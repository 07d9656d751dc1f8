/*
 * Pins down the preset moods, the translation of unit names and the rows for the preset units.
 * Where wording matters, tr is replaced by a spy, so the results do not depend on a real language,
 * and the original is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PresetMood } from '@/app/constants/PresetMood';
import { Unit } from '@/app/constants/Unit';
import { generatePresetUnits } from '@/db/DefaultData/generatePresetUnits';
import * as translations from '@/framework/translations';

afterEach(() => vi.restoreAllMocks());

describe('moods', () => {
  // An id without a mood, such as 9, gets the same score and colour as id 0.
  it.each([
    [3, 3, '#76C35C'],
    [0, 0, '#666666'],
    [9, 0, '#666666'],
  ])('getMood(%s) has score %s and colour %s', (id, score, color) => {
    expect(PresetMood.getMood(id)).toMatchObject({ score, color });
  });

  it('knows the pictures of the five moods only', () => {
    expect(PresetMood.getMoodPathById(5)).toBe('assets/mood/mood15.png');
    expect(PresetMood.getMoodPathById(0)).toBeNull();
    expect(PresetMood.presetMoodListWithDefault.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('translates on every call, so a list fetched earlier keeps its language', () => {
    const spy = vi.spyOn(translations, 'tr').mockImplementation((key) => `en:${key}`);
    const before = PresetMood.presetMoodList;
    // The spy changes language after the first list was fetched. That list is examined only after
    // the change, so a name translated at the moment of reading would show up as "es:".
    spy.mockImplementation((key) => `es:${key}`);
    const after = PresetMood.presetMoodList;
    expect(before[0]).toMatchObject({ name: 'en:心情_愤怒', description: 'en:心情_愤怒_描述' });
    expect(after[0].name).toBe('es:心情_愤怒');
  });
});

describe('units', () => {
  it('translate preset names only', () => {
    // The mock returns unknown keys as they are, so "PresetMine" stands for a preset name without
    // a translation.
    vi.spyOn(translations, 'tr').mockImplementation((key) => (key === 'PresetKcal' ? 'kcal' : key));
    expect(Unit.trUnitName('PresetKcal')).toBe('kcal');
    expect(Unit.trUnitName('PresetMine')).toBe('PresetMine');
    expect(Unit.trUnitName('cups of tea')).toBe('cups of tea');
  });

  it('make 49 insert companions with id and name equal to the key', () => {
    const units = generatePresetUnits();
    expect(units).toHaveLength(49);
    expect(units[0]).toEqual({ id: 'PresetMeters', name: 'PresetMeters' });
    expect(units.at(-1)).toEqual({ id: 'PresetFahrenheit', name: 'PresetFahrenheit' });
  });
});
