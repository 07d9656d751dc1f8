import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// Helpers and parallel runs use their own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
// The database page is a build of its own (vite build -c e2e/db.vite.config.ts).
const dbPort = Number(process.env.E2E_DB_PORT ?? 4301);
const dbDist = process.env.DB_E2E_DIST ?? 'dist-e2e-db';
// So is the kit gallery (vite build -c src/dev/vite.gallery.config.ts --mode test).
const kitPort = Number(process.env.E2E_KIT_PORT ?? 4304);
const kitDist = process.env.KIT_E2E_DIST ?? 'dist-e2e-kit';

// Vite refuses a second preview of one project without --bypass-lock; these servers are ours.
const server = (serverPort: number, outDir: string) => ({
  command: `npx vite preview --host 127.0.0.1 --port ${serverPort} --strictPort --outDir ${outDir} --bypass-lock`,
  url: `http://127.0.0.1:${serverPort}`,
  reuseExistingServer: true,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Both stand-in servers start before the run.
  globalSetup: ['./e2e/kadeStandIn.setup.ts', './e2e/webdavGlobalSetup.ts'],
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // No retries: a test that flakes is mended, not run again.
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 402, height: 874 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'app', testIgnore: /(db|kitGallery|chartGallery)\.e2e\.ts$/ },
    {
      name: 'kit',
      testMatch: /(kitGallery|chartGallery)\.e2e\.ts$/,
      use: { baseURL: `http://127.0.0.1:${kitPort}` },
    },
    { name: 'db', testMatch: /db\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${dbPort}` } },
  ],
  webServer: [
    server(port, dist),
    ...(existsSync(dbDist) ? [server(dbPort, dbDist)] : []),
    ...(existsSync(kitDist) ? [server(kitPort, kitDist)] : []),
  ],
});
