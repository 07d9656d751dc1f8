import type { TranslationTable } from '@/framework/translations';
import { zhTW as appTexts } from '@/app/i18n/Translations/zhTW';
import { accessibilityZhTW } from '@/shared/sharedI18n/AccessibilityTranslations';
import { dateZhTW } from '@/shared/sharedI18n/DateTranslations/zhTW';
import { dIconPickerZhTW } from '@/shared/sharedI18n/DIconPicker/zhTW';
import { failureZhTW } from '@/shared/sharedI18n/FailureTranslations';
import { noticeZhTW } from '@/shared/sharedI18n/NoticeTranslations';
import { zhTW as sharedTexts } from '@/shared/sharedI18n/Translations/zhTW';

/** The shared view elements' texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
export const sharedZhTW: TranslationTable = Object.assign(
  {},
  sharedTexts,
  dateZhTW,
  dIconPickerZhTW,
  failureZhTW,
  accessibilityZhTW,
  noticeZhTW,
);

/** Every text of the language: a shared text wins over an app text of the same key. */
export const allZhTW: TranslationTable = Object.assign({}, appTexts, sharedZhTW);
