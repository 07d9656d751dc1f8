// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { emojiFromCodePoints } from '@/app/modules/IconModule/emojiIcons';
import { Section, TabViewData } from '../../TabViewData';
import { lazyShared } from '../lazyShared';
import { preset } from '../presetBuilders';

/**
 * Builds the Simplified Chinese preset catalogue as a tree: tabs hold sections, and sections hold
 * presets in array order. Each preset call passes an id string, a name, an icon, a colour and a
 * description. Ids must stay unique, because icons repeat: 🚶 serves both walking and walk, and 📚
 * both reading and homework. Some icons are given as hexadecimal code points to keep invisible
 * characters visible in the source. In 1F468 200D 2695 FE0F, 200D joins a man and a medical sign
 * into one glyph, and without it two would appear; FE0F asks for emoji rather than text style.
 */
export const zhCNTabData = lazyShared(() => [
  new TabViewData('日常习惯', [
    new Section('日常习惯', [
      preset('CustomAttributeEnumId.defecation', '便便', '💩', '#6d4c41', '记录便便规律'),
      preset('CustomAttributeEnumId.water', '喝水', '💧', '#29b6f6', '记录每日饮水量'),
      preset('CustomAttributeEnumId.eating', '进餐', '🍽', '#ef6c00', '记录每日的进餐时间和内容'),
      preset('CustomAttributeEnumId.handWashing', '洗手', '🧼', '#81c784', '记录每日洗手的次数'),
      preset('CustomAttributeEnumId.brushingTeeth', '刷牙', '🦷', '#26a69a', '记录早晚刷牙的时间'),
    ]),
    new Section('生活作息', [
      preset('CustomAttributeEnumId.sleep', '睡眠', '🛏', '#546e7a', '睡眠休息的记录'),
      preset('CustomAttributeEnumId.cooking', '烹饪', '🍳', '#fdd835', '下厨做饭的记录'),
      preset('CustomAttributeEnumId.bathing', '洗澡', '🛁', '#64b5f6', '洗澡的记录'),
      preset('CustomAttributeEnumId.cleaning', '打扫', '🧹', '#7b1fa2', '打扫卫生的记录'),
      preset('CustomAttributeEnumId.laundry', '洗衣', '🧺', '#00acc1', '洗衣的日常记录'),
      preset('CustomAttributeEnumId.tidying', '收拾', '📦', '#8d6e63', '整理收拾的记录'),
      preset('CustomAttributeEnumId.nap', '午休', '💤', '#78909c', '午休的记录'),
      preset('CustomAttributeEnumId.goingOut', '出门', '🚪', '#43a047', '出门办事的记录'),
      preset('CustomAttributeEnumId.working', '干活', '💪', '#7cb342', '干活的记录'),
    ]),
  ]),
  new TabViewData('健康与护理', [
    new Section('医疗护理', [
      preset('CustomAttributeEnumId.physicalExam', '体检', '🏥', '#0097a7', '年度健康检查'),
      preset(
        'CustomAttributeEnumId.doctorVisit',
        '看医生',
        emojiFromCodePoints('1F468 200D 2695 FE0F'),
        '#004d40',
        '门诊就诊记录',
      ),
      preset('CustomAttributeEnumId.medication', '吃药', '💊', '#d32f2f', '药品服用记录'),
      preset('CustomAttributeEnumId.massage', '按摩', '💆', '#5d4037', '按摩放松记录'),
    ]),
    new Section('生病症状', [
      preset('CustomAttributeEnumId.headache', '头疼', '🤕', '#e53935', '头痛记录'),
      preset('CustomAttributeEnumId.fever', '发烧', '🤒', '#e53935', '体温异常记录'),
      preset('CustomAttributeEnumId.cough', '咳嗽', '😷', '#e53935', '咳嗽症状记录'),
      preset('CustomAttributeEnumId.stomachache', '肚子疼', '🤢', '#e53935', '腹痛记录'),
      preset('CustomAttributeEnumId.cold', '感冒', '🤧', '#e53935', '感冒症状记录'),
    ]),
    new Section('个人护理', [
      preset('CustomAttributeEnumId.haircut', '理发', '💇', '#8d6e63', '理发记录'),
      preset('CustomAttributeEnumId.skincare', '护肤', '🧴', '#f06292', '皮肤护理记录'),
      preset('CustomAttributeEnumId.makeup', '化妆', '💄', '#ad1457', '化妆记录'),
      preset('CustomAttributeEnumId.facialCleansing', '洁面', '🧼', '#26a69a', '面部清洁记录'),
      preset(
        'CustomAttributeEnumId.nailCutting',
        '剪指甲',
        emojiFromCodePoints('2702 FE0F'),
        '#8d6e63',
        '指甲修剪记录',
      ),
    ]),
  ]),
  new TabViewData('购物与饮食', [
    new Section('购物', [
      preset('CustomAttributeEnumId.onlineShopping', '网购', '🛒', '#f57c00', '网上购物记录'),
      preset(
        'CustomAttributeEnumId.supermarketShopping',
        '超市购物',
        emojiFromCodePoints('1F6CD FE0F'),
        '#43a047',
        '超市购物记录',
      ),
    ]),
    new Section('甜点', [
      preset('CustomAttributeEnumId.cake', '蛋糕', '🍰', '#ec407a', '蛋糕记录'),
      preset('CustomAttributeEnumId.iceCream', '冰淇淋', '🍦', '#ab47bc', '冰淇淋记录'),
      preset('CustomAttributeEnumId.bread', '面包', '🍞', '#ffb74d', '面包记录'),
      preset('CustomAttributeEnumId.candy', '糖果', '🍬', '#e57373', '糖果记录'),
      preset('CustomAttributeEnumId.cookie', '饼干', '🍪', '#ffb74d', '饼干记录'),
    ]),
    new Section('正餐', [
      preset('CustomAttributeEnumId.friedChicken', '炸鸡', '🍗', '#ffb74d', '炸鸡记录'),
      preset('CustomAttributeEnumId.steak', '牛排', '🥩', '#e57373', '牛排记录'),
      preset('CustomAttributeEnumId.noodle', '面条', '🍜', '#ffb74d', '面条记录'),
      preset('CustomAttributeEnumId.rice', '米饭', '🍚', '#ffffff', '米饭记录'),
      preset('CustomAttributeEnumId.hotPot', '火锅', '🍲', '#e57373', '火锅记录'),
      preset('CustomAttributeEnumId.stirFry', '炒菜', '🥘', '#81c784', '炒菜记录'),
      preset('CustomAttributeEnumId.bbq', '烧烤', '🍖', '#e57373', '烧烤记录'),
    ]),
    new Section('饮品', [
      preset('CustomAttributeEnumId.milkTea', '奶茶', '🧋', '#ffb74d', '奶茶记录'),
      preset('CustomAttributeEnumId.coffee', '咖啡', '☕', '#795548', '咖啡记录'),
      preset('CustomAttributeEnumId.greenTea', '绿茶', '🍵', '#81c784', '绿茶记录'),
      preset('CustomAttributeEnumId.milk', '牛奶', '🥛', '#ffffff', '牛奶记录'),
      preset('CustomAttributeEnumId.alcohol', '酒精', '🍺', '#ffb74d', '酒精记录'),
    ]),
  ]),
  new TabViewData('运动与休闲', [
    new Section('运动', [
      preset('CustomAttributeEnumId.running', '跑步', '🏃', '#42a5f5', '跑步记录'),
      preset(
        'CustomAttributeEnumId.workout',
        '健身',
        emojiFromCodePoints('1F3CB FE0F'),
        '#5d4037',
        '健身记录',
      ),
      preset('CustomAttributeEnumId.swimming', '游泳', '🏊', '#29b6f6', '游泳记录'),
      preset('CustomAttributeEnumId.yoga', '瑜伽', '🧘', '#ab47bc', '瑜伽记录'),
      preset('CustomAttributeEnumId.basketball', '篮球', '🏀', '#ff7043', '篮球记录'),
      preset('CustomAttributeEnumId.walking', '散步', '🚶', '#66bb6a', '散步记录'),
      preset('CustomAttributeEnumId.hiking', '徒步', '🥾', '#8d6e63', '徒步记录'),
      preset('CustomAttributeEnumId.skateboarding', '滑板', '🛹', '#78909c', '滑板记录'),
      preset('CustomAttributeEnumId.cycling', '骑行', '🚴', '#43a047', '骑行记录'),
      preset('CustomAttributeEnumId.badminton', '羽毛球', '🏸', '#26a69a', '羽毛球记录'),
      preset('CustomAttributeEnumId.jumpRope', '跳绳', '⭕', '#ec407a', '跳绳记录'),
    ]),
    new Section('休闲娱乐', [
      preset('CustomAttributeEnumId.game', '游戏', '🎮', '#7986cb', '游戏记录'),
      preset('CustomAttributeEnumId.reading', '阅读', '📚', '#8d6e63', '阅读记录'),
      preset('CustomAttributeEnumId.movie', '看电影', '🎬', '#5c6bc0', '看电影记录'),
      preset('CustomAttributeEnumId.music', '听音乐', '🎵', '#7e57c2', '听音乐记录'),
      preset('CustomAttributeEnumId.travel', '旅行', emojiFromCodePoints('2708 FE0F'), '#26a69a', '旅行记录'),
      preset('CustomAttributeEnumId.drawing', '绘画', '🎨', '#ffb74d', '绘画记录'),
      preset('CustomAttributeEnumId.fishing', '钓鱼', '🎣', '#42a5f5', '钓鱼记录'),
    ]),
  ]),
  new TabViewData('生活与工作', [
    new Section('学习工作', [
      preset('CustomAttributeEnumId.study', '学习', '📝', '#5c6bc0', '学习记录'),
      preset('CustomAttributeEnumId.work', '工作', '💼', '#78909c', '工作记录'),
      preset('CustomAttributeEnumId.meeting', '会议', '👥', '#5d4037', '会议记录'),
      preset('CustomAttributeEnumId.overtime', '加班', '⏰', '#546e7a', '加班记录'),
      preset('CustomAttributeEnumId.homework', '作业', '📚', '#7986cb', '作业记录'),
      preset('CustomAttributeEnumId.review', '复习', '📖', '#26a69a', '复习记录'),
    ]),
  ]),
  new TabViewData('出行与社交', [
    new Section('交通出行', [
      preset('CustomAttributeEnumId.taxi', '打车', '🚕', '#ffb74d', '打车记录'),
      preset('CustomAttributeEnumId.driving', '开车', '🚗', '#42a5f5', '开车记录'),
      preset('CustomAttributeEnumId.walk', '步行', '🚶', '#66bb6a', '步行记录'),
      preset('CustomAttributeEnumId.subway', '地铁', '🚇', '#5c6bc0', '地铁记录'),
      preset('CustomAttributeEnumId.bus', '公交', '🚌', '#26a69a', '公交记录'),
      preset('CustomAttributeEnumId.sharedBike', '共享单车', '🚲', '#ff7043', '共享单车记录'),
    ]),
    new Section('社交', [
      preset('CustomAttributeEnumId.party', '聚会', '🎉', '#ec407a', '聚会记录'),
      preset('CustomAttributeEnumId.dating', '约会', '💑', '#e57373', '约会记录'),
    ]),
  ]),
]);
