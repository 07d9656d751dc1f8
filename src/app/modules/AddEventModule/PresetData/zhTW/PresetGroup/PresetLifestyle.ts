// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Supplies the custom properties for the leisure, work and study presets, each as a builder
 * function passed to lazyShared. Descriptive lists hand out colours by position, starting with
 * blue #4fc3f7, and end with a grey 其他. Rating and efficiency lists instead start with green for
 * the best answer and have no 其他, because their options form a scale. Reading measures 時長 in
 * minutes, while game, work and study measure it in hours.
 */
export const gamePresetCustomProperties = lazyShared(() => [
  singleChoice('平台', [
    ['手機', '#4fc3f7'],
    ['電腦', '#81c784'],
    ['主機', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  singleChoice('類型', [
    ['動作', '#4fc3f7'],
    ['策略', '#81c784'],
    ['角色扮演', '#ffb74d'],
    ['模擬', '#e57373'],
    ['體育', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '小時'),
  toggle('多人遊戲'),
]);

/**
 * With 分鐘 as the unit, an hour and a half of reading is 90, whereas the same time spent on a game
 * is 1.5.
 */
export const readingPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['小說', '#4fc3f7'],
    ['非小說', '#81c784'],
    ['雜誌', '#ffb74d'],
    ['新聞', '#e57373'],
    ['漫畫', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  singleChoice('格式', [
    ['紙質書', '#4fc3f7'],
    ['電子書', '#81c784'],
    ['有聲書', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
]);

/**
 * 評分 is a choice among star strings, best first, not a numeric property. Code that wants an
 * average must first turn a label into a number, for example by counting its stars: ⭐⭐⭐ gives 3.
 */
export const moviePresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['動作', '#4fc3f7'],
    ['喜劇', '#81c784'],
    ['劇情', '#ffb74d'],
    ['科幻', '#e57373'],
    ['恐怖', '#ba68c8'],
    ['動畫', '#7986cb'],
    ['紀錄片', '#4db6ac'],
    ['其他', '#888888'],
  ]),
  singleChoice('觀看方式', [
    ['電影院', '#4fc3f7'],
    ['家中', '#81c784'],
    ['流媒體', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  singleChoice('評分', [
    ['⭐⭐⭐⭐⭐', '#81c784'],
    ['⭐⭐⭐⭐', '#4fc3f7'],
    ['⭐⭐⭐', '#ffb74d'],
    ['⭐⭐', '#e57373'],
    ['⭐', '#ba68c8'],
  ]),
  toggle('與他人一起'),
]);

export const workPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['辦公室', '#4fc3f7'],
    ['遠程', '#81c784'],
    ['會議', '#ffb74d'],
    ['出差', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('效率', [
    ['高效', '#81c784'],
    ['一般', '#4fc3f7'],
    ['低效', '#ffb74d'],
    ['分心', '#e57373'],
  ]),
  numeric('時長', '小時'),
]);

/**
 * 效率 repeats the four options and colours of the work preset in a separate literal. Change both
 * together if work and study are to stay comparable.
 */
export const studyPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['語言', '#4fc3f7'],
    ['數學', '#81c784'],
    ['科學', '#ffb74d'],
    ['歷史', '#e57373'],
    ['藝術', '#ba68c8'],
    ['技術', '#7986cb'],
    ['其他', '#888888'],
  ]),
  singleChoice('方式', [
    ['閱讀', '#4fc3f7'],
    ['視頻', '#81c784'],
    ['練習', '#ffb74d'],
    ['課程', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '小時'),
  singleChoice('效率', [
    ['高效', '#81c784'],
    ['一般', '#4fc3f7'],
    ['低效', '#ffb74d'],
    ['分心', '#e57373'],
  ]),
]);
