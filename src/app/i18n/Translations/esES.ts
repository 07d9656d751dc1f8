import type { TranslationTable } from '@/framework/translations';
import { backupDialogsEsES, backupPageEsES } from '../backup/esES';
import { moodsEsES } from '../moods/esES';
import { remindersEsES } from '../reminders/esES';
import { unitsEsES } from '../units/esES';

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const esES: TranslationTable = {
  ...unitsEsES,
  ...backupPageEsES,
  ...backupDialogsEsES,
  ...moodsEsES,
  ...remindersEsES,
};
