import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

export default defineConfig({
  plugins: [vue()],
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
