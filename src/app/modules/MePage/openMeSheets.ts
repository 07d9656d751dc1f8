import { screenSize, tr } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';

// The sheets' views load on first use, not with the app's first page.
const views = {
  theme: () => import('./subView/ThemeSetting/ThemeSettingView.vue'),
  language: () => import('./subView/LanguageSetting/LanguageSettingView.vue'),
  contact: () => import('./subView/Contact/ContactView.vue'),
  cooperation: () => import('./subView/Cooperation/CooperationSheetView.vue'),
};

/** The sheets that only the me page opens. */
export const openMeSheets = {
  async theme(title: string): Promise<unknown> {
    const { default: view } = await views.theme();
    return DBottomSheet.showHeadlineSimple(sheetView(view), title, { height: screenSize().height * 0.7 });
  },

  async language(title: string): Promise<unknown> {
    const { default: view } = await views.language();
    return DBottomSheet.showHeadlineSimple(sheetView(view), title);
  },

  async contact(): Promise<unknown> {
    const { default: view } = await views.contact();
    return DBottomSheet.showHeadlineSimple(sheetView(view), tr('我的页面_联系我们'), {
      height: screenSize().height * 0.3,
    });
  },

  async cooperation(): Promise<unknown> {
    const { default: view } = await views.cooperation();
    return DBottomSheet.showSimple(sheetView(view), { height: screenSize().height * 0.3 });
  },
};
