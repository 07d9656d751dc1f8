import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const ICON_PREFIX = '\0ionicon:';

/**
 * The icon package is one module of every icon: bundled as it is, each icon any screen uses would
 * ship with the entry chunk. Each named import of it becomes a module of its own icon instead,
 * loaded with the code that uses it.
 */
function iconsWithTheirScreens(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconData = () => {
    if (!icons) {
      const file = fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url));
      icons = new Map();
      for (const [, name, value] of readFileSync(file, 'utf8').matchAll(
        /^export const (\w+) = ("[^\n]*");?$/gm,
      ))
        icons.set(name!, value!);
    }
    return icons;
  };
  return {
    name: 'icons-with-their-screens',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      let changed = false;
      // Only an import statement of its own line: the same words inside a string stay as they are.
      const out = code.replace(
        /^import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/gm,
        (whole, names: string) => {
          const imports = names
            .split(',')
            .map((part) => part.trim())
            .filter(Boolean)
            .map((part) => /^(\w+)(?:\s+as\s+(\w+))?$/.exec(part));
          if (imports.some((match) => !match || !iconData().has(match[1]!))) return whole;
          changed = true;
          return imports
            .map(
              (match) => `import ${match![2] ?? match![1]} from ${JSON.stringify(ICON_PREFIX + match![1])};`,
            )
            .join('\n');
        },
      );
      return changed ? { code: out, map: null } : null;
    },
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      const value = iconData().get(id.slice(ICON_PREFIX.length));
      return value === undefined ? null : `export default ${value};`;
    },
  };
}

const LAZY_MODAL = '\0lazy-ion-modal';

/**
 * The toolkit's Vue layer imports the modal's element (about 45 KB with its gestures and sheet
 * code) for its modal controller, so it shipped with the entry chunk and ran at every start,
 * though the first route never opens a sheet. Its definer is the only name that layer takes from
 * it: here it loads the element's code on first call and defines it then. The toolkit's overlay
 * code waits for the element to be defined before it makes one, so a sheet opened meanwhile
 * waits for the load instead of failing. The development server's prebundled toolkit keeps the
 * modal as it was.
 */
function modalWithTheSheets(): Plugin {
  return {
    name: 'modal-with-the-sheets',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '@ionic/core/components/ion-modal.js' && importer?.includes('/@ionic/vue/dist/'))
        return LAZY_MODAL;
      return null;
    },
    load(id) {
      if (id !== LAZY_MODAL) return null;
      return [
        'let loading;',
        'export function defineCustomElement() {',
        // A failed load is tried again at the next call.
        "  loading ??= import('@ionic/core/components/ion-modal.js').then(",
        '    (m) => m.defineCustomElement(),',
        '    () => (loading = undefined),',
        '  );',
        '}',
      ].join('\n');
    },
  };
}

const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
// The two chunks of what a later start loads before the cards (see `firstRouteChunks`).
const START_CHUNK = 'start';
const FIRST_ROUTE_CHUNK = 'first-route';

/**
 * The entry's code at start (its "start" chunk, and the "first-route" one, below) and the chart
 * library at its first chart run nearly all through: compiled lazily, function by function as
 * each is first called, that compilation sat on the main thread (at start about a quarter of its
 * work; 40–50 ms of a first chart's draw). Marked as called on load, these chunks are compiled
 * whole off the main thread while they load. The mark goes first, ahead of the preload list the
 * bundler puts on top, and after minification, which drops comments.
 *
 * So are the chunks the first tap on the calendar sheet runs through, each loaded well before it
 * (in idle time after start, or with the sheet's idle preparation): the tap and focus handlers the
 * toolkit's app element loads, the modal element, the sheet's own code and tiles, and the cards'
 * press handlers. Some forty of their functions were compiled inside that tap (3–6 ms).
 */
const COMPILED_WHOLE = [
  '/node_modules/echarts/',
  '/@ionic/core/components/ion-modal.js',
  '/src/app/modules/CalendarViewModule/',
  '/src/app/modules/widget/RecordTimelineTile.vue',
  '/src/shared/CommonWidget/longPress.ts',
];
const LOADED_BY_THE_APP_ELEMENT = '/@ionic/core/components/ion-app.js';

