/*
 * Supplies the me page's two grids of items and turns a tap on one into its action. The item's id
 * is the link between the two: it is looked up first in a route table, then in a switch that opens
 * a sheet, the store's rating page or the share sheet. Actions are started and not awaited, so a
 * tap returns at once.
 */
import {
  archiveOutline,
  chatbubbleEllipsesOutline,
  colorPaletteOutline,
  folderOpenOutline,
  informationCircleOutline,
  languageOutline,
  notificationsOutline,
  serverOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import { Controller, navigation, tr } from '@/framework';
import { currentLocale } from '@/framework/translations';
import { appConfig } from '@/env/appConfig';
import { ChinaStoreLink } from '@/platforms/china_store/ChinaStorelink';
import { openMeSheets } from './openMeSheets';
import type { SettingItem } from './SettingItem';
import { ShareUtil } from '@/shared/util/ShareUtil';
import { LoggerUtil } from '@/base/LoggerUtil';

/** The text handed to the share sheet, followed by the web site's address. */
export const SHARE_TEXT = '我在使用Mirvo记录生活小事！快来下载吧 ';

/**
 * Ids that do nothing but navigate. This table is consulted before the switch, so an id listed
 * here never reaches a case of the same number.
 */
const routes: Readonly<Record<number, string>> = {
  1: '/group-management',
  6: '/NotificationManagementPageView',
  2: '/archive-page',
  3: '/data-backup-page',
  13: '/about-page',
};

export class MePageController extends Controller {
  /** The function grid; titles in the language of the moment they are read. */
  get function(): SettingItem[] {
    // Position decides the display order and the id decides the action, so items can be moved
    // freely but not renumbered alone.
    return [
      { id: 1, title: tr('我的页面_分类管理'), icon: folderOpenOutline },
      { id: 6, title: tr('我的页面_提醒管理'), icon: notificationsOutline },
      { id: 2, title: tr('我的页面_归档'), icon: archiveOutline },
      { id: 3, title: tr('我的页面_数据'), icon: serverOutline },
      { id: 4, title: tr('我的页面_主题'), icon: colorPaletteOutline },
      { id: 5, title: tr('我的页面_语言'), icon: languageOutline },
    ];
  }

  get other(): SettingItem[] {
    return [
      { id: 11, title: tr('我的页面_评价'), icon: starOutline },
      { id: 12, title: tr('我的页面_分享'), icon: shareSocialOutline },
      { id: 13, title: tr('我的页面_关于'), icon: informationCircleOutline },
      { id: 14, title: tr('我的页面_联系'), icon: chatbubbleEllipsesOutline },
    ];
  }

  onTapSettingItem(item: SettingItem): void {
    const route = routes[item.id];
    if (route !== undefined) {
      void navigation.navigate(route);
      return;
    }
    switch (item.id) {
      case 4:
        void openMeSheets.theme(item.title);
        break;
      case 5:
        void openMeSheets.language(item.title);
        break;
      case 11:
        void ChinaStoreLink.toAppEvaluationPage();
        break;
      case 12:
        // The tap handler has no caller waiting for a result, so a failed share ends here as a log
        // entry.
        ShareUtil.shareText(SHARE_TEXT + appConfig.website).catch((error: unknown) =>
          LoggerUtil.debugError('分享失败:', error),
        );
        break;
      case 14:
        void openMeSheets.contact();
        break;
      // An unknown id is ignored.
      default:
        break;
    }
  }

  /** The cooperation button: only for Simplified Chinese. */
  get showsCooperation(): boolean {
    // Anchored at the start only, so zh_CN and zh_Hans_CN match, while zh_TW and zh_Hant_TW do
    // not.
    return /^zh_(CN|Hans)/.test(currentLocale.value);
  }

  openCooperation(): void {
    void openMeSheets.cooperation();
  }
}
