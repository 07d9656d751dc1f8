// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Provides the Chinese question lists for everyday bodily habits, from toilet visits to brushing
 * teeth. Each getter builds its own array once and then hands out the same models, so callers
 * share any change made to them. In this first list the swatches under 颜色 resemble the colours
 * they name, such as #424242 for 黑色, so they should not be reassigned as mere decoration. A colour
 * marks an option only within its attribute: #ffb74d stands for both 便秘 and 黄褐色.
 */
export const defecationPresetCustomProperties = lazyShared(() => [
  singleChoice('状态', [
    ['正常', '#81c784'],
    ['便秘', '#ffb74d'],
    ['腹泻', '#f06292'],
    ['不适', '#90a4ae'],
  ]),
  singleChoice('颜色', [
    ['黄褐色', '#ffb74d'],
    ['深褐色', '#a1887f'],
    ['黑色', '#424242'],
    ['红色', '#e53935'],
    ['其他', '#888888'],
  ]),
]);

/**
 * Colours follow the position in the list and not the meaning: 热 is teal and 冰 is orange. The
 * second question carries on the sequence where the first stopped, which gives the eight options
 * eight different colours. The volume is a plain number in ml.
 */
export const waterPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['纯净水', '#e57373'],
    ['矿泉水', '#ba68c8'],
    ['自来水', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('温度', [
    ['热', '#4db6ac'],
    ['温', '#81c784'],
    ['常温', '#ffd54f'],
    ['冰', '#ffb74d'],
  ]),
  numeric('容量', 'ml'),
]);

/**
 * The occasion is a single choice, so washing before a meal and after coming home are two entries.
 * Soap is a toggle because it needs only yes or no.
 */
export const handWashingPresetCustomProperties = lazyShared(() => [
  singleChoice('场景', [
    ['如厕后', '#f06292'],
    ['饭前', '#4fc3f7'],
    ['外出回来', '#81c784'],
    ['接触垃圾后', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  toggle('使用肥皂'),
]);

/**
 * Taste is a multiple choice because a dish can be both 辣 and 甜, while meal and place allow one
 * answer each. The three questions of four options use twelve different colours, and a build draws
 * 16 ids: 4 attributes and 12 options.
 */
export const eatingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['早餐', '#e57373'],
    ['午餐', '#ba68c8'],
    ['晚餐', '#7986cb'],
    ['零食', '#4fc3f7'],
  ]),
  singleChoice('地点', [
    ['家里', '#4db6ac'],
    ['餐厅', '#81c784'],
    ['外卖', '#ffd54f'],
    ['其他', '#ffb74d'],
  ]),
  multiChoice('口味', [
    ['清淡', '#a1887f'],
    ['辣', '#90a4ae'],
    ['甜', '#d32f2f'],
    ['咸', '#c2185b'],
  ]),
  numeric('价格', '元'),
]);

/**
 * Tools are a multiple choice so that brush and floss fit in one entry, while the time of day
 * allows one answer. The unit is minutes, so a brushing of 90 seconds is entered as 1.5.
 */
export const brushingTeethPresetCustomProperties = lazyShared(() => [
  singleChoice('时段', [
    ['早晨', '#ffb74d'],
    ['晚上', '#7986cb'],
    ['饭后', '#4db6ac'],
    ['其他', '#888888'],
  ]),
  multiChoice('使用工具', [
    ['牙刷', '#4fc3f7'],
    ['牙线', '#ffb74d'],
    ['漱口水', '#81c784'],
    ['牙签', '#a1887f'],
  ]),
  numeric('刷牙时长', '分钟'),
]);
