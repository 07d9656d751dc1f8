import type { TranslationTable } from '@/framework/translations';
import { statisticsZhCN } from '../statistics/zhCN';
import { backupDialogsZhCN, backupFailuresZhCN, backupPageZhCN } from '../backup/zhCN';
import {
  aboutPageZhCN,
  archivePageZhCN,
  editModeZhCN,
  eventItemZhCN,
  groupModuleZhCN,
  homeZhCN,
  mePageZhCN,
  memberCardZhCN,
  tabBarZhCN,
} from '../mePage/zhCN';
import {
  addEventZhCN,
  calendarModuleZhCN,
  calendarPageZhCN,
  propertyConfigZhCN,
  recordModuleZhCN,
} from '../records/zhCN';
import { moodsZhCN } from '../moods/zhCN';
import { remindersZhCN } from '../reminders/zhCN';
import { unitsZhCN } from '../units/zhCN';

// One table after another, in the order the screens' blocks follow each other; keep the four
// languages alike. Merged by Object.assign: in the browser, spreads of tables this large cost
// about three times as much, and English is merged on every start.
export const zhCN: TranslationTable = Object.assign(
  {},
  unitsZhCN,
  aboutPageZhCN,
  archivePageZhCN,
  backupPageZhCN,
  mePageZhCN,
  memberCardZhCN,
  backupDialogsZhCN,
  backupFailuresZhCN,
  // calendar page and calendar sheet
  calendarPageZhCN,
  calendarModuleZhCN,
  eventItemZhCN,
  groupModuleZhCN,
  homeZhCN,
  tabBarZhCN,
  editModeZhCN,
  // event editor, property editor, record sheet
  addEventZhCN,
  propertyConfigZhCN,
  recordModuleZhCN,
  moodsZhCN,
  // statistics
  statisticsZhCN,
  remindersZhCN,
);
