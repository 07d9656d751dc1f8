// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Defines the field lists for sports presets, each an independent array built by a function passed
 * to lazyShared. Units are fixed field by field and differ between sports, so equal titles do not
 * mean comparable numbers. In this first list 配速 is an input of its own and is not computed from
 * the others: 5 公里 in 30 分钟 is a pace of 6 分钟/公里, which has to be entered as 6.
 */
export const runningPresetCustomProperties = lazyShared(() => [
  numeric('距离', '公里'),
  numeric('时长', '分钟'),
  singleChoice('场地', [
    ['户外', '#e57373'],
    ['跑步机', '#ba68c8'],
    ['操场', '#7986cb'],
  ]),
  singleChoice('强度', [
    ['轻松', '#4fc3f7'],
    ['中等', '#4db6ac'],
    ['高强度', '#81c784'],
  ]),
  numeric('配速', '分钟/公里'),
]);

/**
 * 类型 is multiple choice because one session can combine strength work with stretching; place and
 * intensity hold one value each. 时长 covers the whole session and is not split by type.
 */
export const workoutPresetCustomProperties = lazyShared(() => [
  numeric('时长', '分钟'),
  multiChoice('类型', [
    ['力量训练', '#e57373'],
    ['有氧运动', '#ba68c8'],
    ['拉伸', '#7986cb'],
    ['瑜伽', '#4fc3f7'],
  ]),
  singleChoice('地点', [
    ['健身房', '#4db6ac'],
    ['家里', '#81c784'],
    ['户外', '#ffd54f'],
  ]),
  singleChoice('强度', [
    ['轻松', '#ffb74d'],
    ['中等', '#a1887f'],
    ['高强度', '#90a4ae'],
  ]),
]);

/**
 * 距离 is in 米, while running and cycling use 公里. A swim of 1500 米 equals 1.5 公里, so distances need
 * converting before they are added up across sports.
 */
export const swimmingPresetCustomProperties = lazyShared(() => [
  singleChoice('泳姿', [
    ['自由泳', '#e57373'],
    ['踢板', '#ba68c8'],
    ['蜂泳', '#7986cb'],
    ['仙女泳', '#4fc3f7'],
    ['蒸泳', '#4db6ac'],
  ]),
  numeric('距离', '米'),
  numeric('时长', '分钟'),
  singleChoice('场地', [
    ['游泳馆', '#81c784'],
    ['小区泳池', '#ffd54f'],
    ['学校泳池', '#ffb74d'],
  ]),
]);

/**
 * 难度 grades the class as 初级, 中级 or 高级, where other sports here grade 强度. 初级瑜伽 is a separate option
 * under 类型 and does not set the 难度 field.
 */
export const yogaPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['哈塔瑜伽', '#e57373'],
    ['热瑜伽', '#ba68c8'],
    ['流瑜', '#7986cb'],
    ['初级瑜伽', '#4fc3f7'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('场地', [
    ['瑜伽馆', '#4db6ac'],
    ['家里', '#81c784'],
    ['健身房', '#ffd54f'],
  ]),
  singleChoice('难度', [
    ['初级', '#ffb74d'],
    ['中级', '#a1887f'],
    ['高级', '#90a4ae'],
  ]),
]);

/**
 * 强度 uses its own wording (休闲, 一般, 激烈), so its answers do not match the 轻松, 中等, 高强度 labels of
 * running and workouts.
 */
export const basketballPresetCustomProperties = lazyShared(() => [
  numeric('时长', '分钟'),
  singleChoice('类型', [
    ['单打', '#e57373'],
    ['三人赛', '#ba68c8'],
    ['五人赛', '#7986cb'],
    ['训练', '#4fc3f7'],
  ]),
  singleChoice('场地', [
    ['室内篮球馆', '#4db6ac'],
    ['室外球场', '#81c784'],
    ['学校球场', '#ffd54f'],
  ]),
  singleChoice('强度', [
    ['休闲', '#ffb74d'],
    ['一般', '#a1887f'],
    ['激烈', '#90a4ae'],
  ]),
]);

/**
 * This is walking as leisure, with place and company. The transport presets have a separate walk
 * list that asks for a purpose instead; both record 分钟 and 步.
 */
export const walkingPresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['公园', '#e57373'],
    ['小区', '#ba68c8'],
    ['街道', '#7986cb'],
    ['商场', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  numeric('步数', '步'),
  multiChoice('陪同', [
    ['独自', '#81c784'],
    ['家人', '#ffd54f'],
    ['朋友', '#ffb74d'],
    ['宠物', '#a1887f'],
  ]),
]);

/**
 * 时长 is in 小时 here, while the other sports in this module use 分钟. A hike of 150 minutes is entered
 * as 2.5.
 */
export const hikingPresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['郊区山', '#e57373'],
    ['城市公园', '#ba68c8'],
    ['名山', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('难度', [
    ['简单', '#4db6ac'],
    ['中等', '#81c784'],
    ['困难', '#ffd54f'],
  ]),
  numeric('时长', '小时'),
  multiChoice('陪同', [
    ['独自', '#ffb74d'],
    ['家人', '#a1887f'],
    ['朋友', '#90a4ae'],
    ['团队', '#d32f2f'],
  ]),
]);

/**
 * 其他 stands in both lists with different colours, #4fc3f7 for a place and #ffb74d for a trick,
 * because the colour run carries on from the first list into the second.
 */
export const skateboardingPresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['滑板场', '#e57373'],
    ['公园', '#ba68c8'],
    ['街道', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  multiChoice('技巧类型', [
    ['基础滑行', '#4db6ac'],
    ['跳跃', '#81c784'],
    ['翻转', '#ffd54f'],
    ['其他', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * 路线 describes the kind of road, not a named route. Distance is in 公里 and time in 分钟, so 10 公里 in
 * 30 分钟 works out at 20 km/h, a figure no field stores.
 */
export const cyclingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['通勤', '#e57373'],
    ['健身', '#ba68c8'],
    ['休闲', '#7986cb'],
    ['比赛', '#4fc3f7'],
  ]),
  singleChoice('路线', [
    ['城市道路', '#4db6ac'],
    ['郊区', '#81c784'],
    ['专用车道', '#ffd54f'],
    ['山地', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
  numeric('距离', '公里'),
]);

/**
 * 场次 counts games in 局 and is independent of 时长: three games in 45 分钟 are entered as 3 and 45.
 */
export const badmintonPresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['体育馆', '#e57373'],
    ['学校', '#ba68c8'],
    ['公园', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('类型', [
    ['单打', '#4db6ac'],
    ['双打', '#81c784'],
    ['练习', '#ffd54f'],
  ]),
  numeric('时长', '分钟'),
  numeric('场次', '局'),
]);

/**
 * 个数 is the number of jumps, in 次, over the whole session. With 类型 a single choice, a session that
 * mixes styles has one total and no count for each style.
 */
export const jumpRopePresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['家里', '#e57373'],
    ['户外', '#ba68c8'],
    ['健身房', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('类型', [
    ['基础跳', '#4db6ac'],
    ['交叉跳', '#81c784'],
    ['双摇跳', '#ffd54f'],
    ['其他', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
  numeric('个数', '次'),
]);
