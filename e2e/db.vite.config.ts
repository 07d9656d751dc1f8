import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

// Builds the database test page (and the app's worker with it) on its own.
export default mergeConfig(
  base,
  defineConfig({
    plugins: [
      {
        // The browser tests' server answers "/" so the test runner sees it is up.
        name: 'db-test-root',
        generateBundle() {
          this.emitFile({
            type: 'asset',
            fileName: 'index.html',
            source: '<a href="/e2e/pages/db.html">db</a>\n',
          });
        },
      },
    ],
    build: {
      outDir: process.env.DB_E2E_DIST ?? 'dist-e2e-db',
      emptyOutDir: true,
      rollupOptions: { input: { db: fileURLToPath(new URL('./pages/db.html', import.meta.url)) } },
    },
  }),
);
