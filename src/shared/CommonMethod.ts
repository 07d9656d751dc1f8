import { canonicalLocale, currentLocale } from '@/framework/translations';
import { appConfig } from '@/env/appConfig';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { SheetGate } from '@/shared/CommonWidget/BottomSheet/SheetGate';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';

type LegalDocument = 'userAgreement' | 'privacyPolicy';

// One document sheet at a time: a double tap on a link opens it once.
const gate = new SheetGate();

/** The agreement documents, shared by the about page, the consent page and the log-in sheet. */
export class CommonMethod {
  /** The Chinese page for both Chinese languages, the English page for every other language. */
  static documentUrl(document: LegalDocument): string {
    const language = canonicalLocale(currentLocale.value || 'en').language;
    const pages = appConfig.documents[document];
    return language === 'zh' ? pages.zh : pages.en;
  }

  static userAgreement(): void {
    CommonMethod.show(CommonMethod.documentUrl('userAgreement'));
  }

  static privacyAgreement(): void {
    CommonMethod.show(CommonMethod.documentUrl('privacyPolicy'));
  }

  /** In the in-app web page, on a plain bottom sheet. */
  private static show(url: string): void {
    void gate.open(async () => {
      const { default: WebViewPage } = await import('@/shared/CommonWidget/WebViewPage/WebViewPage.vue');
      return DBottomSheet.showSimple(sheetView(WebViewPage, { url }), { isPaged: false });
    });
  }
}
