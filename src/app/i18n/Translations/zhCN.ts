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

// One spread per table, in the order the screens' blocks follow each other; keep the four languages alike.
export const zhCN: TranslationTable = {
  ...unitsZhCN,
  ...aboutPageZhCN,
  ...archivePageZhCN,
  ...backupPageZhCN,
  ...mePageZhCN,
  ...memberCardZhCN,
  ...backupDialogsZhCN,
  ...backupFailuresZhCN,
  // calendar page and calendar sheet
  ...calendarPageZhCN,
  ...calendarModuleZhCN,
  ...eventItemZhCN,
  ...groupModuleZhCN,
  ...homeZhCN,
  ...tabBarZhCN,
  ...editModeZhCN,
  // event editor, property editor, record sheet
  ...addEventZhCN,
  ...propertyConfigZhCN,
  ...recordModuleZhCN,
  ...moodsZhCN,
  // statistics
  ...statisticsZhCN,
  ...remindersZhCN,
};
