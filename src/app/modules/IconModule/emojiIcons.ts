/*
 * Holds the emoji offered by the icon picker and turns them into ready-made categories of icon
 * objects. The static table stores code points and name keys; on the first request each entry's
 * code points become a string, its key becomes a translated name, and both go into a `CustomIcon`
 * with a new id. The result is kept in a module variable and shared by every later caller.
 * Translations and locale therefore have to be set before the first request, and the shared
 * objects keep their ids, which the picker's highlight depends on.
 */
import { tr } from '@/framework/translations';
import type { DIconPickerKey } from '@/shared/sharedI18n/DIconPickerTranslations';
import { CustomIcon } from './CustomIcon';
import type { IconCategory } from './IconCategory';

/** Code points in hex, space-separated, and the name key of one picker entry. */
type EmojiEntry = readonly [codePoints: string, key: DIconPickerKey];

/**
 * The raw form of one picker tab, before translation and before any icon object exists.
 * `emojiIcons` maps each of these to one `IconCategory`, one for one and in the same order, so a
 * category's position in the array is also the index that the picker state uses to select it.
 * Moving a category changes which tab index 0 opens on, since a new picker state starts there.
 * Nothing here carries an id: ids come into being only when the icons are built, so they differ
 * from one run of the app to the next.
 */
interface EmojiCategoryData {
  /**
   * A translation key, not the text to show; it passes through `tr` when the table is built, and a
   * key that no translation table holds is shown as it stands. The type limits it to known keys,
   * so a misspelt one fails type checking. The tests also expect the translation tables to list
   * the thirteen category keys first, in the order of this array, so a new or moved category needs
   * the same change there.
   */
  key: DIconPickerKey;
  /**
   * Array order is the order of the icons in the built category. Repeats are allowed: 1F634 stands
   * in the first and the seventh category under the same key, and 1F3C7 stands twice in the sports
   * category under two keys. Each occurrence becomes an icon of its own. Adding an entry also
   * means raising the category's count and the total of 334 in the tests, adding a key not used
   * before to every translation table at the matching place, and listing the emoji among the
   * multi-code-point ones if it has more than one.
   */
  entries: readonly EmojiEntry[];
}

