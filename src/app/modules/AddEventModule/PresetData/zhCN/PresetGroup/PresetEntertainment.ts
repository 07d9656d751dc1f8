// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Supplies the Chinese question lists for leisure activities, each built at its getter's first
 * call and shared from then on. Matching attribute names do not promise matching kinds: 类型 is a
 * single choice for books and games but a multiple choice for films. Units belong to the single
 * list too, so a duration has to be read together with its unit. Where numeric gets no third
 * argument, the threshold is left out and the model's own default applies.
 */
export const readingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['小说', '#e57373'],
    ['专业书籍', '#ba68c8'],
    ['杂志', '#7986cb'],
    ['漫画', '#4fc3f7'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('阅读方式', [
    ['纸质书', '#4db6ac'],
    ['电子书', '#81c784'],
    ['有声书', '#ffd54f'],
  ]),
  numeric('页数', '页'),
]);

/**
 * Genre is a multiple choice because a film can be both 动作 and 喜剧. The rating passes a threshold
 * of 10 to its model, while the running time leaves that field at its default.
 */
export const moviePresetCustomProperties = lazyShared(() => [
  multiChoice('类型', [
    ['动作', '#e57373'],
    ['喜剧', '#ba68c8'],
    ['爱情', '#7986cb'],
    ['科幻', '#4fc3f7'],
    ['恐怖', '#4db6ac'],
    ['动画', '#81c784'],
  ]),
  singleChoice('观看方式', [
    ['电影院', '#ffd54f'],
    ['在线观看', '#ffb74d'],
    ['电视', '#a1887f'],
  ]),
  numeric('时长', '分钟'),
  numeric('评分', '分', 10.0),
]);

/**
 * The options number 5 + 5 + 3 = 13, and each has a colour of its own. With the 4 attributes a
 * build draws 17 ids, or 272 bytes of the shared random pool.
 */
export const gamePresetCustomProperties = lazyShared(() => [
  singleChoice('平台', [
    ['PC', '#e57373'],
    ['PlayStation', '#ba68c8'],
    ['Xbox', '#7986cb'],
    ['Switch', '#4fc3f7'],
    ['手机', '#4db6ac'],
  ]),
  singleChoice('类型', [
    ['动作', '#81c784'],
    ['角色扮演', '#ffd54f'],
    ['策略', '#ffb74d'],
    ['体育', '#a1887f'],
    ['冒险', '#90a4ae'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('游玩方式', [
    ['单机', '#d32f2f'],
    ['多人联机', '#c2185b'],
    ['在线对战', '#7b1fa2'],
  ]),
]);

/**
 * Mood colours continue the sequence of the earlier questions and carry no judgement: 愉悦 has a
 * strong red, #d32f2f, only because it comes eleventh.
 */
export const musicPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['流行', '#e57373'],
    ['古典', '#ba68c8'],
    ['摇滚', '#7986cb'],
    ['电子', '#4fc3f7'],
    ['爵士', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('听音乐方式', [
    ['耳机', '#81c784'],
    ['音响', '#ffd54f'],
    ['现场演出', '#ffb74d'],
  ]),
  singleChoice('心情', [
    ['放松', '#a1887f'],
    ['振奋', '#90a4ae'],
    ['愉悦', '#d32f2f'],
    ['怀旧', '#c2185b'],
  ]),
]);

/**
 * Shares its export name with the Spanish travel list, but the questions differ: this one asks
 * about transport and cost, that one about company. Import it by path. Transport is a multiple
 * choice because one journey may combine 飞机 and 公交.
 */
export const travelPresetCustomProperties = lazyShared(() => [
  singleChoice('目的地类型', [
    ['景区', '#e57373'],
    ['海边', '#ba68c8'],
    ['城市', '#7986cb'],
    ['乡村', '#4fc3f7'],
    ['山地', '#4db6ac'],
  ]),
  multiChoice('交通方式', [
    ['飞机', '#81c784'],
    ['火车', '#ffd54f'],
    ['自驾', '#ffb74d'],
    ['公交', '#a1887f'],
  ]),
  numeric('天数', '天'),
  numeric('花费', '元'),
  singleChoice('旅行方式', [
    ['自由行', '#90a4ae'],
    ['跟团', '#d32f2f'],
    ['半自助', '#c2185b'],
  ]),
]);

/**
 * Tools are a multiple choice, since one picture can mix media. Satisfaction is built like the
 * film rating, with a threshold of 10, so the two should stay alike if that scale changes.
 */
export const drawingPresetCustomProperties = lazyShared(() => [
  multiChoice('工具', [
    ['铅笔', '#e57373'],
    ['水彩', '#ba68c8'],
    ['油画', '#7986cb'],
    ['数位板', '#4fc3f7'],
    ['马克笔', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  numeric('满意度', '分', 10.0),
]);

/**
 * Time is in hours here, while the other 时长 fields of these leisure lists use minutes: 90 minutes
 * of reading is 90 there, but 90 minutes of fishing is 1.5. The catch is a count of fish, not a
 * weight.
 */
export const fishingPresetCustomProperties = lazyShared(() => [
  singleChoice('地点', [
    ['湖泊', '#e57373'],
    ['河流', '#ba68c8'],
    ['海边', '#7986cb'],
    ['鱼塘', '#4fc3f7'],
  ]),
  numeric('时长', '小时'),
  numeric('收获', '条'),
]);
