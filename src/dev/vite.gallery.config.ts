import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath, URL } from 'node:url';
import base from '../../vite.config';

// Builds the kit gallery as its own page: `npx vite build -c src/dev/vite.gallery.config.ts --mode test`.
export default mergeConfig(
  base,
  defineConfig({
    plugins: [
      {
        // The browser tests' server answers "/" so the test runner sees it is up.
        name: 'gallery-root',
        generateBundle() {
          this.emitFile({
            type: 'asset',
            fileName: 'index.html',
            source: '<a href="/src/dev/gallery.html">gallery</a>\n',
          });
        },
      },
    ],
    build: {
      rollupOptions: { input: fileURLToPath(new URL('./gallery.html', import.meta.url)) },
    },
  }),
);
