import type { TranslationTable } from '@/framework/translations';
import { statisticsEnUS } from '../statistics/enUS';
import { backupDialogsEnUS, backupFailuresEnUS, backupPageEnUS } from '../backup/enUS';
import {
  aboutPageEnUS,
  archivePageEnUS,
  editModeEnUS,
  eventItemEnUS,
  groupModuleEnUS,
  homeEnUS,
  mePageEnUS,
  memberCardEnUS,
  tabBarEnUS,
} from '../mePage/enUS';
import {
  addEventEnUS,
  calendarModuleEnUS,
  calendarPageEnUS,
  propertyConfigEnUS,
  recordModuleEnUS,
} from '../records/enUS';
import { moodsEnUS } from '../moods/enUS';
import { remindersEnUS } from '../reminders/enUS';
import { unitsEnUS } from '../units/enUS';

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const enUS: TranslationTable = {
  ...unitsEnUS,
  ...aboutPageEnUS,
  ...archivePageEnUS,
  ...backupPageEnUS,
  ...mePageEnUS,
  ...memberCardEnUS,
  ...backupDialogsEnUS,
  ...backupFailuresEnUS,
  // calendar page and calendar sheet
  ...calendarPageEnUS,
  ...calendarModuleEnUS,
  ...eventItemEnUS,
  ...groupModuleEnUS,
  ...homeEnUS,
  ...tabBarEnUS,
  ...editModeEnUS,
  // event editor, property editor, record sheet
  ...addEventEnUS,
  ...propertyConfigEnUS,
  ...recordModuleEnUS,
  ...moodsEnUS,
  // statistics
  ...statisticsEnUS,
  ...remindersEnUS,
};
