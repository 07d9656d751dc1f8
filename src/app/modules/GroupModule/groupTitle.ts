import { tr } from '@/framework';

/** A group stored under the fixed name "未分类" reads in the user's language. */
export function groupTitle(title: string): string {
  return title === '未分类' ? tr('分类模块_未分类') : title;
}
