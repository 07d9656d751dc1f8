import { screenSize, tr } from '@/framework';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import ContactView from './subView/Contact/ContactView.vue';
import CooperationSheetView from './subView/Cooperation/CooperationSheetView.vue';
import LanguageSettingView from './subView/LanguageSetting/LanguageSettingView.vue';
import ThemeSettingView from './subView/ThemeSetting/ThemeSettingView.vue';

/** The sheets that only the me page opens. */
export const openMeSheets = {
  theme(title: string): Promise<unknown> {
    return DBottomSheet.showHeadlineSimple(sheetView(ThemeSettingView), title, {
      height: screenSize().height * 0.7,
    });
  },

  language(title: string): Promise<unknown> {
    return DBottomSheet.showHeadlineSimple(sheetView(LanguageSettingView), title);
  },

  contact(): Promise<unknown> {
    return DBottomSheet.showHeadlineSimple(sheetView(ContactView), tr('我的页面_联系我们'), {
      height: screenSize().height * 0.3,
    });
  },

  cooperation(): Promise<unknown> {
    return DBottomSheet.showSimple(sheetView(CooperationSheetView), { height: screenSize().height * 0.3 });
  },
};
