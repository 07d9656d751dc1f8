import type { TranslationTable } from '@/framework/translations';
import { backupDialogsEnUS, backupPageEnUS } from '../backup/enUS';
import { moodsEnUS } from '../moods/enUS';
import { remindersEnUS } from '../reminders/enUS';
import { unitsEnUS } from '../units/enUS';

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const enUS: TranslationTable = {
  ...unitsEnUS,
  ...backupPageEnUS,
  ...backupDialogsEnUS,
  ...moodsEnUS,
  ...remindersEnUS,
};
