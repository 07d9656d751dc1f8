import { canonicalLocale, currentLocale } from '@/framework/translations';
import { appConfig } from '@/env/appConfig';
import { UrlLauncherUtil } from '@/shared/util/UrlLauncherUtil';

type LegalDocument = 'userAgreement' | 'privacyPolicy';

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

  private static show(url: string): void {
    UrlLauncherUtil.launchInBrowser(url).catch((error: unknown) => console.log('打开URL失败: ', error));
  }
}
