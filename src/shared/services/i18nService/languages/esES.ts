import type { TranslationTable } from '@/framework/translations';
import { esES as appTexts } from '@/app/i18n/Translations/esES';
import { accessibilityEsES } from '@/shared/sharedI18n/AccessibilityTranslations';
import { dateEsES } from '@/shared/sharedI18n/DateTranslations/esES';
import { dIconPickerEsES } from '@/shared/sharedI18n/DIconPicker/esES';
import { failureEsES } from '@/shared/sharedI18n/FailureTranslations';
import { noticeEsES } from '@/shared/sharedI18n/NoticeTranslations';
import { esES as sharedTexts } from '@/shared/sharedI18n/Translations/esES';

/** The shared view elements' texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
export const sharedEsES: TranslationTable = Object.assign(
  {},
  sharedTexts,
  dateEsES,
  dIconPickerEsES,
  failureEsES,
  accessibilityEsES,
  noticeEsES,
);

/** Every text of the language: a shared text wins over an app text of the same key. */
export const allEsES: TranslationTable = Object.assign({}, appTexts, sharedEsES);
