// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Defines the field lists for shopping, food and drink presets. Each constant hands lazyShared a
 * function that returns an array, so the fields are built when lazyShared runs that function, not
 * by the array's position in the module. Inside, singleChoice and multiChoice take a title and
 * label-colour pairs, while numeric takes a title and a unit. The lists share no state and none
 * reads another, so a brand or flavour that occurs in several presets must be edited in each.
 * Colours belong to an option within its own list and cannot serve as a key across presets.
 */
export const onlineShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('购物平台', [
    ['淘宝', '#4fc3f7'],
    ['京东', '#81c784'],
    ['拼多多', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  multiChoice('商品类型', [
    ['服装', '#4fc3f7'],
    ['电子产品', '#81c784'],
    ['生活用品', '#ffb74d'],
    ['食品', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('花费', '元'),
]);

/**
 * Both choice lists restart the same colour run, so 大型超市 and 食品 are both #4fc3f7. 其他 takes grey
 * #888888 and uses up no step of the run, which lets a new option go before it without recolouring
 * the rest.
 */
export const supermarketShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('超市类型', [
    ['大型超市', '#4fc3f7'],
    ['便利店', '#81c784'],
    ['生鲜超市', '#ffb74d'],
    ['其他', '#888888'],
  ]),
  multiChoice('购买物品', [
    ['食品', '#4fc3f7'],
    ['日用品', '#81c784'],
    ['饮料', '#ffb74d'],
    ['零食', '#e57373'],
    ['其他', '#888888'],
  ]),
  numeric('花费', '元'),
]);

/**
 * 水果, 奶油 and 巧克力 occur under both 口味 and 配料 as separate options. 巧克力 keeps #795548 in both, but 水果
 * is #ffb74d as a flavour and #4fc3f7 as an ingredient, so a label needs its field title to be
 * unambiguous.
 */
export const cakePresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['好利来', '#4fc3f7'],
    ['味多美', '#81c784'],
    ['面包新语', '#ffb74d'],
    ['星巴克', '#e57373'],
    ['其他', '#888888'],
  ]),
  singleChoice('口味', [
    ['奶油', '#4fc3f7'],
    ['巧克力', '#795548'],
    ['水果', '#ffb74d'],
    ['芝士', '#ffd54f'],
    ['抹茶', '#81c784'],
  ]),
  singleChoice('大小', [
    ['6寸', '#4fc3f7'],
    ['8寸', '#81c784'],
    ['10寸', '#ffb74d'],
    ['12寸', '#e57373'],
  ]),
  numeric('价格', '元'),
  multiChoice('配料', [
    ['水果', '#4fc3f7'],
    ['坚果', '#81c784'],
    ['巧克力', '#795548'],
    ['奶油', '#ffb74d'],
  ]),
]);

/**
 * 巧克力 has the fixed brown #795548 and sits outside the colour run: 奶油 before it is #81c784 and 苹果
 * after it continues with #ffb74d. 包装 comes after the price, so the price is not the last field
 * here.
 */
export const cookiePresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['好丽友', '#4fc3f7'],
    ['贝奴', '#81c784'],
    ['贝利', '#ffb74d'],
    ['奥利奥', '#e57373'],
    ['贝卡', '#ba68c8'],
    ['自制', '#7986cb'],
  ]),
  singleChoice('口味', [
    ['曲奇', '#4fc3f7'],
    ['奶油', '#81c784'],
    ['巧克力', '#795548'],
    ['苹果', '#ffb74d'],
    ['椒盐', '#e57373'],
  ]),
  numeric('价格', '元'),
  singleChoice('包装', [
    ['盒装', '#4fc3f7'],
    ['袋装', '#81c784'],
    ['散装', '#ffb74d'],
  ]),
]);

/**
 * 口味 is multiple choice because one serving can mix flavours, whereas the cake and cookie presets
 * allow a single one. Most flavours have colours chosen for that flavour, such as #fff9c4 for 香草,
 * so they do not follow the run used by 品牌 and 规格.
 */
