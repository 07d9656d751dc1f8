import type { TranslationCatalogue, TranslationSource } from '@/framework/translations';
import { enUS } from './Translations/enUS';
import { esES } from './Translations/esES';
import { zhCN } from './Translations/zhCN';
import { zhTW } from './Translations/zhTW';

/** The app's own texts in the four languages. */
export class BusinessI18n implements TranslationSource {
  /** A new outer map over the shared tables themselves; readers copy, never write. */
  get keys(): TranslationCatalogue {
    return { en_US: enUS, es_ES: esES, zh_TW: zhTW, zh_CN: zhCN };
  }
}
