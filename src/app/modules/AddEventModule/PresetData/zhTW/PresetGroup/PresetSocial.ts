// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Supplies the custom properties for the party and dating presets, each as a builder function
 * passed to lazyShared. Both record a place, a cost in 元 and a mood, but every list is its own
 * literal with its own options. Mood colours follow the rank within the list, from green for the
 * best answer to red for the worst.
 */
export const partyPresetCustomProperties = lazyShared(() => [
  singleChoice('聚會類型', [
    ['家庭聚會', '#4fc3f7'],
    ['朋友聚會', '#81c784'],
    ['同學聚會', '#ffb74d'],
    ['公司聚會', '#e57373'],
    ['節日慶祝', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  singleChoice('地點', [
    ['餐廳', '#4fc3f7'],
    ['家裡', '#81c784'],
    ['KTV', '#ffb74d'],
    ['咖啡廳', '#e57373'],
    ['酒吧', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  numeric('人數', '人'),
  numeric('花費', '元'),
  singleChoice('心情', [
    ['開心', '#81c784'],
    ['一般', '#4fc3f7'],
    ['無聊', '#ffb74d'],
    ['疲憊', '#e57373'],
  ]),
]);

/**
 * 心情 has 非常開心 above 開心, so 開心 is second and blue here, while it is first and green for a party.
 * Comparing moods across the two presets by label or by colour therefore gives different results.
 */
export const datingPresetCustomProperties = lazyShared(() => [
  singleChoice('約會類型', [
    ['初次約會', '#4fc3f7'],
    ['常規約會', '#81c784'],
    ['紀念日', '#ffb74d'],
    ['求婚', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('地點', [
    ['餐廳', '#4fc3f7'],
    ['電影院', '#81c784'],
    ['咖啡廳', '#ffb74d'],
    ['公園', '#e57373'],
    ['購物中心', '#ba68c8'],
    ['其他', '#888888'],
  ]),
  numeric('花費', '元'),
  singleChoice('心情', [
    ['非常開心', '#81c784'],
    ['開心', '#4fc3f7'],
    ['一般', '#ffb74d'],
    ['不太好', '#e57373'],
  ]),
  multiChoice('活動', [
    ['用餐', '#4fc3f7'],
    ['看電影', '#81c784'],
    ['散步', '#ffb74d'],
    ['購物', '#e57373'],
    ['其他', '#888888'],
  ]),
]);
