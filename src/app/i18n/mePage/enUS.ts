/*
 * English texts for the personal page and its neighbours: about, archive, categories, home, tab
 * bar and edit mode. The keys come from the Chinese tables, imported as types only, and each table
 * must match its counterpart exactly or the type check fails. Words starting with @ are markers
 * inside a text and have to survive translation unchanged, which the type check can't verify. The
 * tables are merged into one flat English table, so keys must be unique across all of them.
 */
import { appConfig } from '@/env/appConfig';
import type {
  aboutPageZhCN,
  archivePageZhCN,
  editModeZhCN,
  eventItemZhCN,
  groupModuleZhCN,
  homeZhCN,
  mePageZhCN,
  memberCardZhCN,
  tabBarZhCN,
} from './zhCN';

/**
 * 隐私政策 and 隐私协议 are two separate entries with different wording, so changing one leaves the other
 * as it was.
 */
export const aboutPageEnUS = {
  关于页面_网站标题: 'Website',
  关于页面_用户协议标题: 'User Agreement',
  关于页面_隐私政策标题: 'Privacy Policy',
  关于页面_公司名称: 'Orrin Works',
  关于页面_隐私协议标题: 'Privacy Agreement',
} satisfies Record<keyof typeof aboutPageZhCN, string>;

/**
 * Both confirmations spell out the effect: restoring brings events back to the home page, while
 * deleting also takes their records and is final.
 */
export const archivePageEnUS = {
  归档页面_标题: 'Archive',
  归档页面_暂无事件: 'No events',
  归档页面_恢复按钮: 'Restore',
  归档页面_删除按钮: 'Delete',
  归档页面_恢复确认标题: 'Restore Confirmation',
  归档页面_恢复确认内容:
    'After restoration, events will be removed from the archive page and displayed on the home page.',
  归档页面_删除确认标题: 'Delete Confirmation',
  归档页面_删除确认内容:
    'Deleting events will also delete all associated record data and cannot be recovered! Are you sure you want to permanently delete?',
} satisfies Record<keyof typeof archivePageZhCN, string>;

/**
 * Holds two key prefixes, one for the page itself and one for the language settings. The support
 * address is inserted into the feedback text once, when the module loads, so it comes from the
 * configuration and a translator never types it.
 */
export const mePageEnUS = {
  我的页面_分类管理: 'Categories',
  我的页面_提醒管理: 'Notification',
  我的页面_归档: 'Archive',
  我的页面_数据: 'Data',
  我的页面_主题: 'Theme',
  我的页面_语言: 'Language',
  我的页面_评价: 'Rate',
  我的页面_分享: 'Share',
  我的页面_关于: 'About',
  我的页面_联系: 'Contact',
  我的页面_跟随系统: 'Follow System',
  语言设置页面_完成率: '@percentage completion rate',
  语言设置页面_翻译错误反馈: `If you encounter language translation errors or untranslated content, please provide feedback to us: ${appConfig.supportEmail}`,
  我的页面_联系我们: 'Contact Us',
  我的页面_小红书: 'Xiaohongshu',
  我的页面_邮箱: 'Email',
  我的页面_复制成功: 'Copied successfully!',
  我的页面_主题颜色: 'Theme Color',
  我的页面_浅色: 'Light Mode',
  我的页面_深色: 'Dark Mode',
} satisfies Record<keyof typeof mePageZhCN, string>;

/**
 * Names no address itself; the text only asks the reader to get in touch.
 */
export const memberCardEnUS = {
  会员卡_合作说明:
    'If you have a certain number of followers on any social media platform and would like to cooperate with us, please contact us',
  会员卡_发送邮件: 'Send Email',
  会员卡_合作: 'Cooperation',
} satisfies Record<keyof typeof memberCardZhCN, string>;

/**
 * In the hint texts the first line names the element and each line after a \n describes one
 * gesture or use. Keep those breaks when rewording, or the title runs into the instructions.
 */
