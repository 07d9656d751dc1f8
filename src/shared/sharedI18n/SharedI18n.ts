import type { TranslationCatalogue, TranslationSource } from '@/framework/translations';
import { sharedEnUS } from '@/shared/services/i18nService/languages/enUS';
import { sharedEsES } from '@/shared/services/i18nService/languages/esES';
import { sharedZhCN } from '@/shared/services/i18nService/languages/zhCN';
import { sharedZhTW } from '@/shared/services/i18nService/languages/zhTW';

/** Texts of the shared view elements, the date names and the icon names, in the four languages. */
export class SharedI18n implements TranslationSource {
  /** New maps on every read: the shared texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
  get keys(): TranslationCatalogue {
    return {
      en_US: { ...sharedEnUS },
      es_ES: { ...sharedEsES },
      zh_TW: { ...sharedZhTW },
      zh_CN: { ...sharedZhCN },
    };
  }
}
