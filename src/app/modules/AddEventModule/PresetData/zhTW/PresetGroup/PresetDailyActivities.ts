// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Defines Traditional Chinese field lists for everyday activities, each built by a function given
 * to lazyShared. Rating lists such as 感覺 run from best to worst and start at #81c784, with #e57373
 * for the worst of four. Descriptive lists such as 類型 start at #4fc3f7 instead, so the same colour
 * can mean a rating in one list and nothing in the next.
 */
export const defecationPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['正常', '#4fc3f7'],
    ['軟', '#81c784'],
    ['硬', '#ffb74d'],
    ['腹瀉', '#e57373'],
  ]),
  singleChoice('感覺', [
    ['舒適', '#81c784'],
    ['一般', '#4fc3f7'],
    ['不適', '#ffb74d'],
    ['疼痛', '#e57373'],
  ]),
]);

/**
 * 數量 is in 毫升, so 1.5 litres is entered as 1500.
 */
export const waterPresetCustomProperties = lazyShared(() => [
  numeric('數量', '毫升'),
  singleChoice('類型', [
    ['白開水', '#4fc3f7'],
    ['礦泉水', '#81c784'],
    ['運動飲料', '#ffb74d'],
    ['其他', '#888888'],
  ]),
]);

/**
 * 食慾 rates the appetite and 份量 the amount eaten; they are separate answers, so a poor appetite
 * with a normal portion can be recorded.
 */
export const eatingPresetCustomProperties = lazyShared(() => [
  singleChoice('食慾', [
    ['很好', '#81c784'],
    ['一般', '#4fc3f7'],
    ['較差', '#ffb74d'],
    ['沒有', '#e57373'],
  ]),
  singleChoice('份量', [
    ['很多', '#4fc3f7'],
    ['適中', '#81c784'],
    ['較少', '#ffb74d'],
  ]),
]);

/**
 * 時長 is in 秒, not 分鐘 as for naps and makeup. toggle takes just a title, since a yes-or-no field
 * needs no options or unit.
 */
export const handWashingPresetCustomProperties = lazyShared(() => [
  toggle('使用肥皂'),
  numeric('時長', '秒'),
]);

/**
 * Naps are timed in 分鐘, while the sleep list uses 小時: a 30-minute nap is 30 here and would be 0.5
 * there.
 */
export const napPresetCustomProperties = lazyShared(() => [
  numeric('時長', '分鐘'),
  singleChoice('感覺', [
    ['精神飽滿', '#81c784'],
    ['一般', '#4fc3f7'],
    ['仍然疲倦', '#ffb74d'],
    ['頭暈', '#e57373'],
  ]),
]);

/**
 * In 滿意度 一般 is third and takes #ffb74d, whereas in the 感覺 lists it is second at #4fc3f7. The
 * colour follows the position on the scale, not the word.
 */
export const haircutPresetCustomProperties = lazyShared(() => [
  singleChoice('髮型', [
    ['短髮', '#4fc3f7'],
    ['中長髮', '#81c784'],
    ['長髮', '#ffb74d'],
    ['特殊造型', '#e57373'],
  ]),
  singleChoice('滿意度', [
    ['非常滿意', '#81c784'],
    ['滿意', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不滿意', '#e57373'],
  ]),
]);

/**
 * 時長 is the time spent applying makeup, in 分鐘.
 */
export const makeupPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['淡妝', '#4fc3f7'],
    ['日常妝', '#81c784'],
    ['濃妝', '#ffb74d'],
    ['特殊妝容', '#e57373'],
  ]),
  numeric('時長', '分鐘'),
]);

/**
 * 使用產品 is a single choice, so a cleanse in two steps is recorded under one product.
 */
export const facialCleansingPresetCustomProperties = lazyShared(() => [
  singleChoice('使用產品', [
    ['洗面乳', '#4fc3f7'],
    ['清水', '#81c784'],
    ['卸妝油', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  singleChoice('感覺', [
    ['清爽', '#81c784'],
    ['一般', '#4fc3f7'],
    ['乾燥', '#ffb74d'],
    ['刺激', '#e57373'],
  ]),
]);