export const iceCreamPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['哈根达斯', '#4fc3f7'],
    ['蒙牛', '#81c784'],
    ['伊利', '#ffb74d'],
    ['DQ', '#e57373'],
    ['明治', '#ba68c8'],
    ['雀巢', '#7986cb'],
    ['其他', '#888888'],
  ]),
  multiChoice('口味', [
    ['香草', '#fff9c4'],
    ['巧克力', '#795548'],
    ['草莓', '#e57373'],
    ['抹茶', '#81c784'],
    ['芒果', '#ffd54f'],
    ['原味', '#4fc3f7'],
  ]),
  singleChoice('规格', [
    ['单球', '#4fc3f7'],
    ['双球', '#81c784'],
    ['三球', '#ffb74d'],
    ['杯装', '#e57373'],
    ['甜筒', '#ba68c8'],
  ]),
  numeric('价格', '元'),
  multiChoice('配料', [
    ['坚果碎', '#4fc3f7'],
    ['巧克力酱', '#795548'],
    ['水果', '#81c784'],
    ['饼干碎', '#ffb74d'],
  ]),
]);

/**
 * Colours run on from one choice list to the next instead of restarting: 品牌 ends at #4db6ac, 类型
 * starts at #81c784 and 口味 starts at #d32f2f. The 13 options therefore have 13 different colours,
 * and a colour inserted in the middle must not repeat a later one if that is to hold.
 */
export const candyPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['大白兔', '#e57373'],
    ['徐福记', '#ba68c8'],
    ['金丝猴', '#7986cb'],
    ['旺旺', '#4fc3f7'],
    ['好丽友', '#4db6ac'],
  ]),
  singleChoice('类型', [
    ['奶糖', '#81c784'],
    ['水果糖', '#ffd54f'],
    ['巧克力', '#ffb74d'],
    ['棒棒糖', '#a1887f'],
    ['果冻', '#90a4ae'],
  ]),
  singleChoice('口味', [
    ['甜味', '#d32f2f'],
    ['酸味', '#c2185b'],
    ['混合味', '#7b1fa2'],
  ]),
  numeric('价格', '元'),
]);

/**
 * Here each choice list restarts at #4fc3f7, unlike the candy preset above. In 配料 the brown of 巧克力
 * is again an extra, with 果仁 at #4fc3f7 and 葡萄干 taking the next step, #81c784.
 */
export const breadPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['面包新语', '#4fc3f7'],
    ['平价屋', '#81c784'],
    ['店里', '#ffb74d'],
    ['全家', '#e57373'],
    ['麦当劳', '#ba68c8'],
    ['店家自制', '#7986cb'],
  ]),
  singleChoice('类型', [
    ['法式面包', '#4fc3f7'],
    ['全麦面包', '#81c784'],
    ['吐司', '#ffb74d'],
    ['牛角包', '#e57373'],
    ['调理面包', '#ba68c8'],
  ]),
  numeric('价格', '元'),
  multiChoice('配料', [
    ['果仁', '#4fc3f7'],
    ['巧克力', '#795548'],
    ['葡萄干', '#81c784'],
    ['肉松', '#ffb74d'],
  ]),
]);

/**
 * The colour run continues across 品牌, 口味 and 配菜, giving 5 + 4 + 4 = 13 distinct colours. Side
 * dishes allow several picks, while brand and flavour hold one value for each record.
 */
export const friedChickenPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['KFC', '#e57373'],
    ['麦当劳', '#ba68c8'],
    ['德克士', '#7986cb'],
    ['炸鸡店', '#4fc3f7'],
    ['自制', '#4db6ac'],
  ]),
  singleChoice('口味', [
    ['原味', '#81c784'],
    ['辣味', '#ffd54f'],
    ['蒜香', '#ffb74d'],
    ['酱汁', '#a1887f'],
  ]),
  multiChoice('配菜', [
    ['薯条', '#90a4ae'],
    ['蔬菜', '#d32f2f'],
    ['饮料', '#c2185b'],
    ['酱料', '#7b1fa2'],
  ]),
  numeric('价格', '元'),
]);

