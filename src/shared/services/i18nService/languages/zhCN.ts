import type { TranslationTable } from '@/framework/translations';
import { zhCN as appTexts } from '@/app/i18n/Translations/zhCN';
import { accessibilityZhCN } from '@/shared/sharedI18n/AccessibilityTranslations';
import { dateZhCN } from '@/shared/sharedI18n/DateTranslations/zhCN';
import { dIconPickerZhCN } from '@/shared/sharedI18n/DIconPicker/zhCN';
import { failureZhCN } from '@/shared/sharedI18n/FailureTranslations';
import { noticeZhCN } from '@/shared/sharedI18n/NoticeTranslations';
import { zhCN as sharedTexts } from '@/shared/sharedI18n/Translations/zhCN';

/** The shared view elements' texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
export const sharedZhCN: TranslationTable = Object.assign(
  {},
  sharedTexts,
  dateZhCN,
  dIconPickerZhCN,
  failureZhCN,
  accessibilityZhCN,
  noticeZhCN,
);

/** Every text of the language: a shared text wins over an app text of the same key. */
export const allZhCN: TranslationTable = Object.assign({}, appTexts, sharedZhCN);
