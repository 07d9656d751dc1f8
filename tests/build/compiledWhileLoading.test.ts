/*
 * Tests the build plugin that puts a compile hint at the top of chosen chunks, using the plugin
 * object from the real Vite config. Both of its hooks run over the same made-up chunks:
 * generateBundle changes the code, and augmentChunkHash feeds the hash in the file name. They have
 * to choose the same chunks, so both results are compared with one list.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import config from '../../vite.config';

/**
 * The plugin list may hold nested arrays and empty entries, hence flat and the optional access to
 * name.
 */
const plugin = (config.plugins ?? [])
  .flat()
  .find((entry): entry is Plugin => (entry as Plugin | null)?.name === 'compiled-while-loading')!;

const MARK = '//# allFunctionsCalledOnLoad\n';
const ION = '/app/node_modules/@ionic/core/components';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  name: string;
  moduleIds: string[];
  code: string;
}
const chunk = (fileName: string, moduleIds: string[], isEntry = false): FakeChunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  name: fileName.replace(/\.js$/, ''),
  moduleIds,
  code: 'export const a=1;',
});

// What the bundler knows of each module: here only who imports it lazily.
const dynamicImporters: Record<string, string[]> = {
  [`${ION}/p-tapClick.js`]: [`${ION}/ion-app.js`],
  [`${ION}/p-elsewhere.js`]: [`${ION}/ion-datetime.js`],
};
const context = {
  // An id without an entry counts as having no lazy importers.
  getModuleInfo: (id: string) => ({ dynamicImporters: dynamicImporters[id] ?? [] }),
};

/**
 * p-tapClick and p-elsewhere differ only in who loads them lazily: ion-app gets the first one
 * marked, ion-datetime leaves the second unmarked.
 */
const chunks = [
  chunk('index.js', ['/app/src/main.ts'], true),
  chunk('start.js', ['/app/src/framework/routes.ts']),
  chunk('first-route.js', ['/app/src/pageInit.ts']),
  chunk('echartsKit.js', ['/app/node_modules/echarts/lib/echarts.js']),
  chunk('ion-modal.js', [`${ION}/p-modal.js`, `${ION}/ion-modal.js`]),
  chunk('openCalendarViewSheet.js', ['/app/src/app/modules/CalendarViewModule/openCalendarViewSheet.ts']),
  chunk('p-tapClick.js', [`${ION}/p-tapClick.js`]),
  chunk('p-elsewhere.js', [`${ION}/p-elsewhere.js`]),
  chunk('RecordSheetView.js', ['/app/src/app/modules/RecordModule/view/RecordSheetView.vue']),
];
/**
 * Keeps the order of chunks, because toEqual compares positions too.
 */
const MARKED = [
  'index.js',
  'start.js',
  'first-route.js',
  'echartsKit.js',
  'ion-modal.js',
  'openCalendarViewSheet.js',
  'p-tapClick.js',
];

describe('compiled while loading', () => {
  it("marks the entry and the first route's chunks, the chart library and the chunks of the first sheet tap, and no other", () => {
    // Copies each chunk, since the handler rewrites code in place and the next test needs the
    // originals unmarked.
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, { ...c }]));
    const generate = plugin.generateBundle as { handler: (o: unknown, b: typeof bundle) => void };
    // The hook looks modules up through its this value, so it has to be called with the context.
    generate.handler.call(context, {}, bundle);
    const marked = Object.values(bundle)
      .filter((c) => c.code.startsWith(MARK))
      .map((c) => c.fileName);
    expect(marked).toEqual(MARKED);
    // The mark may only be added in front; the chunk's own code must still follow it unchanged.
    for (const c of Object.values(bundle)) expect(c.code.endsWith('export const a=1;')).toBe(true);
  });

  it("puts the mark into a marked chunk's name, so a cached unmarked file is never taken for it", () => {
    const augment = plugin.augmentChunkHash as unknown as (
      this: typeof context,
      c: FakeChunk,
    ) => string | undefined;
    const added = chunks.filter((c) => augment.call(context, c) === MARK).map((c) => c.fileName);
    expect(added).toEqual(MARKED);
    for (const c of chunks.filter((c) => !MARKED.includes(c.fileName)))
      expect(augment.call(context, c)).toBeUndefined();
  });
});
