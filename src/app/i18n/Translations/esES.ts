import type { TranslationTable } from '@/framework/translations';
import { statisticsEsES } from '../statistics/esES';
import { backupDialogsEsES, backupFailuresEsES, backupPageEsES } from '../backup/esES';
import {
  aboutPageEsES,
  archivePageEsES,
  editModeEsES,
  eventItemEsES,
  groupModuleEsES,
  homeEsES,
  mePageEsES,
  memberCardEsES,
  tabBarEsES,
} from '../mePage/esES';
import {
  addEventEsES,
  calendarModuleEsES,
  calendarPageEsES,
  propertyConfigEsES,
  recordModuleEsES,
} from '../records/esES';
import { moodsEsES } from '../moods/esES';
import { remindersEsES } from '../reminders/esES';
import { unitsEsES } from '../units/esES';

// One table after another, in the order the screens' blocks follow each other; keep the four
// languages alike. Merged by Object.assign: in the browser, spreads of tables this large cost
// about three times as much, and English is merged on every start.
export const esES: TranslationTable = Object.assign(
  {},
  unitsEsES,
  aboutPageEsES,
  archivePageEsES,
  backupPageEsES,
  mePageEsES,
  memberCardEsES,
  backupDialogsEsES,
  backupFailuresEsES,
  // calendar page and calendar sheet
  calendarPageEsES,
  calendarModuleEsES,
  eventItemEsES,
  groupModuleEsES,
  homeEsES,
  tabBarEsES,
  editModeEsES,
  // event editor, property editor, record sheet
  addEventEsES,
  propertyConfigEsES,
  recordModuleEsES,
  moodsEsES,
  // statistics
  statisticsEsES,
  remindersEsES,
);
