// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Supplies the Chinese question lists for medical matters and personal care, from check-ups and
 * illnesses to haircuts and nails. Each getter keeps its own array, built once and shared between
 * callers. Names such as 花费, 持续时间 and 是否服药 recur across lists, but each builder call makes a new
 * attribute with a new id, so data from two lists can be joined by name but not by id. Colours
 * mostly follow list position, so inserting an option in the middle breaks the sequence for those
 * after it.
 */
export const physicalExamPresetCustomProperties = lazyShared(() => [
  multiChoice('检查项目', [
    ['血常规', '#e57373'],
    ['心电图', '#ba68c8'],
    ['彩超', '#7986cb'],
    ['CT', '#4fc3f7'],
    ['核磁共振', '#4db6ac'],
  ]),
  numeric('花费', '元'),
  singleChoice('医院', [
    ['综合医院', '#81c784'],
    ['专科医院', '#ffd54f'],
    ['社区医院', '#ffb74d'],
  ]),
]);

/**
 * 医院类型 offers the same three names as 医院 in the check-up list, yet these are other options with
 * other ids and colours: 综合医院 is #d32f2f here and #81c784 there. The department is a single
 * choice, while symptoms may be combined.
 */
export const doctorVisitPresetCustomProperties = lazyShared(() => [
  singleChoice('科室', [
    ['内科', '#e57373'],
    ['外科', '#ba68c8'],
    ['眼科', '#7986cb'],
    ['牙科', '#4fc3f7'],
    ['耳鼻喉科', '#4db6ac'],
  ]),
  multiChoice('症状', [
    ['发烧', '#81c784'],
    ['头痛', '#ffd54f'],
    ['咳嗽', '#ffb74d'],
    ['腹痛', '#a1887f'],
    ['其他', '#90a4ae'],
  ]),
  numeric('花费', '元'),
  singleChoice('医院类型', [
    ['综合医院', '#d32f2f'],
    ['专科医院', '#c2185b'],
    ['社区医院', '#7b1fa2'],
  ]),
]);

/**
 * The Spanish list of the same name asks about food with a toggle. Here the time of taking is a
 * choice of three, because 睡前 is neither before nor after a meal. Code that serves both languages
 * cannot assume the same attributes.
 */
export const medicationPresetCustomProperties = lazyShared(() => [
  singleChoice('药品类型', [
    ['感冒药', '#e57373'],
    ['消炎药', '#ba68c8'],
    ['止痛药', '#7986cb'],
    ['胃药', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('用药方式', [
    ['口服', '#81c784'],
    ['外用', '#ffd54f'],
    ['注射', '#ffb74d'],
  ]),
  numeric('剂量', '片'),
  singleChoice('服药时间', [
    ['饭前', '#a1887f'],
    ['饭后', '#90a4ae'],
    ['睡前', '#d32f2f'],
  ]),
]);

/**
 * Body parts may be combined, but the method allows one answer, so a session that mixes two
 * methods needs two entries. Time and cost then cover the session as a whole, not each body part.
 */
export const massagePresetCustomProperties = lazyShared(() => [
  multiChoice('按摩部位', [
    ['肩颈', '#e57373'],
    ['背部', '#ba68c8'],
    ['腿部', '#7986cb'],
    ['足部', '#4fc3f7'],
    ['全身', '#4db6ac'],
  ]),
  numeric('时长', '分钟'),
  singleChoice('按摩方式', [
    ['中式按摩', '#81c784'],
    ['推拿', '#ffd54f'],
    ['足疗', '#ffb74d'],
    ['精油按摩', '#a1887f'],
  ]),
  numeric('花费', '元'),
]);

/**
 * Places can be combined while the kind of pain allows one answer, so an entry cannot give a
 * different pain for each place. The duration is in hours, which makes a headache of 30 minutes
 * 0.5.
 */
export const headachePresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['太阶', '#e57373'],
    ['额部', '#ba68c8'],
    ['后脑勺', '#7986cb'],
    ['全头', '#4fc3f7'],
  ]),
  singleChoice('痛感', [
    ['闪痛', '#4db6ac'],
    ['钓痛', '#81c784'],
    ['钟痛', '#ffd54f'],
    ['压痛', '#ffb74d'],
  ]),
  numeric('持续时间', '小时'),
  toggle('是否服药'),
]);

/**
 * The unit ℃ is only a text beside the number and converts nothing, so a Fahrenheit reading has to
 * be converted before it is entered: 101.3 °F becomes 38.5. No threshold is given, so the model's
 * default applies.
 */
export const feverPresetCustomProperties = lazyShared(() => [
  numeric('体温', '℃'),
  multiChoice('伴随症状', [
    ['头痛', '#e57373'],
    ['乃倦', '#ba68c8'],
    ['寒战', '#7986cb'],
    ['冷汗', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  numeric('持续时间', '小时'),
  toggle('是否服药'),
]);

/**
 * The kind of cough is a single choice and the accompanying symptoms a multiple one. A build draws
 * 11 ids: 4 attributes, 3 kinds and 4 symptoms.
 */
export const coughPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['干咳', '#e57373'],
    ['湿咳', '#ba68c8'],
    ['咳痛', '#7986cb'],
  ]),
  multiChoice('伴随症状', [
    ['痛痒', '#4fc3f7'],
    ['痹痒', '#4db6ac'],
    ['有痰', '#81c784'],
    ['其他', '#ffd54f'],
  ]),
  numeric('持续时间', '小时'),
  toggle('是否服药'),
]);

