/*
 * English labels, held by the compiler to exactly the keys of the Simplified Chinese table.
 */
import type { zhCN } from './zhCN';

export const enUS = {
  bottom_sheet_cancel: 'Cancel',
  bottom_sheet_confirm: 'Confirm',
  intro_guide_next: 'Next',
  intro_guide_finish: 'Finish',
  chart_less: 'Less',
  chart_more: 'More',
  chart_no_data: 'No Data',
} satisfies Record<keyof typeof zhCN, string>;
