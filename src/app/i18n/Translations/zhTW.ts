import type { TranslationTable } from '@/framework/translations';
import { backupDialogsZhTW, backupPageZhTW } from '../backup/zhTW';
import { moodsZhTW } from '../moods/zhTW';
import { remindersZhTW } from '../reminders/zhTW';
import { unitsZhTW } from '../units/zhTW';

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const zhTW: TranslationTable = {
  ...unitsZhTW,
  ...backupPageZhTW,
  ...backupDialogsZhTW,
  ...moodsZhTW,
  ...remindersZhTW,
};
