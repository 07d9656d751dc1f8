import type { TranslationTable } from '@/framework/translations';
import { backupDialogsZhCN, backupPageZhCN } from '../backup/zhCN';
import { moodsZhCN } from '../moods/zhCN';
import { remindersZhCN } from '../reminders/zhCN';
import { unitsZhCN } from '../units/zhCN';

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const zhCN: TranslationTable = {
  ...unitsZhCN,
  ...backupPageZhCN,
  ...backupDialogsZhCN,
  ...moodsZhCN,
  ...remindersZhCN,
};
