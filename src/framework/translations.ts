import { obs, type Rx } from './rx';
import { canonicalLocale, languageOf } from './locale';

/** One language's texts, by key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Texts of several languages, by locale code ("en_US", "zh_CN", ...). */
export type TranslationCatalogue = Record<string, TranslationTable>;

/** Anything that hands translations to the app: the catalogue and its parts. */
export interface TranslationSource {
  readonly keys: TranslationCatalogue;
}

export const FALLBACK_LOCALE = 'en_US';

/**
 * The locale texts are looked up in, as "language_Script_COUNTRY" text ("en_US", "zh_Hans_CN", "zh").
 * An empty text means no locale: lookups then give the key itself.
 */
export const currentLocale: Rx<string> = obs(FALLBACK_LOCALE);

// A Map keeps the order in which codes were first stored, which decides the same-language fallback.
const store = new Map<string, TranslationTable>();
// Bumped on every install so that views that read a text redraw when the texts arrive.
const storeVersion = obs(0);

/** Makes `locale` current; BCP 47 tags ("zh-Hant-TW") are accepted and stored with underscores. */
export function setLocale(locale: string): void {
  currentLocale.value = locale.trim().replace(/-/g, '_');
}

/** Merges a catalogue into the store: each code's map replaces one already stored under it. */
export function setTranslations(messages: TranslationCatalogue): void {
  for (const [code, table] of Object.entries(messages)) store.set(code, table);
  storeVersion.value += 1;
}

/** @internal tests only: forget every installed text. */
export function clearTranslations(): void {
  store.clear();
  storeVersion.value += 1;
}

function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  // Own properties only: a key such as "constructor" must not find Object's members.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function lookUp(key: string, locale: string): string {
  if (locale === '') return key;
  const { language, code } = canonicalLocale(locale);

  const exact = textIn(store.get(code), key);
  if (exact !== undefined) return exact;

  // Same language: among codes sharing a language the one stored last stands for it (zh → zh_CN).
  let sameLanguage: TranslationTable | undefined;
  for (const [storedCode, table] of store) if (languageOf(storedCode) === language) sameLanguage = table;
  const inLanguage = textIn(sameLanguage, key);
  if (inLanguage !== undefined) return inLanguage;

  const fallback = canonicalLocale(FALLBACK_LOCALE);
  return textIn(store.get(fallback.code), key) ?? textIn(store.get(fallback.language), key) ?? key;
}

/**
 * The text of `key` in the current locale, falling back to the same language, then to English,
 * then to the key itself. Each "@name" of `params` is replaced by its value as plain text.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  void storeVersion.value;
  let text = lookUp(key, currentLocale.value);
  if (params === undefined) return text;
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  return text;
}
