// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Supplies the custom properties for the check-up, treatment, symptom and nail-cutting presets,
 * each as a builder function passed to lazyShared. In the presets with several choice lists, other
 * than cough, the colours run on from one list to the next, so no colour repeats within a preset.
 * Grey #888888 is not used here: 其他 takes whatever colour its position gives it. Numeric units
 * differ between presets, so a value has meaning only together with its unit.
 */
export const physicalExamPresetCustomProperties = lazyShared(() => [
  multiChoice('檢查項目', [
    ['血常規', '#e57373'],
    ['心電圖', '#ba68c8'],
    ['彩超', '#7986cb'],
    ['CT', '#4fc3f7'],
    ['核磁共振', '#4db6ac'],
  ]),
  numeric('花費', '元'),
  singleChoice('醫院', [
    ['綜合醫院', '#81c784'],
    ['專科醫院', '#ffd54f'],
    ['社區醫院', '#ffb74d'],
  ]),
]);

/**
 * Three choice lists share one run of thirteen distinct colours: five for 科室, five for 症狀 and
 * three for 醫院類型. Adding an option in the middle means picking a colour that none of the three
 * lists uses, or two answers of one record will look alike.
 */
export const doctorVisitPresetCustomProperties = lazyShared(() => [
  singleChoice('科室', [
    ['內科', '#e57373'],
    ['外科', '#ba68c8'],
    ['眼科', '#7986cb'],
    ['牙科', '#4fc3f7'],
    ['耳鼻喉科', '#4db6ac'],
  ]),
  multiChoice('症狀', [
    ['發燒', '#81c784'],
    ['頭痛', '#ffd54f'],
    ['咳嗽', '#ffb74d'],
    ['腹痛', '#a1887f'],
    ['其他', '#90a4ae'],
  ]),
  numeric('花費', '元'),
  singleChoice('醫院類型', [
    ['綜合醫院', '#d32f2f'],
    ['專科醫院', '#c2185b'],
    ['社區醫院', '#7b1fa2'],
  ]),
]);

/**
 * The colour run continues through all three choice lists, five, three and three options, and
 * skips over the numeric 劑量 between them. 劑量 is counted in 片 whichever 用藥方式 is chosen.
 */
export const medicationPresetCustomProperties = lazyShared(() => [
  singleChoice('藥品類型', [
    ['感冒藥', '#e57373'],
    ['消炎藥', '#ba68c8'],
    ['止痛藥', '#7986cb'],
    ['胃藥', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('用藥方式', [
    ['口服', '#81c784'],
    ['外用', '#ffd54f'],
    ['注射', '#ffb74d'],
  ]),
  numeric('劑量', '片'),
  singleChoice('服藥時間', [
    ['飯前', '#a1887f'],
    ['飯後', '#90a4ae'],
    ['睡前', '#d32f2f'],
  ]),
]);

export const massagePresetCustomProperties = lazyShared(() => [
  multiChoice('按摩部位', [
    ['肩頸', '#e57373'],
    ['背部', '#ba68c8'],
    ['腿部', '#7986cb'],
    ['足部', '#4fc3f7'],
    ['全身', '#4db6ac'],
  ]),
  numeric('時長', '分鐘'),
  singleChoice('按摩方式', [
    ['中式按摩', '#81c784'],
    ['推拿', '#ffd54f'],
    ['足療', '#ffb74d'],
    ['精油按摩', '#a1887f'],
  ]),
  numeric('花費', '元'),
]);

/**
 * 部位 is built with multiChoice and 痛感 with singleChoice, so several places can share one kind of
 * pain. The eight options have eight different colours.
 */
export const headachePresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['太陽穴', '#e57373'],
    ['額部', '#ba68c8'],
    ['後腦勺', '#7986cb'],
    ['全頭', '#4fc3f7'],
  ]),
  singleChoice('痛感', [
    ['閃痛', '#4db6ac'],
    ['釣痛', '#81c784'],
    ['鐘痛', '#ffd54f'],
    ['壓痛', '#ffb74d'],
  ]),
  numeric('持續時間', '小時'),
  toggle('是否服藥'),
]);

/**
 * 持續時間 is in 小時, as for headache and stomachache, while cough and cold use 天 under the same label.
 * Two days of fever are entered as 48, two days of coughing as 2.
 */
export const feverPresetCustomProperties = lazyShared(() => [
  numeric('體溫', '℃'),
  multiChoice('伴隨症狀', [
    ['頭痛', '#e57373'],
    ['乏力', '#ba68c8'],
    ['寒顫', '#7986cb'],
    ['冷汗', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  numeric('持續時間', '小時'),
  toggle('是否服藥'),
]);

/**
 * The exception to the running colours: both lists use the same four, in a different order. 嚴重程度
 * goes from green for 輕微 to red for 非常嚴重, so its colours follow the severity and should move with
 * it if a level is added.
 */
export const coughPresetCustomProperties = lazyShared(() => [
  singleChoice('類型', [
    ['乾咳', '#4fc3f7'],
    ['濕咳', '#81c784'],
    ['痰多', '#ffb74d'],
    ['間歇性', '#e57373'],
  ]),
  singleChoice('嚴重程度', [
    ['輕微', '#81c784'],
    ['中等', '#4fc3f7'],
    ['嚴重', '#ffb74d'],
    ['非常嚴重', '#e57373'],
  ]),
  numeric('持續時間', '天'),
]);

export const stomachachePresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['上腹部', '#e57373'],
    ['下腹部', '#ba68c8'],
    ['左側', '#7986cb'],
    ['右側', '#4fc3f7'],
    ['全腹', '#4db6ac'],
  ]),
  singleChoice('痛感', [
    ['隱痛', '#81c784'],
    ['絞痛', '#ffd54f'],
    ['刺痛', '#ffb74d'],
    ['脹痛', '#a1887f'],
  ]),
  numeric('持續時間', '小時'),
  toggle('是否服藥'),
]);

/**
 * 嚴重程度 has three levels here and four for cough, with different wording and colours, so the two
 * scales do not map onto each other one to one.
 */
export const coldPresetCustomProperties = lazyShared(() => [
  multiChoice('症狀', [
    ['發熱', '#e57373'],
    ['咳嗽', '#ba68c8'],
    ['流鼻涕', '#7986cb'],
    ['喉嚨痛', '#4fc3f7'],
    ['頭痛', '#4db6ac'],
  ]),
  singleChoice('嚴重程度', [
    ['輕度', '#81c784'],
    ['中度', '#ffd54f'],
    ['重度', '#ffb74d'],
  ]),
  numeric('持續時間', '天'),
  toggle('是否服藥'),
]);

/**
 * 部位 is a multiChoice, so one entry can cover both hands and feet, with a single 時長 for the whole
 * session.
 */
export const nailCuttingPresetCustomProperties = lazyShared(() => [
  multiChoice('部位', [
    ['手指甲', '#e57373'],
    ['腳趾甲', '#ba68c8'],
  ]),
  numeric('時長', '分鐘'),
]);
