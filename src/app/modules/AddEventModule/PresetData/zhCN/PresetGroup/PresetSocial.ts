// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Defines the field lists for two social presets, parties and dates, each built by a function
 * handed to lazyShared. A label may stand in two lists of one preset with different meanings: KTV
 * is an activity at #ffd54f and a place at #303f9f, so a value must be read together with its
 * field title. The order of the builder calls is the order of the returned array.
 */
export const partyPresetCustomProperties = lazyShared(() => [
  singleChoice('聚会类型', [
    ['朋友聚会', '#e57373'],
    ['家庭聚会', '#ba68c8'],
    ['同学聚会', '#7986cb'],
    ['同事聚会', '#4fc3f7'],
    ['生日派对', '#4db6ac'],
    ['节日聚会', '#81c784'],
  ]),
  multiChoice('活动', [
    ['聚餐', '#81c784'],
    ['KTV', '#ffd54f'],
    ['桌游', '#ffb74d'],
    ['烧烤', '#a1887f'],
    ['电影', '#90a4ae'],
    ['运动', '#d32f2f'],
    ['其他', '#c2185b'],
  ]),
  singleChoice('地点', [
    ['餐厅', '#7b1fa2'],
    ['家里', '#512da8'],
    ['KTV', '#303f9f'],
    ['公园', '#1976d2'],
    ['商场', '#0288d1'],
  ]),
  numeric('人数', '人'),
  numeric('花费', '元'),
  singleChoice('气氛', [
    ['热闹', '#00796b'],
    ['温馨', '#388e3c'],
    ['轻松', '#fbc02d'],
    ['正式', '#f57c00'],
  ]),
]);

/**
 * 约会类型 and 地点 both accept several answers, so one date can cover a film and a meal in two places.
 * 心情 is a single choice. 时长 is in 小时, so 90 minutes is entered as 1.5.
 */
export const datingPresetCustomProperties = lazyShared(() => [
  multiChoice('约会类型', [
    ['看电影', '#e57373'],
    ['吃饭', '#ba68c8'],
    ['逛街', '#7986cb'],
    ['咖啡厅', '#4fc3f7'],
    ['运动', '#4db6ac'],
    ['游乐园', '#81c784'],
    ['其他', '#ffd54f'],
  ]),
  multiChoice('地点', [
    ['商场', '#ffb74d'],
    ['餐厅', '#a1887f'],
    ['电影院', '#90a4ae'],
    ['公园', '#d32f2f'],
    ['咖啡厅', '#c2185b'],
  ]),
  singleChoice('心情', [
    ['开心', '#81c784'],
    ['浪漫', '#7b1fa2'],
    ['一般', '#ffd54f'],
    ['不开心', '#ffb74d'],
  ]),
  numeric('花费', '元'),
  numeric('时长', '小时'),
]);
