/*
 * Traditional Chinese labels; adding or dropping a key in zhCN breaks compilation here.
 */
import type { zhCN } from './zhCN';

export const zhTW = {
  bottom_sheet_cancel: '取消',
  bottom_sheet_confirm: '確認',
  intro_guide_next: '下一步',
  intro_guide_finish: '完成',
  chart_less: '較少',
  chart_more: '較多',
  chart_no_data: '暫無數據',
} satisfies Record<keyof typeof zhCN, string>;
