import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Daylight-saving cases need a zone with DST; workers inherit this from the main process.
process.env.TZ = process.env.TZ || 'Europe/Berlin';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Its package root has extensionless imports that only a bundler resolves.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
            // tests/android checks the synced Android project: `npm run test:android`.
            exclude: ['**/*.dom.test.ts', 'node_modules/**', 'tests/android/**'],
            setupFiles: ['tests/setup/node.ts'],
            // A real WebDAV server (apache) for the backup tests.
            globalSetup: ['tests/setup/webdavGlobal.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.ts', 'tests/**/*.dom.test.ts'],
            setupFiles: ['tests/setup/dom.ts'],
          },
        },
      ],
    },
  }),
);
