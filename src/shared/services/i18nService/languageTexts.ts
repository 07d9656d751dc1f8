import { whenIdle } from '@/framework/idle';
import {
  canonicalLocale,
  hasTextsOfLanguage,
  setTranslations,
  type TranslationCatalogue,
} from '@/framework/translations';
import { allEnUS } from './languages/enUS';

// English is where every lookup ends: it comes with the app's first code. Another language loads
// when it is used. Both Chinese tables load together: a text missing from one is looked up in the
// Chinese table stored last (zh_CN), so they are installed in that order, as one catalogue.
const LOADERS: Readonly<Record<string, () => Promise<TranslationCatalogue>>> = {
  es: () => import('./languages/esES').then((m) => ({ es_ES: m.allEsES })),
  zh: () =>
    Promise.all([import('./languages/zhTW'), import('./languages/zhCN')]).then(([tw, cn]) => ({
      zh_TW: tw.allZhTW,
      zh_CN: cn.allZhCN,
    })),
};

let englishInstalled = false;
const fetching = new Map<string, Promise<TranslationCatalogue>>();
const fetched = new Map<string, TranslationCatalogue>();

function fetchLanguage(language: string, load: () => Promise<TranslationCatalogue>) {
  let pending = fetching.get(language);
  if (!pending) {
    pending = load().then((catalogue) => {
      fetched.set(language, catalogue);
      return catalogue;
    });
    fetching.set(language, pending);
    // A failed load (a chunk that did not arrive) is tried again by the next call.
    pending.catch(() => fetching.delete(language));
  }
  return pending;
}

/**
 * Whether every lookup in `locale` finds its text now (English and the locale's language are
 * in); a language fetched before is installed on the spot.
 */
export function textsAtHand(locale: string): boolean {
  if (!englishInstalled) {
    setTranslations({ en_US: allEnUS });
    englishInstalled = true;
  }
  const { language } = canonicalLocale(locale);
  if (!LOADERS[language] || hasTextsOfLanguage(language)) return true;
  const catalogue = fetched.get(language);
  if (catalogue) setTranslations(catalogue);
  return catalogue !== undefined;
}

/** Installs the texts every lookup in `locale` can reach: its language's tables and English. */
export async function loadTexts(locale: string): Promise<void> {
  if (textsAtHand(locale)) return;
  const { language } = canonicalLocale(locale);
  await fetchLanguage(language, LOADERS[language]!);
  textsAtHand(locale);
}

/**
 * Fetches and runs the other languages' code, one language per idle moment, without installing
 * their texts, so that a later switch finds them at hand. Installing would redraw every text on
 * screen for nothing.
 */
export function prefetchTexts(idle: (task: () => void) => void = whenIdle): void {
  const queue = Object.entries(LOADERS);
  const step = (): void => {
    const next = queue.shift();
    if (next)
      void fetchLanguage(...next)
        .catch(() => {})
        .then(() => idle(step));
  };
  idle(step);
}

/** Tests only: the next load installs again. */
export function resetTextsForTests(): void {
  englishInstalled = false;
  fetching.clear();
  fetched.clear();
}
