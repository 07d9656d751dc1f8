import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath, URL } from 'node:url';
import base from '../../vite.config';

// Builds the kit gallery as its own page: `npx vite build -c src/dev/vite.gallery.config.ts --mode test`.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      rollupOptions: { input: fileURLToPath(new URL('./gallery.html', import.meta.url)) },
    },
  }),
);
