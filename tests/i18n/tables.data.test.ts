/*
 * Finds every text table by its export name and checks that its languages agree in keys, key order
 * and placeholders. Discovery runs while the file loads, because it.each needs the list before any
 * test starts. The same mismatch helpers then check the merged catalogue, which must hold every
 * text of every table. The last tests pin which maps are built anew on each read and which are
 * handed out as they are.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationTable } from '@/framework/translations';
import { BusinessI18n } from '@/app/i18n/BusinessI18n';
import { SharedI18n } from '@/shared/sharedI18n/SharedI18n';
import { Messages } from '@/shared/services/i18nService/Messages';

// Every text table, found by name so that tables added later are checked without listing them here:
// an export named <table><Language> (`unitsEnUS`, `enUS`, `dIconPickerZhTW`) in the i18n folders.
const modules = import.meta.glob<Record<string, unknown>>(
  [
    '/src/app/i18n/**/*.ts',
    '/src/shared/sharedI18n/**/*.ts',
    '!**/*.test.ts',
    '!/src/app/i18n/Translations/**',
  ],
  { eager: true },
);

/**
 * The keys are in lower case because the export name is matched without regard to case and lowered
 * before the lookup.
 */
const LANGUAGES = { enus: 'en_US', eses: 'es_ES', zhtw: 'zh_TW', zhcn: 'zh_CN' } as const;
const CODES = ['en_US', 'es_ES', 'zh_TW', 'zh_CN'] as const;
type Code = (typeof CODES)[number];

interface Table {
  name: string;
  /**
   * Partial, since languages are added one export at a time; a table that stays incomplete is
   * caught by the test for the four languages.
   */
  byCode: Partial<Record<Code, TranslationTable>>;
}

/**
 * An empty object passes too, as every() is true when there is nothing to check.
 */
function isTextTable(value: unknown): value is TranslationTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/**
 * Groups exports by folder and name prefix, so the languages of a table may sit in separate files
 * of one folder. An export is skipped when its name does not end in a language or its value is not
 * a plain map of strings.
 */
function discoverTables(): Table[] {
  const tables = new Map<string, Table>();
  const seen = new Set<unknown>();
  for (const [path, exports] of Object.entries(modules)) {
    const folder = path.slice(0, path.lastIndexOf('/'));
    for (const [exportName, value] of Object.entries(exports)) {
      // The prefix is matched lazily and may be empty: "dIconPickerZhTW" gives "dIconPicker" and
      // "ZhTW", while "enUS" gives an empty prefix and a table name ending in a slash.
      const match = /^(.*?)(enUS|esES|zhTW|zhCN)$/i.exec(exportName);
      // A table re-exported by an index file is the same object: count it once.
      if (!match || !isTextTable(value) || seen.has(value)) continue;
      seen.add(value);
      const name = `${folder}/${match[1]}`;
      const code = LANGUAGES[match[2]!.toLowerCase() as keyof typeof LANGUAGES];
      const table = tables.get(name) ?? { name, byCode: {} };
      // Runs during loading, so two different objects for the same table and language stop the
      // whole file rather than one test.
      expect(table.byCode[code], `${name} exports ${code} twice`).toBeUndefined();
      table.byCode[code] = value;
      tables.set(name, table);
    }
  }
  return [...tables.values()];
}

function placeholders(text: string): string[] {
  return [...new Set(text.match(/@[A-Za-z0-9]+/g) ?? [])].sort();
}

/** Keys whose placeholders differ between the languages of `byCode`, with what each language holds. */
function placeholderMismatches(byCode: Partial<Record<Code, TranslationTable>>): string[] {
  const problems: string[] = [];
  // Keys come from one reference language only; keys missing elsewhere are the business of
  // keyMismatches.
  const reference = byCode.zh_CN ?? byCode.en_US ?? {};
  for (const key of Object.keys(reference)) {
    const sets = CODES.map((code) => placeholders(byCode[code]?.[key] ?? ''));
    // Each language's placeholders become one string, so more than one distinct string means a
    // difference. A language without the key counts as having no placeholders.
    if (new Set(sets.map((set) => set.join(' '))).size > 1) {
      problems.push(`${key}: ${CODES.map((code, i) => `${code} [${sets[i]!.join(' ')}]`).join(', ')}`);
    }
  }
  return problems;
}