export const eventItemEnUS = {
  事件项模块_事件列表项提示: 'Event List Item\nTap: Select or deselect or exit edit mode',
  事件项模块_拖动手柄提示: 'Drag Handle\nDrag here to adjust event order',
  事件项模块_事件卡片提示:
    'Event Card\nTap in normal mode: View detailed event records\nLong press in normal mode: Switch to edit mode\nTap in edit mode: Select and deselect',
  事件项模块_记录按钮提示:
    "Record Button\nTap: Record an event\nLong press: Cancel the most recent record or clear today's records",
  事件项模块_展示数据提示: 'Display Data\nTap: Configure to display different data',
  事件项模块_记录趋势图表提示:
    'Record Trend Chart\nTap: View data chart analysis and trends for each record value',
  事件项模块_天: 'Days',
  事件项模块_次: 'Times',
  事件项模块_最近: 'Recent',
  事件项模块_删除最新记录: 'Delete the latest record',
  事件项模块_删除: 'Delete',
  事件项模块_清空今日记录: 'Clear all records today',
  事件项模块_清空: 'Clear',
} satisfies Record<keyof typeof eventItemZhCN, string>;

export const groupModuleEnUS = {
  分类模块_分类管理: 'Category Management',
  分类模块_增加新分类: 'Add New Category',
  分类模块_编辑: 'Edit',
  分类模块_删除: 'Delete',
  分类模块_退出: 'Exit',
  分类模块_搜索分类: 'Search Categories',
  分类模块_新建分类: 'Create New Category',
  分类模块_分类名称: 'Category Name',
  分类模块_请输入分类名称: 'Please enter category name',
  分类模块_请选择一个图标: 'Please select an icon',
  分类模块_未分类: 'Uncategorized',
  分类模块_默认分类不支持操作: 'Default category cannot be modified!',
  分类模块_删除分组确认: 'Delete Category Confirmation',
  分类模块_删除分组提示:
    'After deleting the category, all events under it will be placed in the Uncategorized category. Are you sure you want to delete @groupNames?',
  分类模块_暂无事件: 'No events',
  分类模块_移动到: 'Move to...',
  分类模块_移动到分组确认: 'Move to Category Confirmation',
  分类模块_移动到分组提示: 'Are you sure you want to move to the category @groupName?',
  分类模块_移动完成: 'Move completed!',
} satisfies Record<keyof typeof groupModuleZhCN, string>;

/**
 * Short action labels such as Archive and Delete recur in other tables under their own keys, so
 * each place can be reworded alone.
 */
export const homeEnUS = {
  首页_编辑模式: 'Edit Mode',
  首页_还没有事件: 'No events yet!',
  首页_点击添加新事件: "Tap '+' to add a new event",
  首页_全部分组: 'All',
  首页_编辑: 'Edit',
  首页_移组: 'Move',
  首页_归档: 'Archive',
  首页_删除: 'Delete',
  首页_退出: 'Exit',
} satisfies Record<keyof typeof homeZhCN, string>;

/**
 * The key word 分组 is rendered as "Category" here, in line with the category table.
 */
export const tabBarEnUS = {
  标签页_创建新事件: 'Create New Event',
  标签页_事件: 'Event',
  标签页_创建新分组: 'Create New Category',
  标签页_分组: 'Category',
  标签页_创建成功: 'Created successfully!',
} satisfies Record<keyof typeof tabBarZhCN, string>;

export const editModeEnUS = {
  编辑模式_删除确认: 'Delete Confirmation',
  编辑模式_删除确认内容:
    'Deleting events will also delete all associated record data and cannot be recovered! Alternatively, you can archive events for later recovery. Are you sure you want to permanently delete?',
  编辑模式_归档确认: 'Archive Confirmation',
  编辑模式_归档确认内容:
    "Once archived, the event will be moved to the 'Archive Module' and will no longer be displayed on the current page. You can later restore or permanently delete it from the 'Archive Module.' If you have set up system notification alerts, these alerts will also be deleted and cannot be restored. Do you want to proceed with archiving?",
  编辑模式_移动到分组确认: 'Move to Category Confirmation',
  编辑模式_移动到分组确认内容: 'Confirm to move to group @groupName ?',
  编辑模式_移动到: 'Move to...',
} satisfies Record<keyof typeof editModeZhCN, string>;