/**
 * Doneness and cut are single choices because they describe one steak; 配菜 accepts several. The run
 * of colours crosses the lists, so 全熟 at #4fc3f7 is followed by 菲力 at #4db6ac.
 */
export const steakPresetCustomProperties = lazyShared(() => [
  singleChoice('熟度', [
    ['三分熟', '#e57373'],
    ['五分熟', '#ba68c8'],
    ['七分熟', '#7986cb'],
    ['全熟', '#4fc3f7'],
  ]),
  singleChoice('部位', [
    ['菲力', '#4db6ac'],
    ['西冷', '#81c784'],
    ['肉眼', '#ffd54f'],
    ['T骨', '#ffb74d'],
  ]),
  multiChoice('配菜', [
    ['薯条', '#a1887f'],
    ['沙拉', '#90a4ae'],
    ['汤', '#d32f2f'],
    ['面包', '#c2185b'],
  ]),
  numeric('价格', '元'),
]);

/**
 * 口味 is an ordered scale from 清淡 to 重辣, written mildest first. A new level belongs at its place in
 * that order, and its colour should differ from the 13 already spread over the three lists.
 */
export const noodlePresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['阳春面', '#e57373'],
    ['拉面', '#ba68c8'],
    ['炸酱面', '#7986cb'],
    ['刀削面', '#4fc3f7'],
    ['重庆小面', '#4db6ac'],
  ]),
  singleChoice('口味', [
    ['清淡', '#81c784'],
    ['微辣', '#ffd54f'],
    ['中辣', '#ffb74d'],
    ['重辣', '#a1887f'],
  ]),
  multiChoice('配料', [
    ['肉末', '#90a4ae'],
    ['青菜', '#d32f2f'],
    ['鸡蛋', '#c2185b'],
    ['豆芽', '#7b1fa2'],
  ]),
  numeric('价格', '元'),
]);

/**
 * 份量 sits after 配菜 and runs from small to large. It records a size label, not a weight, so the
 * only number in this preset is the price in 元.
 */
export const ricePresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['白米饭', '#e57373'],
    ['糙米饭', '#ba68c8'],
    ['炒饭', '#7986cb'],
    ['盖浇饭', '#4fc3f7'],
  ]),
  multiChoice('配菜', [
    ['荤菜', '#4db6ac'],
    ['素菜', '#81c784'],
    ['汤', '#ffd54f'],
    ['小菜', '#ffb74d'],
  ]),
  singleChoice('份量', [
    ['小份', '#a1887f'],
    ['中份', '#90a4ae'],
    ['大份', '#d32f2f'],
  ]),
  numeric('价格', '元'),
]);

/**
 * 锅底 is multiple choice, which lets a divided pot be recorded as, for example, 清汤 plus 麻辣. 人均消费 is
 * an amount for each person, not the bill: 4 people sharing 400 元 enter 4 and 100. Nothing here
 * multiplies the two.
 */
export const hotPotPresetCustomProperties = lazyShared(() => [
  multiChoice('锅底', [
    ['清汤', '#e57373'],
    ['麻辣', '#ba68c8'],
    ['菌汤', '#7986cb'],
    ['番茄', '#4fc3f7'],
    ['三鲜', '#4db6ac'],
  ]),
  multiChoice('食材', [
    ['肉类', '#81c784'],
    ['海鲜', '#ffd54f'],
    ['蔬菜', '#ffb74d'],
    ['丸子', '#a1887f'],
    ['豆制品', '#90a4ae'],
  ]),
  numeric('就餐人数', '人'),
  numeric('人均消费', '元'),
]);

/**
 * This is the one list in the module without a numeric field, so it records neither price nor
 * quantity. Its four choice lists use 4 + 4 + 4 + 3 = 15 colours without a repeat, ending at
 * #303f9f.
 */
