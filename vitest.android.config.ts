import { defineConfig } from 'vitest/config';

// The check of the synced Android project: run after `npm run android:sync`, not with the unit tests.
// It builds the web app as the sync did, so it keeps the shell's variables from before the test
// runner adds the rest of its own (MODE, the values of .env.test); NODE_ENV=test it sets first.
const shell = Object.fromEntries(
  Object.entries(process.env).filter(
    ([key, value]) =>
      !key.startsWith('VITEST') && !(key === 'NODE_ENV' && value === 'test') && key !== 'TEST',
  ),
);
process.env.MIRVO_SHELL_ENV ??= JSON.stringify(shell);

export default defineConfig({
  test: { include: ['tests/android/**/*.test.ts'], environment: 'node', testTimeout: 30_000 },
});
