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

export default defineConfig({
  plugins: [vue(), iconsWithTheirScreens(), modalWithTheSheets()],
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
      output: {
        // The chart library runs nearly all through at its first chart: compiled lazily, function
        // by function as each is first called, that compilation sat on the main thread inside the
        // first draw (40–50 ms). Marked as called on load, its chunk (loaded on demand, never at
        // start) is compiled whole off the main thread while it loads. Added after minification,
        // which would drop the mark.
        postBanner: (chunk) =>
          !chunk.isEntry && chunk.moduleIds.some((id) => id.includes('/node_modules/echarts/'))
            ? '//# allFunctionsCalledOnLoad'
            : '',
      },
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
