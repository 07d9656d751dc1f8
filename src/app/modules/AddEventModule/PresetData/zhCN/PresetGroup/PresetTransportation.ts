// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Defines the field lists for transport presets, each made of one four-option single choice
 * followed by two numbers. The choice asks for a platform, a type of trip or a purpose, and the
 * four colours come in the same order throughout, with 其他 last at #4fc3f7.
 */
export const taxiPresetCustomProperties = lazyShared(() => [
  singleChoice('平台', [
    ['滴滴', '#e57373'],
    ['高德', '#ba68c8'],
    ['花小猪', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('花费', '元'),
  numeric('时长', '分钟'),
]);

/**
 * Own-car trips record 里程 in 公里 where the paid rides record 花费, so no cost is captured here.
 */
export const drivingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['上下班', '#e57373'],
    ['出游', '#ba68c8'],
    ['接送', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('时长', '分钟'),
  numeric('里程', '公里'),
]);

/**
 * Walking as a way to get somewhere, asked by purpose; the sports list for walking asks for place
 * and company.
 */
export const walkPresetCustomProperties = lazyShared(() => [
  singleChoice('目的', [
    ['散步', '#e57373'],
    ['通勤', '#ba68c8'],
    ['购物', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('时长', '分钟'),
  numeric('步数', '步'),
]);

/**
 * Time is in 分钟 and cost in 元 for one record, so a return trip entered once needs both legs added:
 * 4 + 4 = 8 元.
 */
export const subwayPresetCustomProperties = lazyShared(() => [
  singleChoice('目的', [
    ['上下班', '#e57373'],
    ['出游', '#ba68c8'],
    ['购物', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('花费', '元'),
  numeric('时长', '分钟'),
]);

/**
 * The fields and options equal those of the subway list but are a separate copy, so an edit to one
 * does not reach the other.
 */
export const busPresetCustomProperties = lazyShared(() => [
  singleChoice('目的', [
    ['上下班', '#e57373'],
    ['出游', '#ba68c8'],
    ['购物', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('花费', '元'),
  numeric('时长', '分钟'),
]);

/**
 * Like the taxi list, this asks for the platform rather than the purpose of the ride.
 */
export const sharedBikePresetCustomProperties = lazyShared(() => [
  singleChoice('平台', [
    ['哈啰', '#e57373'],
    ['美团', '#ba68c8'],
    ['青桔', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  numeric('花费', '元'),
  numeric('时长', '分钟'),
]);