export const stirFryPresetCustomProperties = lazyShared(() => [
  multiChoice('类型', [
    ['家常菜', '#e57373'],
    ['快炒', '#ba68c8'],
    ['炖菜', '#7986cb'],
    ['凉拌', '#4fc3f7'],
  ]),
  singleChoice('口味', [
    ['清淡', '#4db6ac'],
    ['咸鲜', '#81c784'],
    ['麻辣', '#ffd54f'],
    ['酸辣', '#ffb74d'],
  ]),
  multiChoice('食材', [
    ['肉类', '#a1887f'],
    ['海鲜', '#90a4ae'],
    ['蔬菜', '#d32f2f'],
    ['蛋类', '#c2185b'],
  ]),
  singleChoice('份量', [
    ['小份', '#7b1fa2'],
    ['中份', '#512da8'],
    ['大份', '#303f9f'],
  ]),
]);

/**
 * The amount is 人均消费, as in the hot pot preset, but there is no head count beside it, so a group
 * total cannot be worked out from these fields. 其他 takes the run colour #4db6ac here, not grey.
 */
export const bbqPresetCustomProperties = lazyShared(() => [
  multiChoice('类型', [
    ['肉串', '#e57373'],
    ['海鲜', '#ba68c8'],
    ['蔬菜', '#7986cb'],
    ['烤饼', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('口味', [
    ['原味', '#81c784'],
    ['微辣', '#ffd54f'],
    ['中辣', '#ffb74d'],
    ['重辣', '#a1887f'],
  ]),
  singleChoice('就餐方式', [
    ['店内就餐', '#90a4ae'],
    ['外带', '#d32f2f'],
    ['自己烤', '#c2185b'],
  ]),
  numeric('人均消费', '元'),
]);

/**
 * Some options carry a third element, true: 5分糖, 标准 and 大杯, at most one in each list. Keep that
 * limit when editing, since these are single choices. 甜度 holds the sugar level and 糖 the kind of
 * sugar, so the two are answered separately. Each list restarts the colour run, and the 15 brands
 * take it as far as #303f9f.
 */
export const milkTeaPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['奈雪', '#4fc3f7'],
    ['一点点', '#81c784'],
    ['喜茶', '#ffb74d'],
    ['霸王茶姬', '#e57373'],
    ['古茗', '#ba68c8'],
    ['瑞幸', '#7986cb'],
    ['蜜雪冰城', '#4db6ac'],
    ['肯德基', '#ffd54f'],
    ['茉莉奶白', '#a1887f'],
    ['茶话弄', '#90a4ae'],
    ['沪上阿姨', '#d32f2f'],
    ['乐乐茶', '#c2185b'],
    ['7分甜', '#7b1fa2'],
    ['书亦烧仙草', '#512da8'],
    ['益禾堂', '#303f9f'],
  ]),
  singleChoice('甜度', [
    ['全糖', '#4fc3f7'],
    ['7分糖', '#81c784'],
    ['5分糖', '#ffb74d', true],
    ['3分糖', '#e57373'],
    ['不额外加糖', '#ba68c8'],
  ]),
  singleChoice('温度', [
    ['标准', '#4fc3f7', true],
    ['冰沙', '#81c784'],
    ['少冰', '#ffb74d'],
    ['去冰', '#e57373'],
    ['多冰', '#ba68c8'],
    ['温热', '#7986cb'],
    ['热', '#4db6ac'],
  ]),
  singleChoice('杯型', [
    ['小杯', '#4fc3f7'],
    ['中杯', '#81c784'],
    ['大杯', '#ffb74d', true],
    ['超大杯', '#e57373'],
    ['迷你杯', '#ba68c8'],
  ]),
  singleChoice('糖', [
    ['零卡糖', '#4fc3f7'],
    ['常规糖', '#81c784'],
  ]),
  numeric('价格', '元'),
  multiChoice('小料', [
    ['黑糖波波', '#4fc3f7'],
    ['血糯米', '#81c784'],
    ['麻薯', '#ffb74d'],
    ['厚芋泥', '#e57373'],
    ['奶盖', '#ba68c8'],
    ['椰果', '#7986cb'],
    ['冻冻', '#4db6ac'],
  ]),
]);

/**
 * The sugar levels are under 糖 here, while the milk tea preset keeps them under 甜度 and uses 糖 for
 * the kind of sugar, so the two 糖 fields do not hold comparable values. 温度 and 杯型 repeat the milk
 * tea options, true markers included, as separate copies; a change wanted in both must be made
 * twice.
 */
