// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { emojiFromCodePoints } from '@/app/modules/IconModule/emojiIcons';
import { Section, TabViewData } from '../../TabViewData';
import { lazyShared } from '../lazyShared';
import { preset } from '../presetBuilders';

/**
 * Builds the Traditional Chinese catalogue as four tabs of titled sections, in display order. Each
 * preset call gives an id string, a title, an emoji, a colour and a description. The id has to
 * tell presets apart, since emojis repeat: 洗手 and 洗臉 both use 🧼. Emojis containing a joiner or
 * variation selector are spelled as code points, because those characters are invisible in source.
 * When onTapRandom draws from these tabs, small sections weigh more: 聚會 has a chance of 1/4 × 1/4
 * × 1/2 = 1/32, but 排便 only 1/4 × 1/4 × 1/6 = 1/96.
 */
export const zhTWTabData = lazyShared(() => [
  new TabViewData('日常習慣', [
    new Section('日常習慣', [
      preset('CustomAttributeEnumId.defecation', '排便', '💩', '#6d4c41', '記錄排便的時間和狀態'),
      preset('CustomAttributeEnumId.water', '飲水', '💧', '#29b6f6', '記錄每日飲水量'),
      preset('CustomAttributeEnumId.eating', '用餐', '🍽', '#ef6c00', '記錄每日的用餐時間和內容'),
      preset('CustomAttributeEnumId.handWashing', '洗手', '🧼', '#81c784', '記錄每日洗手的次數'),
      preset('CustomAttributeEnumId.brushingTeeth', '刷牙', '🪥', '#4fc3f7', '記錄每日刷牙的次數'),
      preset('CustomAttributeEnumId.nap', '午睡', '😴', '#9575cd', '記錄午睡時間'),
    ]),
    new Section('健康', [
      preset('CustomAttributeEnumId.physicalExam', '體檢', '🏥', '#26a69a', '記錄體檢結果'),
      preset(
        'CustomAttributeEnumId.doctorVisit',
        '看醫生',
        emojiFromCodePoints('1F468 200D 2695 FE0F'),
        '#5c6bc0',
        '記錄看醫生的情況',
      ),
      preset('CustomAttributeEnumId.medication', '服藥', '💊', '#ec407a', '記錄服藥情況'),
      preset('CustomAttributeEnumId.massage', '按摩', '💆', '#ab47bc', '記錄按摩體驗'),
    ]),
    new Section('症狀', [
      preset('CustomAttributeEnumId.headache', '頭痛', '🤕', '#ef5350', '記錄頭痛症狀'),
      preset('CustomAttributeEnumId.fever', '發燒', '🤒', '#ff7043', '記錄發燒症狀'),
      preset('CustomAttributeEnumId.cough', '咳嗽', '😷', '#8d6e63', '記錄咳嗽症狀'),
      preset('CustomAttributeEnumId.stomachache', '胃痛', '🤢', '#ff8a65', '記錄胃痛症狀'),
      preset('CustomAttributeEnumId.cold', '感冒', '🤧', '#78909c', '記錄感冒症狀'),
    ]),
    new Section('個人護理', [
      preset('CustomAttributeEnumId.haircut', '理髮', '💇', '#8d6e63', '記錄理髮體驗'),
      preset('CustomAttributeEnumId.skincare', '護膚', '🧴', '#ffb74d', '記錄護膚程序'),
      preset('CustomAttributeEnumId.makeup', '化妝', '💄', '#f06292', '記錄化妝過程'),
      preset('CustomAttributeEnumId.facialCleansing', '洗臉', '🧼', '#4fc3f7', '記錄洗臉活動'),
      preset('CustomAttributeEnumId.nailCutting', '剪指甲', '💅', '#ff8a65', '記錄剪指甲活動'),
    ]),
  ]),
  new TabViewData('購物與飲食', [
    new Section('購物', [
      preset('CustomAttributeEnumId.onlineShopping', '網購', '🛒', '#42a5f5', '記錄網購體驗'),
      preset(
        'CustomAttributeEnumId.supermarketShopping',
        '超市購物',
        emojiFromCodePoints('1F6CD FE0F'),
        '#66bb6a',
        '記錄超市購物體驗',
      ),
    ]),
    new Section('食物', [
      preset('CustomAttributeEnumId.breakfast', '早餐', '🍳', '#ffb74d', '記錄早餐詳情'),
      preset('CustomAttributeEnumId.lunch', '午餐', '🍲', '#ffa726', '記錄午餐詳情'),
      preset(
        'CustomAttributeEnumId.dinner',
        '晚餐',
        emojiFromCodePoints('1F37D FE0F'),
        '#ff7043',
        '記錄晚餐詳情',
      ),
      preset('CustomAttributeEnumId.snack', '零食', '🍪', '#ffca28', '記錄零食詳情'),
    ]),
    new Section('飲品', [
      preset('CustomAttributeEnumId.milkTea', '奶茶', '🧋', '#8d6e63', '記錄奶茶消費'),
      preset('CustomAttributeEnumId.coffee', '咖啡', '☕', '#795548', '記錄咖啡消費'),
    ]),
    new Section('甜點', [
      preset('CustomAttributeEnumId.cake', '蛋糕', '🍰', '#f48fb1', '記錄蛋糕體驗'),
      preset('CustomAttributeEnumId.iceCream', '冰淇淋', '🍦', '#81d4fa', '記錄冰淇淋體驗'),
      preset('CustomAttributeEnumId.bread', '麵包', '🍞', '#ffcc80', '記錄麵包體驗'),
    ]),
  ]),
  new TabViewData('運動與娛樂', [
    new Section('運動', [
      preset('CustomAttributeEnumId.running', '跑步', '🏃', '#f44336', '記錄跑步活動'),
      preset('CustomAttributeEnumId.walking', '散步', '🚶', '#8bc34a', '記錄散步活動'),
      preset('CustomAttributeEnumId.swimming', '游泳', '🏊', '#00bcd4', '記錄游泳活動'),
      preset('CustomAttributeEnumId.yoga', '瑜伽', '🧘', '#9c27b0', '記錄瑜伽練習'),
    ]),
    new Section('休閒活動', [
      preset('CustomAttributeEnumId.game', '電玩遊戲', '🎮', '#673ab7', '記錄電玩遊戲時間'),
      preset('CustomAttributeEnumId.reading', '閱讀', '📚', '#795548', '記錄閱讀活動'),
      preset('CustomAttributeEnumId.movie', '看電影', '🎬', '#3f51b5', '記錄看電影活動'),
      preset('CustomAttributeEnumId.music', '聽音樂', '🎵', '#e91e63', '記錄聽音樂活動'),
    ]),
  ]),
  new TabViewData('生活與工作', [
    new Section('生活方式', [
      preset('CustomAttributeEnumId.sleep', '睡眠', '😴', '#7986cb', '記錄睡眠時間和品質'),
      preset(
        'CustomAttributeEnumId.cooking',
        '煮飯',
        emojiFromCodePoints('1F468 200D 1F373'),
        '#ff9800',
        '記錄煮飯活動',
      ),
      preset('CustomAttributeEnumId.bathing', '洗澡', '🛁', '#03a9f4', '記錄洗澡時間'),
      preset('CustomAttributeEnumId.cleaning', '打掃', '🧹', '#8bc34a', '記錄家務清潔'),
      preset('CustomAttributeEnumId.laundry', '洗衣服', '🧺', '#4fc3f7', '記錄洗衣活動'),
      preset('CustomAttributeEnumId.tidying', '整理房間', '🧹', '#9575cd', '記錄整理房間活動'),
      preset('CustomAttributeEnumId.goingOut', '外出', '🚶', '#4db6ac', '記錄外出活動'),
    ]),
    new Section('工作與學習', [
      preset('CustomAttributeEnumId.work', '工作', '💼', '#546e7a', '記錄工作時間'),
      preset('CustomAttributeEnumId.meeting', '會議', '👥', '#5c6bc0', '記錄會議詳情'),
      preset('CustomAttributeEnumId.study', '讀書', '📝', '#26a69a', '記錄讀書時間'),
      preset('CustomAttributeEnumId.exam', '考試', '📄', '#ef5350', '記錄考試詳情'),
      preset('CustomAttributeEnumId.overtime', '加班', '⏰', '#ff7043', '記錄加班時間'),
      preset('CustomAttributeEnumId.homework', '作業', '📚', '#66bb6a', '記錄作業完成情況'),
      preset('CustomAttributeEnumId.review', '複習', '📖', '#29b6f6', '記錄複習時間'),
    ]),
    new Section('交通', [
      preset('CustomAttributeEnumId.bus', '公車', '🚌', '#66bb6a', '記錄公車出行'),
      preset('CustomAttributeEnumId.subway', '捷運', '🚇', '#42a5f5', '記錄捷運出行'),
      preset('CustomAttributeEnumId.taxi', '計程車', '🚕', '#ffd54f', '記錄計程車出行'),
      preset('CustomAttributeEnumId.driving', '開車', '🚗', '#78909c', '記錄開車出行'),
      preset('CustomAttributeEnumId.sharedBike', '共享單車', '🚲', '#4caf50', '記錄共享單車出行'),
    ]),
    new Section('社交', [
      preset('CustomAttributeEnumId.party', '聚會', '🎉', '#e91e63', '記錄聚會活動'),
      preset('CustomAttributeEnumId.dating', '約會', '💑', '#f06292', '記錄約會活動'),
    ]),
  ]),
]);
