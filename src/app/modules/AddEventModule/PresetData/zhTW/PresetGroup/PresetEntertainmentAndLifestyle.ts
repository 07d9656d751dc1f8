// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Defines Traditional Chinese field lists for music, meetings, study and overtime, each built by a
 * function passed to lazyShared. Scales for results put the best answer first at #81c784 and the
 * worst last at #e57373. The subject list is written out separately in three presets, so a new
 * subject has to be added to each of them.
 */
export const musicPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['流行', '#4fc3f7'],
    ['古典', '#81c784'],
    ['搖滾', '#ffb74d'],
    ['爵士', '#e57373'],
    ['電子', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  singleChoice('方式', [
    ['聽歌', '#4fc3f7'],
    ['演奏', '#81c784'],
    ['唱歌', '#ffb74d'],
    ['創作', '#e57373'],
  ]),
]);

/**
 * 時長 is in 分鐘 here but in 小時 for overtime: a 90-minute meeting is 90, and the same time as
 * overtime is 1.5.
 */
export const meetingPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['團隊會議', '#4fc3f7'],
    ['客戶會議', '#81c784'],
    ['項目討論', '#ffb74d'],
    ['培訓', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('效果', [
    ['非常有效', '#81c784'],
    ['有效', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['無效', '#e57373'],
  ]),
]);

/**
 * 難度 runs from easiest to hardest, and 準備充分 is a plain yes or no. There is no number field, so a
 * score has no place in this list.
 */
export const examPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['語言', '#4fc3f7'],
    ['數學', '#81c784'],
    ['科學', '#ffb74d'],
    ['歷史', '#e57373'],
    ['藝術', '#ba68c8'],
    ['技術', '#7986cb'],
    ['其他', '#888888'],
  ]),
  singleChoice('難度', [
    ['簡單', '#4fc3f7'],
    ['中等', '#81c784'],
    ['困難', '#ffb74d'],
    ['非常困難', '#e57373'],
  ]),
  toggle('準備充分'),
]);

/**
 * 原因 holds one reason for each record, so overtime with two causes needs either the main one or
 * two records.
 */
export const overtimePresetCustomProperties = lazyShared(() => [
  numeric('時長', '小時'),
  singleChoice('原因', [
    ['項目趕工', '#4fc3f7'],
    ['臨時任務', '#81c784'],
    ['自願', '#ffb74d'],
    ['其他', '#888888'],
  ]),
]);

/**
 * 完成度 is a four-step label, not a percentage, and runs from 全部完成 down to 未完成.
 */
export const homeworkPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['語言', '#4fc3f7'],
    ['數學', '#81c784'],
    ['科學', '#ffb74d'],
    ['歷史', '#e57373'],
    ['藝術', '#ba68c8'],
    ['技術', '#7986cb'],
    ['其他', '#888888'],
  ]),
  singleChoice('完成度', [
    ['全部完成', '#81c784'],
    ['大部分完成', '#4fc3f7'],
    ['部分完成', '#ffb74d'],
    ['未完成', '#e57373'],
  ]),
]);

/**
 * 效果 uses 非常好 to 較差, while the meeting list has a field of the same title with 非常有效 to 無效, so
 * answers cannot be matched by title alone. 時長 is in 分鐘.
 */
export const reviewPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['語言', '#4fc3f7'],
    ['數學', '#81c784'],
    ['科學', '#ffb74d'],
    ['歷史', '#e57373'],
    ['藝術', '#ba68c8'],
    ['技術', '#7986cb'],
    ['其他', '#888888'],
  ]),
  singleChoice('效果', [
    ['非常好', '#81c784'],
    ['良好', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['較差', '#e57373'],
  ]),
  numeric('時長', '分鐘'),
]);