// Kept as code points rather than literals: the joiners and variation selectors are
// invisible and get lost in copy and paste, and a stored icon must keep them exactly.
export const emojiCategoryData: readonly EmojiCategoryData[] = [
  {
    key: 'DIconPicker_表情心情',
    entries: [
      ['1F60A', 'DIconPicker_开心'], // 😊
      ['1F602', 'DIconPicker_笑哭'], // 😂
      ['1F970', 'DIconPicker_喜爱'], // 🥰
      ['1F634', 'DIconPicker_睡觉'], // 😴
      ['1F62D', 'DIconPicker_哭泣'], // 😭
      ['1F621', 'DIconPicker_生气'], // 😡
      ['1F97A', 'DIconPicker_可怜'], // 🥺
      ['1F62B', 'DIconPicker_疲惫'], // 😫
      ['1F914', 'DIconPicker_思考'], // 🤔
      ['1F637', 'DIconPicker_生病'], // 😷
      ['1F973', 'DIconPicker_庆祝'], // 🥳
      ['1F605', 'DIconPicker_尴尬'], // 😅
      ['1F60C', 'DIconPicker_放松'], // 😌
      ['1F644', 'DIconPicker_无语'], // 🙄
      ['1F60D', 'DIconPicker_爱心'], // 😍
    ],
  },
  {
    key: 'DIconPicker_水果蔬菜',
    entries: [
      ['1F347', 'DIconPicker_葡萄'], // 🍇
      ['1F348', 'DIconPicker_甜瓜'], // 🍈
      ['1F349', 'DIconPicker_西瓜'], // 🍉
      ['1F34A', 'DIconPicker_橘子'], // 🍊
      ['1F34B', 'DIconPicker_柠檬'], // 🍋
      ['1F34C', 'DIconPicker_香蕉'], // 🍌
      ['1F34D', 'DIconPicker_菠萝'], // 🍍
      ['1F96D', 'DIconPicker_芒果'], // 🥭
      ['1F34E', 'DIconPicker_苹果'], // 🍎
      ['1F34F', 'DIconPicker_青苹果'], // 🍏
      ['1F350', 'DIconPicker_梨'], // 🍐
      ['1F351', 'DIconPicker_桃子'], // 🍑
      ['1F352', 'DIconPicker_樱桃'], // 🍒
      ['1F353', 'DIconPicker_草莓'], // 🍓
      ['1FAD0', 'DIconPicker_蓝莓'], // 🫐
      ['1F95D', 'DIconPicker_猕猴桃'], // 🥝
      ['1F345', 'DIconPicker_番茄'], // 🍅
      ['1F965', 'DIconPicker_椰子'], // 🥥
      ['1F951', 'DIconPicker_牛油果'], // 🥑
      ['1F346', 'DIconPicker_茄子'], // 🍆
      ['1F954', 'DIconPicker_土豆'], // 🥔
      ['1F955', 'DIconPicker_胡萝卜'], // 🥕
      ['1F33D', 'DIconPicker_玉米'], // 🌽
      ['1F336 FE0F', 'DIconPicker_辣椒'], // 🌶️
      ['1F952', 'DIconPicker_黄瓜'], // 🥒
      ['1F96C', 'DIconPicker_绿叶菜'], // 🥬
      ['1F966', 'DIconPicker_西兰花'], // 🥦
      ['1F9C4', 'DIconPicker_大蒜'], // 🧄
      ['1F9C5', 'DIconPicker_洋葱'], // 🧅
      ['1F344', 'DIconPicker_蘑菇'], // 🍄
      ['1F95C', 'DIconPicker_花生'], // 🥜
    ],
  },
  {
    key: 'DIconPicker_甜品面包',
    entries: [
      ['1F35E', 'DIconPicker_面包'], // 🍞
      ['1F950', 'DIconPicker_羊角面包'], // 🥐
      ['1F956', 'DIconPicker_法棍'], // 🥖
      ['1FAD3', 'DIconPicker_扁面包'], // 🫓
      ['1F37F', 'DIconPicker_爆米花'], // 🍿
      ['1F366', 'DIconPicker_冰淇淋'], // 🍦
      ['1F367', 'DIconPicker_刨冰'], // 🍧
      ['1F368', 'DIconPicker_冰淇淋球'], // 🍨
      ['1F369', 'DIconPicker_甜甜圈'], // 🍩
      ['1F36A', 'DIconPicker_饼干'], // 🍪
      ['1F382', 'DIconPicker_蛋糕'], // 🎂
      ['1F370', 'DIconPicker_蛋糕片'], // 🍰
      ['1F9C1', 'DIconPicker_纸杯蛋糕'], // 🧁
      ['1F36B', 'DIconPicker_巧克力'], // 🍫
      ['1F36C', 'DIconPicker_糖果'], // 🍬
      ['1F36D', 'DIconPicker_棒棒糖'], // 🍭
      ['1F36E', 'DIconPicker_焦糖布丁'], // 🍮
      ['1F36F', 'DIconPicker_蜂蜜'], // 🍯
    ],
  },
  {
    key: 'DIconPicker_餐饮',
    entries: [
      ['1F968', 'DIconPicker_椒盐卷饼'], // 🥨
      ['1F96F', 'DIconPicker_百吉饼'], // 🥯
      ['1F95E', 'DIconPicker_煎饼'], // 🥞
      ['1F9C7', 'DIconPicker_华夫饼'], // 🧇
      ['1F356', 'DIconPicker_肉'], // 🍖
      ['1F357', 'DIconPicker_鸡腿'], // 🍗
      ['1F969', 'DIconPicker_牛排'], // 🥩
      ['1F953', 'DIconPicker_培根'], // 🥓
      ['1F354', 'DIconPicker_汉堡'], // 🍔
      ['1F35F', 'DIconPicker_薯条'], // 🍟
      ['1F355', 'DIconPicker_披萨'], // 🍕
      ['1F32D', 'DIconPicker_热狗'], // 🌭
      ['1F96A', 'DIconPicker_三明治'], // 🥪
      ['1F32E', 'DIconPicker_墨西哥卷'], // 🌮
      ['1F32F', 'DIconPicker_墨西哥卷饼'], // 🌯
      ['1F959', 'DIconPicker_夹心饼'], // 🥙
      ['1F9C6', 'DIconPicker_炸豆丸子'], // 🧆
      ['1F95A', 'DIconPicker_鸡蛋'], // 🥚
      ['1F373', 'DIconPicker_煎蛋'], // 🍳
      ['1F958', 'DIconPicker_炖菜'], // 🥘
      ['1F372', 'DIconPicker_火锅'], // 🍲
      ['1F963', 'DIconPicker_汤碗'], // 🥣
      ['1F957', 'DIconPicker_沙拉'], // 🥗
      ['1F37F', 'DIconPicker_爆米花'], // 🍿
      ['1F96B', 'DIconPicker_罐头'], // 🥫
      ['1F371', 'DIconPicker_便当'], // 🍱
      ['1F358', 'DIconPicker_仙贝'], // 🍘
      ['1F359', 'DIconPicker_饭团'], // 🍙
      ['1F35A', 'DIconPicker_米饭'], // 🍚
      ['1F35B', 'DIconPicker_咖喱饭'], // 🍛
      ['1F35C', 'DIconPicker_拉面'], // 🍜
      ['1F35D', 'DIconPicker_意大利面'], // 🍝
      ['1F360', 'DIconPicker_烤红薯'], // 🍠
      ['1F362', 'DIconPicker_关东煮'], // 🍢
      ['1F363', 'DIconPicker_寿司'], // 🍣
      ['1F364', 'DIconPicker_炸虾'], // 🍤
      ['1F365', 'DIconPicker_鱼糕'], // 🍥
      ['1F361', 'DIconPicker_团子'], // 🍡
      ['1F95F', 'DIconPicker_饺子'], // 🥟
      ['1F960', 'DIconPicker_幸运饼干'], // 🥠
      ['1F961', 'DIconPicker_外卖盒'], // 🥡
      ['1F980', 'DIconPicker_螃蟹'], // 🦀
      ['1F99E', 'DIconPicker_龙虾'], // 🦞
      ['1F990', 'DIconPicker_虾'], // 🦐
      ['1F991', 'DIconPicker_鱿鱼'], // 🦑
      ['1F9AA', 'DIconPicker_牡蛎'], // 🦪
      ['1F367', 'DIconPicker_刨冰'], // 🍧
    ],
  },
  {
    key: 'DIconPicker_运动',
    entries: [
      ['26BD', 'DIconPicker_足球'], // ⚽
      ['1F3C0', 'DIconPicker_篮球'], // 🏀
      ['26BE', 'DIconPicker_棒球'], // ⚾
      ['1F3BE', 'DIconPicker_网球'], // 🎾
      ['1F3D0', 'DIconPicker_排球'], // 🏐
      ['1F3B1', 'DIconPicker_台球'], // 🎱
      ['1F3D3', 'DIconPicker_乒乓球'], // 🏓
      ['1F3F8', 'DIconPicker_羽毛球'], // 🏸
      ['1F94A', 'DIconPicker_拳击'], // 🥊
      ['1F3F9', 'DIconPicker_射箭'], // 🏹
      ['1F3A3', 'DIconPicker_钓鱼'], // 🎣
      ['1F6F9', 'DIconPicker_滑板'], // 🛹
      ['26F8 FE0F', 'DIconPicker_滑冰'], // ⛸️
      ['1F3BF', 'DIconPicker_滑雪'], // 🎿
      ['1F6B4', 'DIconPicker_骑行'], // 🚴
      ['1F3CA', 'DIconPicker_游泳'], // 🏊
      ['1F6A3', 'DIconPicker_划船'], // 🚣
      ['1F3C7', 'DIconPicker_赛马'], // 🏇
      ['1F938', 'DIconPicker_体操'], // 🤸
      ['1F3CC FE0F', 'DIconPicker_打高尔夫'], // 🏌️
      ['1F3C7', 'DIconPicker_骑马'], // 🏇
      ['1F3C4', 'DIconPicker_冲浪'], // 🏄
      ['1F9D7', 'DIconPicker_攀岩'], // 🧗
      ['1F3C3', 'DIconPicker_跑步'], // 🏃
      ['1F6B6', 'DIconPicker_步行'], // 🚶
      ['1F93A', 'DIconPicker_击剑'], // 🤺
      ['1F94F', 'DIconPicker_飞盘'], // 🥏
      ['1F6B4 200D 2642 FE0F', 'DIconPicker_骑自行车'], // 🚴‍♂️
      ['1F9D8', 'DIconPicker_瑜伽'], // 🧘
    ],
  },
  {
    key: 'DIconPicker_工作学习',
    entries: [
      ['1F4DA', 'DIconPicker_书本'], // 📚
      ['270F FE0F', 'DIconPicker_铅笔'], // ✏️
      ['1F4DD', 'DIconPicker_笔记'], // 📝
      ['1F4BB', 'DIconPicker_电脑'], // 💻
      ['1F4F1', 'DIconPicker_手机'], // 📱
      ['1F4C5', 'DIconPicker_日历'], // 📅
      ['23F0', 'DIconPicker_时钟'], // ⏰
      ['1F4CA', 'DIconPicker_图表'], // 📊
      ['1F4A1', 'DIconPicker_灵感'], // 💡
      ['2709 FE0F', 'DIconPicker_邮件'], // ✉️
      ['1F4D1', 'DIconPicker_书签'], // 📑
      ['1F4CB', 'DIconPicker_清单'], // 📋
      ['1F3AF', 'DIconPicker_目标'], // 🎯
      ['1F50D', 'DIconPicker_搜索'], // 🔍
      ['1F4C8', 'DIconPicker_增长'], // 📈
      ['1F4C1', 'DIconPicker_文件'], // 📁
      ['1F5C3 FE0F', 'DIconPicker_档案'], // 🗃️
      ['1F4C4', 'DIconPicker_文档'], // 📄
      ['1F4F6', 'DIconPicker_上网'], // 📶
      ['1F4DC', 'DIconPicker_卷轴'], // 📜
      ['1F4D2', 'DIconPicker_记事本'], // 📒
      ['1F4D3', 'DIconPicker_笔记本'], // 📓
      ['1F4C3', 'DIconPicker_文件夹'], // 📃
    ],
  },
  {
    key: 'DIconPicker_日常生活',
    entries: [
      ['23F0', 'DIconPicker_闹钟'], // ⏰
      ['1F6CF FE0F', 'DIconPicker_床'], // 🛏️
      ['1F319', 'DIconPicker_月亮'], // 🌙
      ['1F634', 'DIconPicker_睡觉'], // 😴
      ['1F6BF', 'DIconPicker_淋浴'], // 🚿
      ['1F9FC', 'DIconPicker_肥皂'], // 🧼
      ['1FAA5', 'DIconPicker_牙刷'], // 🪥
      ['1F9F9', 'DIconPicker_打扫'], // 🧹
      ['1F9FA', 'DIconPicker_洗衣'], // 🧺
      ['2615', 'DIconPicker_咖啡'], // ☕
      ['1F375', 'DIconPicker_茶'], // 🍵
      ['1F48A', 'DIconPicker_药品'], // 💊
      ['1F6B6', 'DIconPicker_散步'], // 🚶
      ['1F6D2', 'DIconPicker_购物'], // 🛒
      ['1F4B5', 'DIconPicker_消费'], // 💵
      ['1F50B', 'DIconPicker_充电'], // 🔋
      ['1F6CE FE0F', 'DIconPicker_铃铛'], // 🛎️
      ['1F4FB', 'DIconPicker_收音机'], // 📻
      ['1F6C0', 'DIconPicker_泡澡'], // 🛀
      ['1F9F4', 'DIconPicker_护肤'], // 🧴
      ['1FA92', 'DIconPicker_剃须'], // 🪒
      ['1F9FB', 'DIconPicker_卫生纸'], // 🧻
      ['1FA9E', 'DIconPicker_镜子'], // 🪞
      ['1F9E6', 'DIconPicker_袜子'], // 🧦
      ['1F455', 'DIconPicker_衣服'], // 👕
    ],
  },
  {
    key: 'DIconPicker_休闲娱乐',
    entries: [
      ['1F3AE', 'DIconPicker_游戏'], // 🎮
      ['1F3A7', 'DIconPicker_音乐'], // 🎧
      ['1F3AC', 'DIconPicker_电影'], // 🎬
      ['1F4FA', 'DIconPicker_电视'], // 📺
      ['1F3A8', 'DIconPicker_绘画'], // 🎨
      ['1F3A4', 'DIconPicker_唱歌'], // 🎤
      ['1F3B8', 'DIconPicker_吉他'], // 🎸
      ['1F4D6', 'DIconPicker_阅读'], // 📖
      ['1F3B2', 'DIconPicker_桌游'], // 🎲
      ['1F3AA', 'DIconPicker_演出'], // 🎪
      ['1F3AD', 'DIconPicker_表演'], // 🎭
      ['1F3AF', 'DIconPicker_飞镖'], // 🎯
      ['1F3B1', 'DIconPicker_台球'], // 🎱
      ['1F3B5', 'DIconPicker_音符'], // 🎵
      ['1F3BC', 'DIconPicker_乐谱'], // 🎼
      ['1F3B9', 'DIconPicker_钢琴'], // 🎹
      ['1F3B7', 'DIconPicker_萨克斯'], // 🎷
      ['1F3BA', 'DIconPicker_小号'], // 🎺
      ['1F3BB', 'DIconPicker_小提琴'], // 🎻
      ['1F39E FE0F', 'DIconPicker_电影胶片'], // 🎞️
      ['1F3AB', 'DIconPicker_票券'], // 🎫
    ],
  },
  {
    key: 'DIconPicker_心理健康',
    entries: [
      ['1F9D8', 'DIconPicker_冥想'], // 🧘
      ['1F4AD', 'DIconPicker_沉思'], // 💭
      ['1F4D3', 'DIconPicker_写日记'], // 📓
      ['2600 FE0F', 'DIconPicker_晒太阳'], // ☀️
      ['1F3A8', 'DIconPicker_艺术疗法'], // 🎨
      ['1F3A7', 'DIconPicker_听音乐'], // 🎧
      ['1F4AC', 'DIconPicker_交谈'], // 💬
      ['1F60C', 'DIconPicker_放松'], // 😌
      ['1F56F FE0F', 'DIconPicker_点香薰'], // 🕯️
      ['1F30C', 'DIconPicker_看星星'], // 🌌
      ['1F6B6', 'DIconPicker_散步'], // 🚶
      ['1F304', 'DIconPicker_自然游览'], // 🌄
      ['1F375', 'DIconPicker_品茶'], // 🍵
      ['1F9D8 200D 2640 FE0F', 'DIconPicker_瑜伽'], // 🧘‍♀️
      ['1F5BC FE0F', 'DIconPicker_画画'], // 🖼️
      ['1F9D6', 'DIconPicker_蒸桑拿'], // 🧖
      ['1F64F', 'DIconPicker_冷静'], // 🙏
      ['1F49A', 'DIconPicker_自爱'], // 💚
      ['1F642', 'DIconPicker_微笑练习'], // 🙂
      ['1F4A4', 'DIconPicker_充足睡眠'], // 💤
      ['1F44C', 'DIconPicker_积极心态'], // 👌
    ],
  },
  {
    key: 'DIconPicker_天气自然',
    entries: [
      ['2600 FE0F', 'DIconPicker_晴天'], // ☀️
      ['26C5', 'DIconPicker_多云'], // ⛅
      ['2601 FE0F', 'DIconPicker_阴天'], // ☁️
      ['1F327 FE0F', 'DIconPicker_下雨'], // 🌧️
      ['26C8 FE0F', 'DIconPicker_雷雨'], // ⛈️
      ['1F328 FE0F', 'DIconPicker_下雪'], // 🌨️
      ['1F308', 'DIconPicker_彩虹'], // 🌈
      ['1F32A FE0F', 'DIconPicker_龙卷风'], // 🌪️
      ['1F30A', 'DIconPicker_海浪'], // 🌊
      ['1F338', 'DIconPicker_樱花'], // 🌸
      ['1F33A', 'DIconPicker_花'], // 🌺
      ['1F334', 'DIconPicker_椰树'], // 🌴
      ['1F332', 'DIconPicker_松树'], // 🌲
      ['1F342', 'DIconPicker_落叶'], // 🍂
      ['2B50', 'DIconPicker_星星'], // ⭐
      ['1F320', 'DIconPicker_流星'], // 🌠
      ['1F303', 'DIconPicker_星空'], // 🌃
      ['1F30D', 'DIconPicker_地球'], // 🌍
      ['1F305', 'DIconPicker_日出'], // 🌅
      ['1F307', 'DIconPicker_日落'], // 🌇
      ['1F30E', 'DIconPicker_自然风光'], // 🌎
      ['1F343', 'DIconPicker_树叶'], // 🍃
      ['1F33F', 'DIconPicker_草地'], // 🌿
      ['1F33E', 'DIconPicker_稽田'], // 🌾
      ['1F30B', 'DIconPicker_火山'], // 🌋
      ['1F30C', 'DIconPicker_银河'], // 🌌
      ['1F319', 'DIconPicker_月亮'], // 🌙
      ['1F31E', 'DIconPicker_太阳'], // 🌞
      ['1F32C FE0F', 'DIconPicker_大风'], // 🌬️
      ['1F300', 'DIconPicker_龙卷风'], // 🌀
    ],
  },
  {
    key: 'DIconPicker_动物',
    entries: [
      ['1F431', 'DIconPicker_猫'], // 🐱
      ['1F436', 'DIconPicker_狗'], // 🐶
      ['1F43C', 'DIconPicker_熊猫'], // 🐼
      ['1F428', 'DIconPicker_考拉'], // 🐨
      ['1F981', 'DIconPicker_狮子'], // 🦁
      ['1F42F', 'DIconPicker_老虎'], // 🐯
      ['1F42E', 'DIconPicker_牛'], // 🐮
      ['1F437', 'DIconPicker_猪'], // 🐷
      ['1F430', 'DIconPicker_兔子'], // 🐰
      ['1F98A', 'DIconPicker_狐狸'], // 🦊
      ['1F43B', 'DIconPicker_熊'], // 🐻
      ['1F438', 'DIconPicker_青蛙'], // 🐸
      ['1F98B', 'DIconPicker_蝶蝶'], // 🦋
      ['1F41D', 'DIconPicker_蜜蜂'], // 🐝
      ['1F420', 'DIconPicker_热带鱼'], // 🐠
      ['1F439', 'DIconPicker_仓鼠'], // 🐹
      ['1F986', 'DIconPicker_鸭子'], // 🦆
      ['1F427', 'DIconPicker_企鹅'], // 🐧
      ['1F42C', 'DIconPicker_海豚'], // 🐬
      ['1F40C', 'DIconPicker_蜗牛'], // 🐌
      ['1F98C', 'DIconPicker_鹿'], // 🦌
      ['1F984', 'DIconPicker_独角兽'], // 🦄
      ['1F43A', 'DIconPicker_狼'], // 🐺
      ['1F42D', 'DIconPicker_老鼠'], // 🐭
      ['1F434', 'DIconPicker_马'], // 🐴
      ['1F989', 'DIconPicker_松鼠'], // 🦉
      ['1F98D', 'DIconPicker_大象'], // 🦍
      ['1F99B', 'DIconPicker_海狮'], // 🦛
      ['1F998', 'DIconPicker_袋鼠'], // 🦘
      ['1F426', 'DIconPicker_鸟'], // 🐦
      ['1F424', 'DIconPicker_小鸡'], // 🐤
      ['1F40D', 'DIconPicker_蛇'], // 🐍
      ['1F422', 'DIconPicker_乌龟'], // 🐢
      ['1F41F', 'DIconPicker_鱼'], // 🐟
    ],
  },
  {
    key: 'DIconPicker_交通工具',
    entries: [
      ['1F697', 'DIconPicker_汽车'], // 🚗
      ['1F695', 'DIconPicker_出租车'], // 🚕
      ['1F68C', 'DIconPicker_公交车'], // 🚌
      ['1F685', 'DIconPicker_高铁'], // 🚅
      ['2708 FE0F', 'DIconPicker_飞机'], // ✈️
      ['1F681', 'DIconPicker_直升机'], // 🚁
      ['26F4 FE0F', 'DIconPicker_轮船'], // ⛴️
      ['1F6B2', 'DIconPicker_自行车'], // 🚲
      ['1F6F5', 'DIconPicker_电动车'], // 🛵
      ['1F3CD FE0F', 'DIconPicker_摩托车'], // 🏍️
      ['1F687', 'DIconPicker_地铁'], // 🚇
      ['1F689', 'DIconPicker_火车站'], // 🚉
      ['1F6E9 FE0F', 'DIconPicker_小型飞机'], // 🛩️
      ['1F6A4', 'DIconPicker_快艇'], // 🚤
      ['1F6A6', 'DIconPicker_红绿灯'], // 🚦
      ['1F699', 'DIconPicker_越野车'], // 🚙
      ['1F69A', 'DIconPicker_货车'], // 🚚
      ['1F683', 'DIconPicker_火车车厢'], // 🚃
      ['1F680', 'DIconPicker_火箭'], // 🚀
      ['1F6A2', 'DIconPicker_大型船'], // 🚢
      ['1F68B', 'DIconPicker_有轨电车'], // 🚋
      ['1F6A1', 'DIconPicker_缆车'], // 🚡
      ['1F6F8', 'DIconPicker_飞碟'], // 🛸
      ['1F693', 'DIconPicker_警车'], // 🚓
      ['1F691', 'DIconPicker_救护车'], // 🚑
    ],
  },
  {
    key: 'DIconPicker_游乐场所',
    entries: [
      ['1F3A1', 'DIconPicker_摩天轮'], // 🎡
      ['1F3A2', 'DIconPicker_过山车'], // 🎢
      ['1F3AA', 'DIconPicker_马戏团'], // 🎪
      ['1F3A0', 'DIconPicker_旋转木马'], // 🎠
      ['1F3AD', 'DIconPicker_剧院'], // 🎭
      ['1F3DF FE0F', 'DIconPicker_体育场'], // 🏟️
      ['1F3AF', 'DIconPicker_游乐场'], // 🎯
      ['1F3B3', 'DIconPicker_保龄球馆'], // 🎳
      ['1F3D6 FE0F', 'DIconPicker_海滩'], // 🏖️
      ['1F3D5 FE0F', 'DIconPicker_露营'], // 🏕️
      ['1F3DE FE0F', 'DIconPicker_公园'], // 🏞️
      ['1F3B0', 'DIconPicker_赌场'], // 🎰
      ['1F3A8', 'DIconPicker_美术馆'], // 🎨
      ['1F3DB FE0F', 'DIconPicker_博物馆'], // 🏛️
      ['1F3AB', 'DIconPicker_门票'], // 🎫
    ],
  },
];

