import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

// Builds the database test page (and the app's worker with it) on its own.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: process.env.DB_E2E_DIST ?? '/tmp/db1-dist',
      emptyOutDir: true,
      rollupOptions: { input: { db: fileURLToPath(new URL('./pages/db.html', import.meta.url)) } },
    },
  }),
);
