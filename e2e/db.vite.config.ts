import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

// The browser test build: the app at "/" as built for production, beside the database test page
// and the seed page, which share its origin (and so its database file).
const page = (name: string) => fileURLToPath(new URL(`./pages/${name}.html`, import.meta.url));

export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.DB_E2E_DIST ?? 'dist-e2e-db',
      emptyOutDir: true,
      rollupOptions: {
        input: {
          app: fileURLToPath(new URL('../index.html', import.meta.url)),
          db: page('db'),
          seed: page('seed'),
          backupBench: page('backup-bench'),
        },
      },
    },
  }),
);
