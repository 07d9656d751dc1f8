/*
 * Simplified Chinese labels, whose keys the other three language tables must match exactly.
 */
import type { TranslationTable } from '@/framework/translations';

export const zhCN = {
  bottom_sheet_cancel: '取消',
  bottom_sheet_confirm: '确认',
  intro_guide_next: '下一步',
  intro_guide_finish: '完成',
  chart_less: '较少',
  chart_more: '较多',
  chart_no_data: '暂无数据',
} satisfies TranslationTable;