/**
 * The kinds of pain have the same names as in the headache list but in another order: 钟痛 is second
 * here and third there. An option must therefore never be carried between the two lists by its
 * index.
 */
export const stomachachePresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['上腹', '#e57373'],
    ['下腹', '#ba68c8'],
    ['左侧', '#7986cb'],
    ['右侧', '#4fc3f7'],
    ['全腹', '#4db6ac'],
  ]),
  singleChoice('痛感', [
    ['闪痛', '#81c784'],
    ['钟痛', '#ffd54f'],
    ['钓痛', '#ffb74d'],
    ['压痛', '#a1887f'],
  ]),
  numeric('持续时间', '小时'),
  toggle('是否服药'),
]);

/**
 * Severity rises down the list from 轻微 to 严重, and only that order expresses it, since the colours
 * just continue after the seven symptoms. Keep the order when adding a level.
 */
export const coldPresetCustomProperties = lazyShared(() => [
  multiChoice('症状', [
    ['发热', '#e57373'],
    ['头痛', '#ba68c8'],
    ['咳嗽', '#7986cb'],
    ['流鼻涕', '#4fc3f7'],
    ['嗓子疼', '#4db6ac'],
    ['乃倦', '#81c784'],
    ['其他', '#ffd54f'],
  ]),
  singleChoice('严重程度', [
    ['轻微', '#ffb74d'],
    ['中度', '#a1887f'],
    ['严重', '#90a4ae'],
  ]),
  numeric('持续时间', '小时'),
  toggle('是否服药'),
]);

/**
 * The service is a single choice, so a cut and a dye at one visit take two entries, each with its
 * own time and cost. Entering the full bill in both would count it twice in a sum.
 */
export const haircutPresetCustomProperties = lazyShared(() => [
  singleChoice('发型', [
    ['剪发', '#e57373'],
    ['烘发', '#ba68c8'],
    ['染发', '#7986cb'],
    ['洗发', '#4fc3f7'],
    ['造型', '#4db6ac'],
  ]),
  singleChoice('店铺类型', [
    ['连锁店', '#81c784'],
    ['个人店', '#ffd54f'],
    ['美发店', '#ffb74d'],
  ]),
  numeric('时长', '分钟'),
  numeric('花费', '元'),
]);

/**
 * Steps and areas are both multiple choices, and nothing pairs them: an entry can say that 精华 and
 * 防晒 were used on face and hands, but not which went where.
 */
export const skincarePresetCustomProperties = lazyShared(() => [
  multiChoice('护理步骤', [
    ['清洁', '#e57373'],
    ['爆水', '#ba68c8'],
    ['精华', '#7986cb'],
    ['乳液', '#4fc3f7'],
    ['面霜', '#4db6ac'],
    ['防晒', '#81c784'],
    ['面膜', '#ffd54f'],
  ]),
  multiChoice('护理部位', [
    ['面部', '#ffb74d'],
    ['颜部', '#a1887f'],
    ['脖部', '#90a4ae'],
    ['手部', '#d32f2f'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * The look is a single choice and the steps a multiple one. The colours run on through both
 * questions, so the steps begin with the fifth colour, #4db6ac, after the four looks.
 */
export const makeupPresetCustomProperties = lazyShared(() => [
  singleChoice('妆容类型', [
    ['淡妆', '#e57373'],
    ['淡妆', '#ba68c8'],
    ['浓妆', '#7986cb'],
    ['派对妆', '#4fc3f7'],
  ]),
  multiChoice('妆容步骤', [
    ['底妆', '#4db6ac'],
    ['眉毛', '#81c784'],
    ['眼妆', '#ffd54f'],
    ['腔红', '#ffb74d'],
    ['高光', '#a1887f'],
    ['修容', '#90a4ae'],
  ]),
  numeric('时长', '分钟'),
]);

/**
 * Has no numeric attribute, so an entry offers no time or cost to add up. Results are listed from
 * best to worst, and temperatures from cold to hot.
 */
export const facialCleansingPresetCustomProperties = lazyShared(() => [
  multiChoice('清洁方式', [
    ['清水', '#e57373'],
    ['洗面奶', '#ba68c8'],
    ['粉粉', '#7986cb'],
    ['洗面绒', '#4fc3f7'],
    ['清洁仪', '#4db6ac'],
  ]),
  singleChoice('清洁效果', [
    ['非常好', '#81c784'],
    ['还可以', '#ffd54f'],
    ['不够好', '#ffb74d'],
  ]),
  singleChoice('温度', [
    ['冷水', '#a1887f'],
    ['温水', '#90a4ae'],
    ['热水', '#d32f2f'],
  ]),
]);

/**
 * Two options are enough for 部位 because it is a multiple choice: ticking both covers hands and
 * feet. The toggle 美甲 is independent of the tool question, and choosing 美甲工具 does not set it.
 */
export const nailCuttingPresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['手指甲', '#e57373'],
    ['脚指甲', '#ba68c8'],
  ]),
  singleChoice('工具', [
    ['指甲刀', '#7986cb'],
    ['指甲钳', '#4fc3f7'],
    ['美甲工具', '#4db6ac'],
  ]),
  toggle('美甲'),
]);
