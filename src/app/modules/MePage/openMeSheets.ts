import { screenSize, tr } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { SheetGate } from '@/shared/CommonWidget/BottomSheet/SheetGate';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';

// The sheets' views load on first use, not with the app's first page.
const views = {
  theme: () => import('./subView/ThemeSetting/ThemeSettingView.vue'),
  language: () => import('./subView/LanguageSetting/LanguageSettingView.vue'),
  contact: () => import('./subView/Contact/ContactView.vue'),
  cooperation: () => import('./subView/Cooperation/CooperationSheetView.vue'),
};

// One of these sheets at a time: a double tap on an item opens its sheet once.
const gate = new SheetGate();

/** The sheets that only the me page opens. */
export const openMeSheets = {
  theme(title: string): Promise<unknown> {
    return gate.open(async () => {
      const { default: view } = await views.theme();
      return DBottomSheet.showHeadlineSimple(sheetView(view), title, { height: screenSize().height * 0.7 });
    });
  },

  language(title: string): Promise<unknown> {
    return gate.open(async () => {
      const { default: view } = await views.language();
      return DBottomSheet.showHeadlineSimple(sheetView(view), title);
    });
  },

  contact(): Promise<unknown> {
    return gate.open(async () => {
      const { default: view } = await views.contact();
      return DBottomSheet.showHeadlineSimple(sheetView(view), tr('我的页面_联系我们'), {
        height: screenSize().height * 0.3,
      });
    });
  },

  cooperation(): Promise<unknown> {
    return gate.open(async () => {
      const { default: view } = await views.cooperation();
      return DBottomSheet.showSimple(sheetView(view), { height: screenSize().height * 0.3 });
    });
  },
};
