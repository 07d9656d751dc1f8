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

// One table after another, in the order the screens' blocks follow each other; keep the four
// languages alike. Merged by Object.assign: in the browser, spreads of tables this large cost
// about three times as much, and English is merged on every start.
export const enUS: TranslationTable = Object.assign(
  {},
  unitsEnUS,
  aboutPageEnUS,
  archivePageEnUS,
  backupPageEnUS,
  mePageEnUS,
  memberCardEnUS,
  backupDialogsEnUS,
  backupFailuresEnUS,
  // calendar page and calendar sheet
  calendarPageEnUS,
  calendarModuleEnUS,
  eventItemEnUS,
  groupModuleEnUS,
  homeEnUS,
  tabBarEnUS,
  editModeEnUS,
  // event editor, property editor, record sheet
  addEventEnUS,
  propertyConfigEnUS,
  recordModuleEnUS,
  moodsEnUS,
  // statistics
  statisticsEnUS,
  remindersEnUS,
);
