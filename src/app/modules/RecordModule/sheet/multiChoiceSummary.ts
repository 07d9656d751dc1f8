import { tr } from '@/framework';
import type { AttributeOptions } from '@/db/rows/AttributeOptions';

/** The chosen options' names in the value's order: two at most, then "and n more". */
export function multiChoiceSummary(ids: readonly string[], options: readonly AttributeOptions[]): string {
  const names = ids.flatMap((id) => options.find((option) => option.id === id)?.name ?? []);
  if (names.length <= 2) return names.join(' ');
  return `${names.slice(0, 2).join(' ')} ${tr('记录模块_其他选项', { count: names.length - 2 })}`;
}
