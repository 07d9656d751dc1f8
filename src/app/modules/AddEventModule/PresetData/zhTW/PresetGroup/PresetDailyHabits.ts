// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Defines Traditional Chinese field lists for tooth brushing, skincare and sleep, built by
 * functions passed to lazyShared. The two toggles here are independent, so floss and mouthwash can
 * be recorded in any of four combinations.
 */
export const brushTeethPresetCustomProperties = lazyShared(() => [
  numeric('時間', '分鐘'),
  toggle('使用牙線'),
  toggle('使用漱口水'),
]);

/**
 * Several steps can be picked for one record, and 時間 is the total in 分鐘 for all of them.
 */
export const skincarePresetCustomProperties = lazyShared(() => [
  multiChoice('步驟', [
    ['潔面', '#4fc3f7'],
    ['爽膚水', '#81c784'],
    ['精華', '#ffb74d'],
    ['面霜', '#e57373'],
    ['防曬', '#ba68c8'],
    ['面膜', '#7986cb'],
  ]),
  numeric('時間', '分鐘'),
]);

/**
 * 睡眠時長 is in 小時, so 7 hours 30 minutes is entered as 7.5. Quality is a separate rating and is not
 * derived from the length.
 */
export const sleepPresetCustomProperties = lazyShared(() => [
  singleChoice('睡眠品質', [
    ['很好', '#81c784'],
    ['一般', '#4fc3f7'],
    ['較差', '#ffb74d'],
    ['很差', '#e57373'],
  ]),
  numeric('睡眠時長', '小時'),
  toggle('做夢'),
]);
