// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Supplies the custom properties for the shopping and sweet-food presets, each as a builder
 * function passed to lazyShared. Shopping lists take their colours by position, while several
 * flavours and toppings have a colour that resembles the food, such as brown #795548 for 巧克力.
 * Those colours belong to the label and should travel with it when options are reordered. Both
 * shopping presets record the amount under 花費金額 in 元.
 */
export const onlineShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('平台', [
    ['蝦皮', '#4fc3f7'],
    ['momo', '#81c784'],
    ['PChome', '#ffb74d'],
    ['博客來', '#e57373'],
    ['淘寶', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  singleChoice('類別', [
    ['服飾', '#4fc3f7'],
    ['電子產品', '#81c784'],
    ['家居用品', '#ffb74d'],
    ['食品', '#e57373'],
    ['美妝', '#ba68c8'],
    ['書籍', '#7986cb'],
    ['其他', '#888888'],
  ]),
  numeric('花費金額', '元'),
]);

/**
 * 類別 is a multiChoice here, since one trip can fill several categories, while online shopping uses
 * singleChoice for the same label. This list also has no 其他, so code handling both presets cannot
 * count on that option.
 */
export const supermarketShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('商店', [
    ['全聯', '#4fc3f7'],
    ['家樂福', '#81c784'],
    ['好市多', '#ffb74d'],
    ['頂好', '#e57373'],
    ['7-11', '#ba68c8'],
    ['全家', '#7986cb'],
    ['其他', '#888888'],
  ]),
  multiChoice('類別', [
    ['生鮮', '#4fc3f7'],
    ['肉類/海鮮', '#81c784'],
    ['乳製品', '#ffb74d'],
    ['烘焙', '#e57373'],
    ['冷凍食品', '#ba68c8'],
    ['乾貨', '#7986cb'],
    ['家居用品', '#4db6ac'],
  ]),
  numeric('花費金額', '元'),
]);

export const cakePresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['巧克力', '#795548'],
    ['香草', '#fff9c4'],
    ['芋頭', '#ba68c8'],
    ['起司', '#ffd54f'],
    ['水果', '#4fc3f7'],
    ['紅豆', '#a1887f'],
    ['其他', '#888888'],
  ]),
  singleChoice('場合', [
    ['生日', '#4fc3f7'],
    ['慶祝', '#81c784'],
    ['隨性享用', '#ffb74d'],
    ['節日', '#e57373'],
    ['其他', '#888888'],
  ]),
  toggle('自製'),
]);

/**
 * 香草, 巧克力 and 芋頭 keep the colours they have in the cake preset, so a flavour looks the same in
 * both. 配料 reuses the brown for 巧克力醬 and gives 鮮奶油 pure white, which needs a visible edge or dark
 * text on a white background.
 */
export const iceCreamPresetCustomProperties = lazyShared(() => [
  singleChoice('口味', [
    ['香草', '#fff9c4'],
    ['巧克力', '#795548'],
    ['草莓', '#e57373'],
    ['抹茶', '#81c784'],
    ['芒果', '#ffd54f'],
    ['芋頭', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  singleChoice('形式', [
    ['甜筒', '#4fc3f7'],
    ['杯裝', '#81c784'],
    ['聖代', '#ffb74d'],
    ['雪糕', '#e57373'],
    ['其他', '#888888'],
  ]),
  multiChoice('配料', [
    ['糖粒', '#4fc3f7'],
    ['巧克力醬', '#795548'],
    ['焦糖', '#ffb74d'],
    ['鮮奶油', '#ffffff'],
    ['堅果', '#81c784'],
    ['水果', '#e57373'],
    ['無', '#ba68c8'],
  ]),
]);

/**
 * The pale yellow and brown that mark 香草 and 巧克力 elsewhere stand for 白吐司 and 全麥 here, so a colour
 * identifies an option only within its own list.
 */
export const breadPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['白吐司', '#fff9c4'],
    ['全麥', '#795548'],
    ['法國麵包', '#4fc3f7'],
    ['紅豆麵包', '#81c784'],
    ['奶酥麵包', '#ffb74d'],
    ['菠蘿麵包', '#e57373'],
    ['其他', '#888888'],
  ]),
  toggle('自製'),
]);
