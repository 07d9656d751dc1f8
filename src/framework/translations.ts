import { cell, type Cell } from './rx';

/** One language's texts, by key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Texts of several languages, by locale code ("en_US", "zh_CN", ...). */
export type TranslationCatalogue = Record<string, TranslationTable>;

/** Anything that hands translations to the app: the catalogue and its parts. */
export interface TranslationSource {
  readonly keys: TranslationCatalogue;
}

function subtagMap(pairs: string): ReadonlyMap<string, string> {
  return new Map(pairs.split(' ').map((pair) => pair.split('>') as [string, string]));
}

// IANA language subtag registry: deprecated subtags ("old>preferred").
const DEPRECATED_LANGUAGES = subtagMap(
  'in>id iw>he ji>yi jw>jv mo>ro aam>aas adp>dz aue>ktz ayx>nun bgm>bcg bjd>drl ccq>rki cjr>mom ' +
    'cka>cmr cmk>xch coy>pij cqu>quh drh>khk drw>prs gav>dev gfx>vaj ggn>gvr gti>nyc guv>duz hrr>jal ' +
    'ibi>opa ilw>gal jeg>oyb kgc>tdf kgh>kml koj>kwv krm>bmf ktr>dtp kvs>gdj kwq>yam kxe>tvd kzj>dtp ' +
    'kzt>dtp lii>raq lmm>rmx meg>cir mst>mry mwj>vaj myt>mry nad>xny ncp>kdz nnx>ngv nts>pij oun>vaj ' +
    'pcr>adx pmc>huw pmu>phr ppa>bfy ppr>lcq pry>prt puz>pub sca>hle skk>oyb tdu>dtp thc>tpo thx>oyb ' +
    'tie>ras tkk>twm tlw>weo tmp>tyj tne>kak tnf>prs tsf>taj uok>ema xba>cax xia>acn xkh>waw xsj>suj ' +
    'ybd>rki yma>lrr ymt>mtm yos>zom yuu>yug',
);

const DEPRECATED_REGIONS = subtagMap('BU>MM DD>DE FX>FR TP>TL YD>YE ZR>CD');

export interface LocaleParts {
  /** Lower-case language subtag, deprecated forms replaced ("iw" → "he"). */
  readonly language: string;
  /** Upper-case region subtag, deprecated forms replaced ("DD" → "DE"); null when absent. */
  readonly country: string | null;
  /** The code a catalogue map is stored under: language, "_", country ("zh_null" without one). */
  readonly code: string;
}

// Script ("Hans") and variant subtags play no part in a lookup; the region is 2 letters or 3 digits.
const REGION_SUBTAG = /^([A-Za-z]{2}|\d{3})$/;

/** Splits "zh_Hant_TW", "zh-HK" or "en" into its registered language and country. */
export function canonicalLocale(locale: string): LocaleParts {
  const [first = '', ...rest] = locale.split(/[_-]/);
  const rawLanguage = first.toLowerCase();
  const language = DEPRECATED_LANGUAGES.get(rawLanguage) ?? rawLanguage;
  const rawCountry = rest.find((part) => REGION_SUBTAG.test(part))?.toUpperCase() ?? null;
  const country = rawCountry === null ? null : (DEPRECATED_REGIONS.get(rawCountry) ?? rawCountry);
  return { language, country, code: `${language}_${country ?? 'null'}` };
}

/**
 * Language and country of a locale as it holds them, deprecated subtags replaced but case kept
 * ("zh_tw" keeps "tw"): for exact comparisons, unlike the folding text lookup. "" when absent.
 */
export function localeSubtags(locale: string): { language: string; country: string } {
  const [first = '', ...rest] = locale.split(/[_-]/);
  const rawCountry = rest.find((part) => REGION_SUBTAG.test(part)) ?? '';
  return {
    language: DEPRECATED_LANGUAGES.get(first) ?? first,
    country: DEPRECATED_REGIONS.get(rawCountry) ?? rawCountry,
  };
}

function languageOf(code: string): string {
  return code.split('_')[0]!;
}

export const FALLBACK_LOCALE = 'en_US';

/**
 * The locale texts are looked up in, as "language_Script_COUNTRY" text ("en_US", "zh_Hans_CN", "zh").
 * An empty text means no locale: lookups then give the key itself.
 */
export const currentLocale: Cell<string> = cell(FALLBACK_LOCALE);

// A Map keeps the order in which codes were first stored, which decides the same-language fallback.
const store = new Map<string, TranslationTable>();
// Bumped on every install so that views that read a text redraw when the texts arrive.
const storeVersion = cell(0);

/** Makes `locale` current; BCP 47 tags ("zh-Hant-TW") are accepted and stored with underscores. */
export function setLocale(locale: string): void {
  currentLocale.value = locale.trim().replace(/-/g, '_');
}

/** Merges a catalogue into the store: each code's map replaces one already stored under it. */
export function setTranslations(messages: TranslationCatalogue): void {
  for (const [code, table] of Object.entries(messages)) store.set(code, table);
  storeVersion.value += 1;
}

/** Whether texts of `language` ("zh", "es") are installed under some code. */
export function hasTextsOfLanguage(language: string): boolean {
  for (const code of store.keys()) if (languageOf(code) === language) return true;
  return false;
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

// Texts already looked up for one locale and one state of the store: a screen asks for the same
// few keys again and again, and a lookup splits the locale and walks the store each time.
const kept = new Map<string, string>();
let keptLocale: string | null = null;
let keptVersion = -1;

function lookUpKept(key: string, locale: string, version: number): string {
  if (locale !== keptLocale || version !== keptVersion) {
    kept.clear();
    keptLocale = locale;
    keptVersion = version;
  }
  let text = kept.get(key);
  if (text === undefined) {
    text = lookUp(key, locale);
    kept.set(key, text);
  }
  return text;
}

/**
 * The text of `key` in the current locale, falling back to the same language, then to English,
 * then to the key itself. Each "@name" of `params` is replaced by its value as plain text.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  let text = lookUpKept(key, currentLocale.value, storeVersion.value);
  if (params === undefined) return text;
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(String(value));
  return text;
}
