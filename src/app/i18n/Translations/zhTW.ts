import type { TranslationTable } from '@/framework/translations';
import { statisticsZhTW } from '../statistics/zhTW';
import { backupDialogsZhTW, backupFailuresZhTW, backupPageZhTW } from '../backup/zhTW';
import {
  aboutPageZhTW,
  archivePageZhTW,
  editModeZhTW,
  eventItemZhTW,
  groupModuleZhTW,
  homeZhTW,
  mePageZhTW,
  memberCardZhTW,
  tabBarZhTW,
} from '../mePage/zhTW';
import {
  addEventZhTW,
  calendarModuleZhTW,
  calendarPageZhTW,
  propertyConfigZhTW,
  recordModuleZhTW,
} from '../records/zhTW';
import { moodsZhTW } from '../moods/zhTW';
import { remindersZhTW } from '../reminders/zhTW';
import { unitsZhTW } from '../units/zhTW';

// One table after another, in the order the screens' blocks follow each other; keep the four
// languages alike. Merged by Object.assign: in the browser, spreads of tables this large cost
// about three times as much, and English is merged on every start.
export const zhTW: TranslationTable = Object.assign(
  {},
  unitsZhTW,
  aboutPageZhTW,
  archivePageZhTW,
  backupPageZhTW,
  mePageZhTW,
  memberCardZhTW,
  backupDialogsZhTW,
  backupFailuresZhTW,
  // calendar page and calendar sheet
  calendarPageZhTW,
  calendarModuleZhTW,
  eventItemZhTW,
  groupModuleZhTW,
  homeZhTW,
  tabBarZhTW,
  editModeZhTW,
  // event editor, property editor, record sheet
  addEventZhTW,
  propertyConfigZhTW,
  recordModuleZhTW,
  moodsZhTW,
  // statistics
  statisticsZhTW,
  remindersZhTW,
);
