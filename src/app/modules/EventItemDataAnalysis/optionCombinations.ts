import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';

export interface OptionCombination {
  count: number;
  /** The options' names, sorted; those of the last value seen with this combination. */
  names: string[];
}

/**
 * Multiple-choice values counted by the set of options chosen, whatever their order: the pie
 * and the overview both rank these. Values without options are left out.
 */
export function countOptionCombinations(
  values: readonly RecordFormAttributesValueModel[],
): Map<string, OptionCombination> {
  const combinations = new Map<string, OptionCombination>();
  for (const value of values) {
    if (value.options.length === 0) continue;
    const key = value.options
      .map((o) => o.id)
      .sort()
      .join(',');
    const names = value.options.map((o) => o.name ?? '').sort();
    const entry = combinations.get(key);
    if (entry) {
      entry.count++;
      entry.names = names;
    } else combinations.set(key, { count: 1, names });
  }
  return combinations;
}
