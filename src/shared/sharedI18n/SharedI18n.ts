import type { TranslationCatalogue, TranslationSource } from '@/framework/translations';
import { dateEnUS } from './DateTranslations/enUS';
import { dateEsES } from './DateTranslations/esES';
import { dateZhCN } from './DateTranslations/zhCN';
import { dateZhTW } from './DateTranslations/zhTW';
import {
  dIconPickerEnUS,
  dIconPickerEsES,
  dIconPickerZhCN,
  dIconPickerZhTW,
} from './DIconPickerTranslations';
import {
  accessibilityEnUS,
  accessibilityEsES,
  accessibilityZhCN,
  accessibilityZhTW,
} from './AccessibilityTranslations';
import { noticeEnUS, noticeEsES, noticeZhCN, noticeZhTW } from './NoticeTranslations';
import { failureEnUS, failureEsES, failureZhCN, failureZhTW } from './FailureTranslations';
import { enUS } from './Translations/enUS';
import { esES } from './Translations/esES';
import { zhCN } from './Translations/zhCN';
import { zhTW } from './Translations/zhTW';

/** Texts of the shared view elements, the date names and the icon names, in the four languages. */
export class SharedI18n implements TranslationSource {
  /** New maps on every read: the shared texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
  get keys(): TranslationCatalogue {
    return {
      en_US: {
        ...enUS,
        ...dateEnUS,
        ...dIconPickerEnUS,
        ...failureEnUS,
        ...accessibilityEnUS,
        ...noticeEnUS,
      },
      es_ES: {
        ...esES,
        ...dateEsES,
        ...dIconPickerEsES,
        ...failureEsES,
        ...accessibilityEsES,
        ...noticeEsES,
      },
      zh_TW: {
        ...zhTW,
        ...dateZhTW,
        ...dIconPickerZhTW,
        ...failureZhTW,
        ...accessibilityZhTW,
        ...noticeZhTW,
      },
      zh_CN: {
        ...zhCN,
        ...dateZhCN,
        ...dIconPickerZhCN,
        ...failureZhCN,
        ...accessibilityZhCN,
        ...noticeZhCN,
      },
    };
  }
}
