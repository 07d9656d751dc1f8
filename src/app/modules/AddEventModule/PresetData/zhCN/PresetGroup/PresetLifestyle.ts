// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Supplies the Chinese question lists for rest, housework, outings, work and study. Each getter
 * builds its list once and then returns the same array, so a caller that wants to adapt one must
 * copy it first. Time has no common unit: sleep, going out and overtime count hours, while the
 * other durations count minutes, so convert before adding them up. Similar lists are written out
 * separately, and a change to a shared subject or quality scale has to be repeated in each.
 */
export const sleepPresetCustomProperties = lazyShared(() => [
  numeric('时长', '小时'),
  singleChoice('质量', [
    ['很好', '#4db6ac'],
    ['一般', '#81c784'],
    ['较差', '#ffd54f'],
  ]),
  multiChoice('睡眠状态', [
    ['做梦', '#e57373'],
    ['打呼', '#ba68c8'],
    ['半夜醒来', '#7986cb'],
    ['睡眠深沉', '#4fc3f7'],
  ]),
]);

/**
 * The number of diners has the unit 人 and is a separate figure from the cooking time. Kinds of
 * dish may be combined because a meal often has several, so time and difficulty describe the whole
 * meal.
 */
export const cookingPresetCustomProperties = lazyShared(() => [
  multiChoice('菜品类型', [
    ['辣菜', '#e57373'],
    ['汤类', '#ba68c8'],
    ['凉菜', '#7986cb'],
    ['炸炒', '#4fc3f7'],
    ['蒸煮', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('难度', [
    ['简单', '#81c784'],
    ['中等', '#ffd54f'],
    ['复杂', '#ffb74d'],
  ]),
  numeric('就餐人数', '人'),
]);

/**
 * Water runs from hot to cool, the reverse of the facial cleansing list, so the first option means
 * 热水 here and 冷水 there. Match these by name, not by position.
 */
export const bathingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['淋浴', '#e57373'],
    ['泡澡', '#ba68c8'],
    ['其他', '#7986cb'],
  ]),
  singleChoice('水温', [
    ['热水', '#4db6ac'],
    ['温水', '#81c784'],
    ['凉水', '#ffd54f'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * Area and task are both multiple choices, so a round through several rooms fits in one entry with
 * one total time. The Spanish list of the same name asks for a single area and an intensity
 * instead.
 */
export const cleaningPresetCustomProperties = lazyShared(() => [
  multiChoice('区域', [
    ['客厅', '#e57373'],
    ['卧室', '#ba68c8'],
    ['厨房', '#7986cb'],
    ['卫生间', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  multiChoice('类型', [
    ['扫地', '#81c784'],
    ['拖地', '#ffd54f'],
    ['擦桌子', '#ffb74d'],
    ['整理', '#a1887f'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * The count in 件 is one total for the load. If both 衣服 and 裤子 are ticked, 8 means eight pieces
 * together, with no split by kind.
 */
export const laundryPresetCustomProperties = lazyShared(() => [
  singleChoice('方式', [
    ['机洗', '#e57373'],
    ['手洗', '#ba68c8'],
    ['干洗', '#7986cb'],
  ]),
  multiChoice('类型', [
    ['衣服', '#4db6ac'],
    ['裤子', '#81c784'],
    ['内衣', '#ffd54f'],
    ['床单', '#ffb74d'],
  ]),
  numeric('数量', '件'),
]);

/**
 * Uses the attribute names of the cleaning list, 区域 and 类型, with other options. 整理 exists in both,
 * but as separate objects with their own ids and colours: #4db6ac here, #a1887f there.
 */
export const tidyingPresetCustomProperties = lazyShared(() => [
  multiChoice('区域', [
    ['衣柜', '#e57373'],
    ['书橱', '#ba68c8'],
    ['储物柜', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  multiChoice('类型', [
    ['整理', '#4db6ac'],
    ['分类', '#81c784'],
    ['清理', '#ffd54f'],
    ['归档', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * The quality scale repeats the names and colours of the sleep list, so change both together to
 * keep them alike. The unit differs, though: an hour and a half is 90 here and 1.5 in the sleep
 * list.
 */
export const napPresetCustomProperties = lazyShared(() => [
  numeric('时长', '分钟'),
  singleChoice('地点', [
    ['床上', '#e57373'],
    ['沙发', '#ba68c8'],
    ['办公室', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('质量', [
    ['很好', '#4db6ac'],
    ['一般', '#81c784'],
    ['较差', '#ffd54f'],
  ]),
]);

/**
 * Company is a multiple choice so that family and friends can share one outing, while purpose and
 * transport allow one answer each. A trip by bus and then metro therefore needs a main means to be
 * chosen.
 */
export const goingOutPresetCustomProperties = lazyShared(() => [
  singleChoice('目的', [
    ['购物', '#e57373'],
    ['办事', '#ba68c8'],
    ['游玩', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('交通方式', [
    ['步行', '#4db6ac'],
    ['公交', '#81c784'],
    ['地铁', '#ffd54f'],
    ['开车', '#ffb74d'],
  ]),
  numeric('时长', '小时'),
  multiChoice('陪同', [
    ['独自', '#a1887f'],
    ['家人', '#90a4ae'],
    ['朋友', '#d32f2f'],
    ['同事', '#c2185b'],
  ]),
]);

/**
 * Easily confused with workPresetCustomProperties, whose name differs only by "ing": this list
 * covers physical, technical and odd jobs, the other one office tasks. Both getters return the
 * same type, so the compiler does not notice a mix-up.
 */
export const workingPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['体力活', '#e57373'],
    ['技术活', '#ba68c8'],
    ['杂务', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('地点', [
    ['室内', '#4db6ac'],
    ['室外', '#81c784'],
    ['其他', '#ffd54f'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('强度', [
    ['轻松', '#ffb74d'],
    ['适中', '#a1887f'],
    ['费力', '#90a4ae'],
  ]),
]);

/**
 * Efficiency is a choice of 高, 中 and 低, not a number, so averaging it needs a mapping made by the
 * caller. The six subjects have no 其他, unlike those for homework and review.
 */
export const studyPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['语文', '#e57373'],
    ['数学', '#ba68c8'],
    ['英语', '#7986cb'],
    ['物理', '#4fc3f7'],
    ['化学', '#4db6ac'],
    ['生物', '#81c784'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('学习方式', [
    ['自习', '#ffd54f'],
    ['课堂学习', '#ffb74d'],
    ['线上课程', '#a1887f'],
  ]),
  singleChoice('效率', [
    ['高', '#90a4ae'],
    ['中', '#d32f2f'],
    ['低', '#c2185b'],
  ]),
]);

/**
 * State is a single choice here but a multiple choice in the overtime list, so code that reads 状态
 * has to look at the attribute's type before it expects one answer.
 */
export const workPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['编程', '#e57373'],
    ['设计', '#ba68c8'],
    ['写作', '#7986cb'],
    ['文档', '#4fc3f7'],
    ['会议', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('工作地点', [
    ['办公室', '#81c784'],
    ['家里', '#ffd54f'],
    ['咖啡厅', '#ffb74d'],
  ]),
  singleChoice('状态', [
    ['专注', '#a1887f'],
    ['疑惑', '#90a4ae'],
    ['疲惫', '#d32f2f'],
  ]),
]);

/**
 * Duration comes first and head count last, with the choices between them, because the array keeps
 * the order written here. Time is per meeting: 30 minutes with 6 people is entered as 30, not as
 * 180.
 */
export const meetingPresetCustomProperties = lazyShared(() => [
  numeric('时长', '分钟'),
  singleChoice('类型', [
    ['头脑风暴', '#e57373'],
    ['进度汇报', '#ba68c8'],
    ['项目讨论', '#7986cb'],
    ['团队建设', '#4fc3f7'],
  ]),
  singleChoice('会议方式', [
    ['线下', '#4db6ac'],
    ['线上', '#81c784'],
    ['混合', '#ffd54f'],
  ]),
  numeric('参与人数', '人'),
]);

/**
 * Time is in hours, unlike the minutes of the normal work list: 2 hours of overtime compare with
 * 120 there. State allows several answers, so 疲惫 and 充实 can stand together.
 */
export const overtimePresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['项目加急', '#e57373'],
    ['日常工作', '#ba68c8'],
    ['会议', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('地点', [
    ['公司', '#4db6ac'],
    ['家里', '#81c784'],
    ['外出', '#ffd54f'],
  ]),
  numeric('时长', '小时'),
  multiChoice('状态', [
    ['疲惫', '#ffb74d'],
    ['专注', '#a1887f'],
    ['压力大', '#90a4ae'],
    ['充实', '#d32f2f'],
  ]),
]);

/**
 * 其他 occurs twice, once as a subject and once as a kind of task. The two are separate options with
 * their own ids, and their colours differ as well: #4fc3f7 and #ffb74d.
 */
export const homeworkPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['语文', '#e57373'],
    ['数学', '#ba68c8'],
    ['英语', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  singleChoice('类型', [
    ['练习题', '#4db6ac'],
    ['作文', '#81c784'],
    ['实验报告', '#ffd54f'],
    ['其他', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('完成度', [
    ['全部完成', '#a1887f'],
    ['部分完成', '#90a4ae'],
    ['待完成', '#d32f2f'],
  ]),
]);

/**
 * The four subjects match those of the homework list in name and colour but are built separately,
 * so adding a subject there does not add it here. Methods may be combined, and the result applies
 * to the session as a whole.
 */
export const reviewPresetCustomProperties = lazyShared(() => [
  singleChoice('科目', [
    ['语文', '#e57373'],
    ['数学', '#ba68c8'],
    ['英语', '#7986cb'],
    ['其他', '#4fc3f7'],
  ]),
  multiChoice('方式', [
    ['看书', '#4db6ac'],
    ['做题', '#81c784'],
    ['笔记', '#ffd54f'],
    ['其他', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('效果', [
    ['很好', '#a1887f'],
    ['一般', '#90a4ae'],
    ['待改进', '#d32f2f'],
  ]),
]);