/**
 * Turns the table's notation into the string that is drawn and passed on as an icon's value. The
 * input must be hex numbers separated by exactly one space, with no prefix such as U+ or 0x
 * needed. Order matters, because joiners and variation selectors act on their neighbours: '1F9D8
 * 200D 2640 FE0F' gives one woman in lotus position, while '1F9D8' alone gives the plain person, a
 * different value. It is exported so that the tests can decode entries without building the
 * translated table, and it keeps no state.
 */
export function emojiFromCodePoints(codePoints: string): string {
  // For '1F6B4 200D 2642 FE0F' the split gives four parts, parsed to 128692, 8205, 9794 and 65039,
  // and joined into one string of four code points, or five UTF-16 units since the first needs
  // two. `fromCodePoint` is needed for values above FFFF, which `fromCharCode` would cut to 16
  // bits. The arrow function matters too: passing `parseInt` straight to `map` would use the array
  // index as radix. An empty part, from an empty string or a double space, parses to NaN and makes
  // `fromCodePoint` throw a RangeError.
  return String.fromCodePoint(...codePoints.split(' ').map((hex) => parseInt(hex, 16)));
}

/**
 * Undefined until the first call of `emojiIcons`, then set for as long as this module instance
 * lives; no code here clears it. Keeping it is more than a saving of work. Each `CustomIcon` made
 * without an id gets a new one, and the picker highlights by id, so a rebuilt table would no
 * longer match an icon tapped earlier, although the emoji is the same. It also means that a change
 * of language cannot be made to show by calling the function again; the tests get a fresh table by
 * resetting the modules.
 */
let table: IconCategory[] | undefined;

/**
 * The icon picker's categories. Built, and its names translated, on the first call; later
 * calls hand out the same objects, so the names stay in the language of that first call
 * until the app restarts.
 */
export function emojiIcons(): IconCategory[] {
  // The right side runs only while `table` is unset, so `tr` is called for the whole table once,
  // in whatever language is current then. Calling this too early, before translations are loaded,
  // would fix the bare keys as names. The first entry shows the path: '1F60A' becomes 😊, its key
  // becomes the translated name, and `CustomIcon.emoji` adds the emoji source and a new id. If
  // anything throws on the way, the assignment does not happen and the next call starts again from
  // nothing.
  table ??= emojiCategoryData.map((category) => ({
    name: tr(category.key),
    icons: category.entries.map(([codePoints, key]) =>
      CustomIcon.emoji(emojiFromCodePoints(codePoints), tr(key)),
    ),
  }));
  // Callers receive the stored array itself, not a copy. `IconPickerController` puts it straight
  // into its `categories` cell, so sorting, filtering in place or renaming there would change what
  // every later picker shows. Code that needs a different selection should build a new array and
  // may keep the same icon objects in it, which leaves their ids and so the highlight intact.
  return table;
}
