/*
 * Checks which chunk the code-splitting groups of the real Vite config give to a module. The
 * groups are asked about a small import graph whose starting points are real project paths,
 * because the config knows those by path, while the modules below them are invented.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import config from '../../vite.config';

interface Group {
  name: (id: string, graph: { getModuleInfo(id: string): { importedIds: string[] } | null }) => string | null;
  tags?: string[];
  includeDependenciesRecursively?: boolean;
}

const output = config.build?.rollupOptions?.output;
/**
 * The bundler accepts one output or an array of them; the first is used here.
 */
const groups = ((Array.isArray(output) ? output[0] : output) as { codeSplitting: { groups: Group[] } })
  .codeSplitting.groups;

const at = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const MAIN = at('src/main.ts');
const EARLY = at('src/earlyStart.ts');
const PAGE_INIT = at('src/pageInit.ts');
const TAB_PAGE = at('src/app/modules/TabBarPage/TabBarPageView.vue');
const NETWORK_WEB = at('node_modules/@capacitor/network/dist/esm/web.js');

// A small graph of static imports, as the bundler reports it.
const imports: Record<string, string[]> = {
  [EARLY]: ['/m/WorkerDriver.ts', '/m/SqlDriver.ts'],
  '/m/WorkerDriver.ts': ['/m/SqlDriver.ts'],
  [MAIN]: [EARLY, '/m/vue.js', '/m/router.ts', '/m/SqlDriver.ts'],
  '/m/router.ts': ['/m/vue.js', '/m/registry.ts'],
  [PAGE_INIT]: ['/m/registry.ts', '/m/dao.ts', '/m/toast.ts'],
  [TAB_PAGE]: ['/m/vue.js', '/m/toast.ts', '/m/AppIcon.vue'],
  '/m/AppIcon.vue': ['/m/vue.js', '/m/glyph.ts'],
  [NETWORK_WEB]: ['/m/capacitor.js'],
  '/m/capacitor.js': [],
  '/m/settingsPage.vue': ['/m/AppIcon.vue', '/m/settings.ts'],
};
const graph = {
  // Ids outside the graph report no imports, so a walk ends there instead of failing.
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id]! } : { importedIds: [] }),
};
/**
 * The first group that gives a name wins, so the order of the groups counts. Null means that none
 * claims the module and the bundler places it.
 */
const chunkOf = (id: string) =>
  groups.map((group) => group.name(id, graph)).find((name) => name !== null) ?? null;

describe('the first route chunks', () => {
  // Shared modules show the precedence. registry.ts is reached from both main and the page-init
  // step and goes to start; SqlDriver.ts is reached from main and the early script and stays with
  // the script.
  it.each([
    ['/m/vue.js', 'start'],
    ['/m/router.ts', 'start'],
    ['/m/registry.ts', 'start'],
    // The entry's own module stays its chunk's; the early script's stay in theirs.
    [MAIN, null],
    [EARLY, null],
    ['/m/WorkerDriver.ts', null],
    ['/m/SqlDriver.ts', null],
    // The page-init step's and the tab page's, and the modules they share, beyond the entry's.
    [PAGE_INIT, 'first-route'],
    ['/m/dao.ts', 'first-route'],
    ['/m/toast.ts', 'first-route'],
    [TAB_PAGE, 'first-route'],
    ['/m/AppIcon.vue', 'first-route'],
    ['/m/glyph.ts', 'first-route'],
    [NETWORK_WEB, 'first-route'],
    ['/m/capacitor.js', 'first-route'],
    // Another screen's own modules stay where the bundler puts them.
    ['/m/settingsPage.vue', null],
    ['/m/settings.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it('takes only what the entry runs into its chunk, and no group takes what its modules import', () => {
    expect(groups.find((group) => group.name('/m/vue.js', graph) === 'start')?.tags).toEqual(['$initial']);
    // With recursion a group could also pull in the imports of its modules, such as registry.ts
    // through pageInit, although start owns it.
    for (const group of groups) expect(group.includeDependenciesRecursively).toBe(false);
  });
});
