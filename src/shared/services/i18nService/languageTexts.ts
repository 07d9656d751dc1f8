import { canonicalLocale, setTranslations, type TranslationCatalogue } from '@/framework/translations';
import { allEnUS } from './languages/enUS';

// English is where every lookup ends: it comes with the app's first code. Another language loads
// when it is used. Both Chinese tables load together: a text missing from one is looked up in the
// Chinese table stored last (zh_CN), so they are installed in that order, as one catalogue.
const OTHER_LANGUAGES: Readonly<Record<string, () => Promise<TranslationCatalogue>>> = {
  es: () => import('./languages/esES').then((m) => ({ es_ES: m.allEsES })),
  zh: () =>
    Promise.all([import('./languages/zhTW'), import('./languages/zhCN')]).then(([tw, cn]) => ({
      zh_TW: tw.allZhTW,
      zh_CN: cn.allZhCN,
    })),
};

let englishInstalled = false;
const installed = new Map<string, Promise<void>>();

/**
 * Installs the texts every lookup in `locale` can reach: its language's tables and English.
 * Resolves once they are in; a language already in resolves at once (in a microtask).
 */
export function loadTexts(locale: string): Promise<void> {
  if (!englishInstalled) {
    setTranslations({ en_US: allEnUS });
    englishInstalled = true;
  }
  const { language } = canonicalLocale(locale);
  const load = OTHER_LANGUAGES[language];
  if (!load) return Promise.resolve();
  let pending = installed.get(language);
  if (!pending) {
    pending = load().then(setTranslations);
    installed.set(language, pending);
    // A failed load (a chunk that did not arrive) is tried again by the next call.
    pending.catch(() => installed.delete(language));
  }
  return pending;
}

// The other languages' modules, one at a time: each evaluates its tables in a task of its own.
const PREFETCH: readonly (() => Promise<unknown>)[] = [
  () => import('./languages/esES'),
  () => import('./languages/zhTW'),
  () => import('./languages/zhCN'),
];

/**
 * Fetches and runs the other languages' code, one module per idle moment, without installing
 * their texts, so that a later switch finds them at hand. Installing would redraw every text on
 * screen for nothing.
 */
export function prefetchTexts(idle: (task: () => void) => void = whenIdle): void {
  const queue = [...PREFETCH];
  const step = (): void => {
    const next = queue.shift();
    if (next)
      void next()
        .catch(() => {})
        .then(() => idle(step));
  };
  idle(step);
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/** Tests only: the next load installs again. */
export function resetTextsForTests(): void {
  englishInstalled = false;
  installed.clear();
}