export const coffeePresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['肯德基', '#4fc3f7'],
    ['星巴克', '#81c784'],
    ['幸运咖', '#ffb74d'],
    ['Tims', '#e57373'],
    ['瑞幸', '#ba68c8'],
    ['库迪', '#7986cb'],
    ['上岛', '#4db6ac'],
    ['太平洋', '#ffd54f'],
  ]),
  singleChoice('糖', [
    ['全糖', '#4fc3f7'],
    ['7分糖', '#81c784'],
    ['5分糖', '#ffb74d', true],
    ['3分糖', '#e57373'],
    ['不额外加糖', '#ba68c8'],
  ]),
  singleChoice('温度', [
    ['标准', '#4fc3f7', true],
    ['冰沙', '#81c784'],
    ['少冰', '#ffb74d'],
    ['去冰', '#e57373'],
    ['多冰', '#ba68c8'],
    ['温热', '#7986cb'],
    ['热', '#4db6ac'],
  ]),
  singleChoice('杯型', [
    ['小杯', '#4fc3f7'],
    ['中杯', '#81c784'],
    ['大杯', '#ffb74d', true],
    ['超大杯', '#e57373'],
    ['迷你杯', '#ba68c8'],
  ]),
  singleChoice('奶', [
    ['双份奶', '#4fc3f7'],
    ['单份奶', '#81c784'],
  ]),
  numeric('价格', '元'),
  multiChoice('浓度', [
    ['标准', '#4fc3f7'],
    ['加浓', '#81c784'],
  ]),
]);

/**
 * 品牌 holds names of teas rather than makers. 容量 is in ml and 价格 in 元, and both are plain numbers:
 * a 500 ml cup for 15 元 is entered as 500 and 15.
 */
export const greenTeaPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['龙井', '#e57373'],
    ['碧螺春', '#ba68c8'],
    ['铁观音', '#7986cb'],
    ['毛尖', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('温度', [
    ['热', '#81c784'],
    ['温', '#ffd54f'],
    ['常温', '#ffb74d'],
    ['冰', '#a1887f'],
  ]),
  numeric('容量', 'ml'),
  numeric('价格', '元'),
]);

/**
 * There is a volume but no price field, unlike the green tea and alcohol presets on either side.
 * Temperature is worded 热, 常温, 冷, so its last label differs from the 冰 those two use.
 */
export const milkPresetCustomProperties = lazyShared(() => [
  singleChoice('品牌', [
    ['蒙牛', '#e57373'],
    ['伊利', '#ba68c8'],
    ['光明', '#7986cb'],
    ['三元', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('类型', [
    ['全脂', '#81c784'],
    ['低脂', '#ffd54f'],
    ['脱脂', '#ffb74d'],
    ['酸奶', '#a1887f'],
  ]),
  singleChoice('温度', [
    ['热', '#90a4ae'],
    ['常温', '#d32f2f'],
    ['冷', '#c2185b'],
  ]),
  numeric('容量', 'ml'),
]);

/**
 * 品牌 records origin (国产, 进口, 自酿) rather than a maker's name. 容量 is the volume of the drink in ml,
 * not its alcohol content, so 500 ml of beer and 500 ml of spirits give the same number.
 */
export const alcoholPresetCustomProperties = lazyShared(() => [
  singleChoice('类型', [
    ['啤酒', '#e57373'],
    ['红酒', '#ba68c8'],
    ['白酒', '#7986cb'],
    ['鸡尾酒', '#4fc3f7'],
    ['其他', '#4db6ac'],
  ]),
  singleChoice('品牌', [
    ['国产', '#81c784'],
    ['进口', '#ffd54f'],
    ['自酿', '#ffb74d'],
  ]),
  singleChoice('温度', [
    ['热', '#a1887f'],
    ['常温', '#90a4ae'],
    ['冰', '#d32f2f'],
  ]),
  numeric('容量', 'ml'),
  numeric('价格', '元'),
]);