function compiledWhileLoading(): Plugin {
  const marked = (
    chunk: { isEntry: boolean; name: string; moduleIds: readonly string[] },
    info: (id: string) => { dynamicImporters: readonly string[] } | null,
  ) =>
    chunk.isEntry ||
    chunk.name === START_CHUNK ||
    chunk.name === FIRST_ROUTE_CHUNK ||
    chunk.moduleIds.some(
      (id) =>
        COMPILED_WHOLE.some((part) => id.includes(part)) ||
        (info(id)?.dynamicImporters.some((by) => by.endsWith(LOADED_BY_THE_APP_ELEMENT)) ?? false),
    );
  return {
    name: 'compiled-while-loading',
    apply: 'build',
    enforce: 'post',
    // The mark is added after the names are hashed: without this a marked chunk would keep the
    // name of its unmarked build, and a browser holding that file cached would keep running it.
    augmentChunkHash(chunk) {
      return marked(chunk, (id) => this.getModuleInfo(id)) ? CALLED_ON_LOAD : undefined;
    },
    generateBundle: {
      // After the bundler's own last steps, which put the preload list on top.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !marked(chunk, (id) => this.getModuleInfo(id))) continue;
          chunk.code = CALLED_ON_LOAD + chunk.code;
          // One line more on top: the map's lines move down with it (the map file is written by then).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = ';' + json.mappings;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

const EARLY_SCRIPT = /\s*<script type="module" src="\/src\/earlyStart\.ts"><\/script>/;

/**
 * The page's early script (index.html: it starts the database worker) is a chunk of its own in the
 * build, loaded and run ahead of the entry. Bundled into the entry, as the page's module scripts
 * are, it ran only once the whole entry had loaded, and a worker made while the entry's own code
 * still runs (one task of over half a second on a slow phone) is not fetched before that task
 * ends. Run first, its worker loads the engine while the entry loads and runs.
 */
function earlyScriptApart(): Plugin {
  const early = fileURLToPath(new URL('./src/earlyStart.ts', import.meta.url));
  let base = '/';
  let apart = false;
  return {
    name: 'early-script-apart',
    apply: 'build',
    config(config) {
      // Only the app's own page: a build that names its inputs (the test pages) keeps them.
      if (config.build?.rollupOptions?.input) return;
      apart = true;
      return {
        build: {
          rollupOptions: {
            input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), early },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return apart ? html.replace(EARLY_SCRIPT, '') : html;
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!apart) return;
        const chunk = Object.values(bundle).find(
          (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId === early,
        );
        const page = bundle['index.html'];
        if (chunk?.type !== 'chunk' || page?.type !== 'asset' || typeof page.source !== 'string')
          throw new Error('early-script-apart: the early chunk or the page is missing');
        const html = page.source;
        const url = (file: string) => base + file;
        const imports = new Set<string>();
        const add = (file: string) => {
          const imported = bundle[file];
          if (imports.has(file) || imported?.type !== 'chunk') return;
          imports.add(file);
          imported.imports.forEach(add);
        };
        chunk.imports.forEach(add);
        // Ahead of the entry's script: module scripts run in their order, each once it has loaded.
        const tags = [
          `<script type="module" crossorigin src="${url(chunk.fileName)}"></script>`,
          ...[...imports]
            .filter((file) => !html.includes(`"${url(file)}"`))
            .map((file) => `<link rel="modulepreload" crossorigin href="${url(file)}">`),
        ].join('\n    ');
        page.source = html.replace(/(\s*)<script type="module"/, `$1${tags}$1<script type="module"`);
      },
    },
  };
}

const inRoot = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));
const ENTRY = inRoot('src/main.ts');
const EARLY = inRoot('src/earlyStart.ts');

/**
 * What a later start loads before the cards show, beside the entry: the page-init step's code
 * (with the account client and the plugins it fetches beside it) and the tab page's. Split by
 * sharing, as the bundler does by itself, that was some forty script and style files, each a
 * preload link, a fetch, a compile and a run on the page's thread (at 4× CPU, traced, the preload
 * links alone took 50–200 ms). As one chunk with one style sheet, it costs its bytes only; the few
 * other screens that share its modules load it with them, and only after consent.
 */
const FIRST_ROUTE = [
  'src/pageInit.ts',
  'src/account_sdk/Kade.ts',
  'src/app/modules/TabBarPage/TabBarPageView.vue',
  ...['network', 'device'].flatMap((plugin) =>
    ['index', 'web'].map((file) => `node_modules/@capacitor/${plugin}/dist/esm/${file}.js`),
  ),
].map(inRoot);

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * Two chunks: the modules the entry runs ("start"; the early script's stay in its own chunk), and
 * what FIRST_ROUTE imports beyond them ("first-route"). Each takes only its own modules, not what
 * they import: the first-route chunk would otherwise take the entry's. Without the "start" chunk
 * the bundler would then cut the entry's code into a file for each set of chunks sharing it.
 */
function firstRouteChunks() {
  // Worked out once per chunking pass, each of which has its own graph.
  const passes = new WeakMap<ModuleGraph, Map<string, string>>();
  const reached = (graph: ModuleGraph, roots: string[], outside: Set<string>) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || outside.has(id)) return;
      seen.add(id);
      graph.getModuleInfo(id)?.importedIds.forEach(visit);
    };
    roots.forEach(visit);
    return seen;
  };
  const chunks = (graph: ModuleGraph) => {
    let chunkOf = passes.get(graph);
    if (!chunkOf) {
      const early = reached(graph, [EARLY], new Set());
      const started = reached(graph, [ENTRY], early);
      chunkOf = new Map(
        [...started].filter((module) => module !== ENTRY).map((module) => [module, START_CHUNK]),
      );
      for (const module of reached(graph, FIRST_ROUTE, new Set([...early, ...started])))
        chunkOf.set(module, FIRST_ROUTE_CHUNK);
      passes.set(graph, chunkOf);
    }
    return chunkOf;
  };
  const chunk = (name: string) => (id: string, graph: ModuleGraph) =>
    chunks(graph).get(id) === name ? name : null;
  return [
    // Only what the entry actually runs: the toolkit's Vue layer imports every component, and
    // those the entry never uses stay with the screens that do.
    { name: chunk(START_CHUNK), debugName: START_CHUNK, tags: ['$initial' as const], priority: 2 },
    { name: chunk(FIRST_ROUTE_CHUNK), debugName: FIRST_ROUTE_CHUNK, priority: 1 },
  ].map((group) => ({ ...group, includeDependenciesRecursively: false }));
}

export default defineConfig({
  plugins: [vue(), iconsWithTheirScreens(), modalWithTheSheets(), compiledWhileLoading(), earlyScriptApart()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  define: {
    __APP_NAME__: JSON.stringify('Mirvo'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
    __APP_PACKAGE_NAME__: JSON.stringify('app.mirvo'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: { codeSplitting: { groups: firstRouteChunks() } },
      // Ionic's component modules only define their element when asked; without this flag every
      // component would ship with the first page, used or not. The colour library's modules only
      // define functions and tables: the dynamic-colour ones the theme never uses stay out.
      treeshake: {
        moduleSideEffects: (id) =>
          !/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id) &&
          !/@material\/material-color-utilities\//.test(id),
      },
    },
  },
});
