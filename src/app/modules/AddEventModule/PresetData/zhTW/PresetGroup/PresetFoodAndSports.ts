// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Supplies the custom properties for the meal, drink and exercise presets. Each export passes
 * lazyShared a builder function, so the array is created when that function is called and not
 * written out as a module-level value. Array order is the order of the properties, and each choice
 * option pairs a label with its colour. Where a list offers 其他 it is grey #888888, which keeps the
 * catch-all apart from the named options.
 */
export const breakfastPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['中式', '#4fc3f7'],
    ['西式', '#81c784'],
    ['快餐', '#ffb74d'],
    ['健康餐', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('滿意度', [
    ['非常滿意', '#81c784'],
    ['滿意', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不滿意', '#e57373'],
  ]),
]);

/**
 * Lunch, like dinner below, repeats breakfast's two lists with the same labels and colours, but
 * each meal has its own literal. A new option added to one meal does not reach the other two.
 */
export const lunchPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['中式', '#4fc3f7'],
    ['西式', '#81c784'],
    ['快餐', '#ffb74d'],
    ['健康餐', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('滿意度', [
    ['非常滿意', '#81c784'],
    ['滿意', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不滿意', '#e57373'],
  ]),
]);

export const dinnerPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['中式', '#4fc3f7'],
    ['西式', '#81c784'],
    ['快餐', '#ffb74d'],
    ['健康餐', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('滿意度', [
    ['非常滿意', '#81c784'],
    ['滿意', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不滿意', '#e57373'],
  ]),
]);

/**
 * The 份量 colours start with green and then blue, while 類型 starts with blue and then green, so a
 * colour's place in one list says nothing about its place in another.
 */
export const snackPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['甜食', '#4fc3f7'],
    ['鹹食', '#81c784'],
    ['水果', '#ffb74d'],
    ['堅果', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('份量', [
    ['少量', '#81c784'],
    ['適中', '#4fc3f7'],
    ['很多', '#ffb74d'],
  ]),
]);

/**
 * 無 is an ordinary entry of 配料 with its own colour, so having no topping is a recorded answer and
 * differs from leaving the property unanswered.
 */
export const milkTeaPresetCustomProperties = lazyShared(() => [
  singleChoice('甜度', [
    ['無糖', '#81c784'],
    ['微糖', '#4fc3f7'],
    ['半糖', '#ffb74d'],
    ['全糖', '#e57373'],
  ]),
  singleChoice('配料', [
    ['珍珠', '#4fc3f7'],
    ['椰果', '#81c784'],
    ['布丁', '#ffb74d'],
    ['無', '#e57373'],
    ['其他', '#888888'],
  ]),
]);

export const coffeePresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['美式', '#4fc3f7'],
    ['拿鐵', '#81c784'],
    ['卡布奇諾', '#ffb74d'],
    ['濃縮', '#e57373'],
    ['其他', '#888888'],
  ]),
  toggle('加糖'),
]);

/**
 * The second argument of numeric is the unit, so figures are entered in that unit: a run of 5.2 km
 * lasting half an hour is 5.2 and 30.
 */
export const runningPresetCustomProperties = lazyShared(() => [
  numeric('距離', '公里'),
  numeric('時長', '分鐘'),
  singleChoice('強度', [
    ['輕鬆', '#4fc3f7'],
    ['中等', '#81c784'],
    ['高強度', '#ffb74d'],
    ['極限', '#e57373'],
  ]),
]);

export const walkingPresetCustomProperties = lazyShared(() => [
  numeric('步數', '步'),
  numeric('時長', '分鐘'),
  singleChoice('目的', [
    ['日常出行', '#4fc3f7'],
    ['健身', '#81c784'],
    ['散步', '#ffb74d'],
    ['其他', '#888888'],
  ]),
]);

/**
 * 距離 is in 米 here but in 公里 for running, under the same label. A 1.5 km swim is therefore 1500,
 * while a 1.5 km run is 1.5, and the two cannot be added without converting.
 */
export const swimmingPresetCustomProperties = lazyShared(() => [
  singleChoice('泳姿', [
    ['自由式', '#4fc3f7'],
    ['蛙泳', '#81c784'],
    ['仰泳', '#ffb74d'],
    ['蝶泳', '#e57373'],
    ['混合', '#ba68c8'],
  ]),
  numeric('距離', '米'),
  numeric('時長', '分鐘'),
]);

/**
 * 難度 takes its colours by position, blue first, unlike the meals' 滿意度, which gives green to the
 * best answer.
 */
export const yogaPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['哈達瑜伽', '#4fc3f7'],
    ['熱瑜伽', '#81c784'],
    ['陰瑜伽', '#ffb74d'],
    ['流瑜伽', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('難度', [
    ['初級', '#4fc3f7'],
    ['中級', '#81c784'],
    ['高級', '#ffb74d'],
  ]),
]);
