import type { TranslationTable } from '@/framework/translations';
import { enUS as appTexts } from '@/app/i18n/Translations/enUS';
import { accessibilityEnUS } from '@/shared/sharedI18n/AccessibilityTranslations';
import { dateEnUS } from '@/shared/sharedI18n/DateTranslations/enUS';
import { dIconPickerEnUS } from '@/shared/sharedI18n/DIconPicker/enUS';
import { failureEnUS } from '@/shared/sharedI18n/FailureTranslations';
import { noticeEnUS } from '@/shared/sharedI18n/NoticeTranslations';
import { enUS as sharedTexts } from '@/shared/sharedI18n/Translations/enUS';

/** The shared view elements' texts, the date names, the icon names, the failure text, the names of icon-only buttons, the app's notices. */
export const sharedEnUS: TranslationTable = Object.assign(
  {},
  sharedTexts,
  dateEnUS,
  dIconPickerEnUS,
  failureEnUS,
  accessibilityEnUS,
  noticeEnUS,
);

/** Every text of the language: a shared text wins over an app text of the same key. */
export const allEnUS: TranslationTable = Object.assign({}, appTexts, sharedEnUS);