/** Keys that some language of `byCode` lacks, or a language that writes them in another order. */
function keyMismatches(byCode: Partial<Record<Code, TranslationTable>>): string[] {
  // The union over all languages, so a key is reported even if just one language has it.
  const all = new Set(CODES.flatMap((code) => Object.keys(byCode[code] ?? {})));
  const missing = CODES.flatMap((code) =>
    [...all].filter((key) => !Object.hasOwn(byCode[code] ?? {}, key)).map((key) => `${code} lacks ${key}`),
  );
  // Order is compared only once the key sets are equal; otherwise each missing key would also show
  // up as a wrong order.
  if (missing.length > 0) return missing;
  const order = Object.keys(byCode.zh_CN ?? {}).join('\n');
  return CODES.filter((code) => Object.keys(byCode[code] ?? {}).join('\n') !== order).map(
    (code) => `${code} writes its keys in another order than zh_CN`,
  );
}

const tables = discoverTables();
const catalogue = new Messages().keys;

describe('every text table', () => {
  it('is found, at least the app and shared tables of this folder', () => {
    const names = tables.map((table) => table.name);
    expect(names).toEqual(
      expect.arrayContaining([
        '/src/app/i18n/units/units',
        '/src/app/i18n/moods/moods',
        '/src/shared/sharedI18n/Translations/',
        '/src/shared/sharedI18n/DateTranslations/date',
      ]),
    );
  });

  it.each(tables.map((table) => [table.name, table] as const))(
    '%s has the four languages',
    (_name, table) => {
      expect(Object.keys(table.byCode).sort()).toEqual([...CODES].sort());
    },
  );

  it.each(tables.map((table) => [table.name, table] as const))(
    '%s holds the same keys, in the same order, in every language',
    (_name, table) => {
      expect(keyMismatches(table.byCode)).toEqual([]);
    },
  );

  it.each(tables.map((table) => [table.name, table] as const))(
    '%s carries every placeholder of a key in each of its languages',
    (_name, table) => {
      expect(placeholderMismatches(table.byCode)).toEqual([]);
    },
  );

  it('shares no key with another table', () => {
    // Remembers the first table that holds a key. All tables end up in one map per language, where
    // a shared key could keep only one of its texts.
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const table of tables) {
      for (const key of Object.keys(table.byCode.zh_CN ?? {})) {
        const first = owner.get(key);
        if (first !== undefined) clashes.push(`${key}: ${first} and ${table.name}`);
        else owner.set(key, table.name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('reaches the catalogue with every text', () => {
    const missing: string[] = [];
    for (const table of tables) {
      for (const code of CODES) {
        for (const [key, text] of Object.entries(table.byCode[code] ?? {})) {
          // Compares the text and not just the key, so a table overwritten by another while
          // merging is noticed as well.
          if (catalogue[code]?.[key] !== text) missing.push(`${table.name} ${code} ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('the catalogue', () => {
  // The order carries meaning: zh_CN comes after zh_TW, and the lookup for other Chinese locales
  // depends on which one is stored last.
  it('keeps the four locales in the order en_US, es_ES, zh_TW, zh_CN', () => {
    expect(Object.keys(catalogue)).toEqual([...CODES]);
  });

  it('holds the same keys, in the same order, in every language', () => {
    expect(keyMismatches(catalogue as Record<Code, TranslationTable>)).toEqual([]);
  });

  it('carries every placeholder of a key in each language', () => {
    expect(placeholderMismatches(catalogue as Record<Code, TranslationTable>)).toEqual([]);
  });

  // A caller that changes the maps it received must not affect the next read, so neither the outer
  // object nor the language maps may be the same.
  it('is built anew on every read, with equal contents and no shared maps', () => {
    const messages = new Messages();
    const first = messages.keys;
    const second = messages.keys;
    expect(second).toEqual(first);
    for (const code of CODES) expect(second[code]).not.toBe(first[code]);
    expect(second).not.toBe(first);
  });

  it('leaves the tables untouched: the app tables are handed out themselves, the shared maps are new', () => {
    const business = new BusinessI18n();
    expect(business.keys).not.toBe(business.keys);
    // Both reads give the same inner object, so writing to one of these maps would change the app
    // table itself.
    for (const code of CODES) expect(business.keys[code]).toBe(business.keys[code]);
    const shared = new SharedI18n();
    for (const code of CODES) expect(shared.keys[code]).not.toBe(shared.keys[code]);
    expect(Object.keys(business.keys)).toEqual([...CODES]);
    expect(Object.keys(shared.keys)).toEqual([...CODES]);
  });
});
