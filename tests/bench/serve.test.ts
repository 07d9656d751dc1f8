import { describe, expect, it } from 'vitest';
import { cacheControl } from '../../bench/serve.mjs';

const KEPT = 'public, max-age=31536000, immutable';

describe('the benchmark server caches as a release deployment does', () => {
  it.each([
    ['/out/assets/index-pFDgRjda.js', KEPT],
    ['/out/assets/AddNewPropertiesSheetView-BekfgVl-.css', KEPT],
    ['/out/assets/p-MLplUp3U-DT7eYxj7.js', KEPT],
    ['/out/assets/sqlite3-Dn1bT_9x.wasm', KEPT],
    // Pages are revalidated: a new build's page names new assets.
    ['/out/index.html', 'no-cache'],
    ['/out/e2e/pages/seed.html', 'no-cache'],
    // Without a content hash a rebuilt file keeps its name: never kept.
    ['/out/assets/seed.js', 'no-store'],
    ['/out/e2e/pages/seed-page.js', 'no-store'],
    ['/out/favicon.png', 'no-store'],
  ])('%s', (path, header) => {
    expect(cacheControl(path)).toBe(header);
  });
});
