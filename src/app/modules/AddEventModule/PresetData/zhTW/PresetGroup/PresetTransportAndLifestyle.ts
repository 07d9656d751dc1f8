// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Supplies the custom properties for the household and transport presets, each as a builder
 * function passed to lazyShared. Lists that describe a kind or a purpose start with blue, while
 * quality scales such as satisfaction, completeness, crowding and traffic start with green for the
 * best state. Presets that share a scale hold separate copies of it, so a change to one has to be
 * repeated in the others. Duration is in minutes except for going out, which uses hours.
 */
export const cookingPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['中式', '#4fc3f7'],
    ['西式', '#81c784'],
    ['甜點', '#ffb74d'],
    ['烘焙', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('滿意度', [
    ['非常滿意', '#81c784'],
    ['滿意', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不滿意', '#e57373'],
  ]),
  numeric('時長', '分鐘'),
]);

export const bathingPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['淋浴', '#4fc3f7'],
    ['泡澡', '#81c784'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('水溫', [
    ['冷水', '#4fc3f7'],
    ['溫水', '#81c784'],
    ['熱水', '#ffb74d'],
  ]),
]);

/**
 * 完成度 has the same three options as in the tidying preset, while the 範圍 lists differ: rooms here,
 * mostly furniture there.
 */
export const cleaningPresetCustomProperties = lazyShared(() => [
  singleChoice('範圍', [
    ['整個房間', '#4fc3f7'],
    ['廚房', '#81c784'],
    ['浴室', '#ffb74d'],
    ['客廳', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('完成度', [
    ['徹底', '#81c784'],
    ['一般', '#4fc3f7'],
    ['簡單', '#ffb74d'],
  ]),
]);

/**
 * 數量 starts with blue for 少量, so it is coloured by position. It describes an amount, where no
 * answer is better than another.
 */
export const laundryPresetCustomProperties = lazyShared(() => [
  singleChoice('方式', [
    ['洗衣機', '#4fc3f7'],
    ['手洗', '#81c784'],
    ['乾洗', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  singleChoice('數量', [
    ['少量', '#4fc3f7'],
    ['中量', '#81c784'],
    ['大量', '#ffb74d'],
  ]),
]);

export const tidyingPresetCustomProperties = lazyShared(() => [
  singleChoice('範圍', [
    ['整個房間', '#4fc3f7'],
    ['書桌', '#81c784'],
    ['衣櫃', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('完成度', [
    ['徹底', '#81c784'],
    ['一般', '#4fc3f7'],
    ['簡單', '#ffb74d'],
  ]),
]);

/**
 * 時長 is in 小時 here, so a two-hour outing is 2, while a two-hour drive is 120.
 */
export const goingOutPresetCustomProperties = lazyShared(() => [
  singleChoice('目的', [
    ['購物', '#4fc3f7'],
    ['娛樂', '#81c784'],
    ['用餐', '#ffb74d'],
    ['工作', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '小時'),
  numeric('同行人數', '人'),
]);

/**
 * 擁擠程度 runs from green for 空曠 to red for 非常擁擠. The subway preset repeats this whole definition in
 * its own literal, so edit both to keep the two means of transport comparable.
 */
export const busPresetCustomProperties = lazyShared(() => [
  numeric('時長', '分鐘'),
  singleChoice('擁擠程度', [
    ['空曠', '#81c784'],
    ['適中', '#4fc3f7'],
    ['擁擠', '#ffb74d'],
    ['非常擁擠', '#e57373'],
  ]),
]);

export const subwayPresetCustomProperties = lazyShared(() => [
  numeric('時長', '分鐘'),
  singleChoice('擁擠程度', [
    ['空曠', '#81c784'],
    ['適中', '#4fc3f7'],
    ['擁擠', '#ffb74d'],
    ['非常擁擠', '#e57373'],
  ]),
]);

/**
 * The fare is labelled 費用, as for the shared bike, and there is no 時長, so time totals over the
 * transport presets get nothing from taxi rides.
 */
export const taxiPresetCustomProperties = lazyShared(() => [
  numeric('距離', '公里'),
  numeric('費用', '元'),
  singleChoice('目的', [
    ['上班', '#4fc3f7'],
    ['購物', '#81c784'],
    ['娛樂', '#ffb74d'],
    ['其他', '#888888'],
  ]),
]);

export const drivingPresetCustomProperties = lazyShared(() => [
  numeric('距離', '公里'),
  numeric('時長', '分鐘'),
  singleChoice('交通狀況', [
    ['暢通', '#81c784'],
    ['一般', '#4fc3f7'],
    ['擁堵', '#ffb74d'],
    ['嚴重擁堵', '#e57373'],
  ]),
]);

/**
 * Only numeric properties, so this preset has no options or option colours; code that reads
 * presets must accept a property list without any choice.
 */
export const sharedBikePresetCustomProperties = lazyShared(() => [
  numeric('距離', '公里'),
  numeric('時長', '分鐘'),
  numeric('費用', '元'),
]);
