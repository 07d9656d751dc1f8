// npm run bench -- presets: per catalogue language, in a fresh module graph, the first
// getPresetTabData() + getPresetCustomProperties() (the whole build of tabs and map), then the mean
// of 10,000 later calls of each; the first call also in headless Chromium.
// Targets: first call ≤ 15 ms in Node, ≤ 30 ms in Chromium; a later call ≤ 5 µs.
import { execSync } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const MANAGER = '/src/app/modules/AddEventModule/PresetData/PresetDataManager.ts';
const TRANSLATIONS = '/src/framework/translations.ts';
const LATER_CALLS = 10_000;
const TARGET_FIRST_NODE_MS = 15;
const TARGET_FIRST_CHROMIUM_MS = 30;
const TARGET_LATER_US = 5;
const LOCALES = ['zh_CN', 'zh_TW', 'en_US', 'es_ES'];

interface Manager {
  getPresetTabData(): unknown[];
  getPresetCustomProperties(): Map<string, unknown>;
}

function viteServer(): Promise<ViteDevServer> {
  return createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
}

const flag = (value: number, target: number) => (value <= target ? '' : '  OVER');

async function inNode(locale: string): Promise<void> {
  const server = await viteServer();
  try {
    const { PresetDataManager } = (await server.ssrLoadModule(MANAGER)) as { PresetDataManager: Manager };
    const { setLocale } = (await server.ssrLoadModule(TRANSLATIONS)) as { setLocale(l: string): void };
    setLocale(locale);
    const start = performance.now();
    const tabs = PresetDataManager.getPresetTabData();
    const map = PresetDataManager.getPresetCustomProperties();
    const first = performance.now() - start;
    if (tabs.length === 0 || map.size === 0) throw new Error(`${locale}: empty catalogue`);
    let sink = 0;
    let t = performance.now();
    for (let i = 0; i < LATER_CALLS; i++) sink += PresetDataManager.getPresetTabData().length;
    const laterTabs = ((performance.now() - t) * 1000) / LATER_CALLS;
    t = performance.now();
    for (let i = 0; i < LATER_CALLS; i++) sink += PresetDataManager.getPresetCustomProperties().size;
    const laterMap = ((performance.now() - t) * 1000) / LATER_CALLS;
    if (sink === 0) throw new Error('unreachable');
    console.log(
      `presets ${locale} node: first call ${first.toFixed(2)} ms (target ≤ ${TARGET_FIRST_NODE_MS})` +
        `${flag(first, TARGET_FIRST_NODE_MS)}; later getPresetTabData ${laterTabs.toFixed(3)} µs, ` +
        `getPresetCustomProperties ${laterMap.toFixed(3)} µs (target ≤ ${TARGET_LATER_US})` +
        `${flag(Math.max(laterTabs, laterMap), TARGET_LATER_US)}`,
    );
  } finally {
    await server.close();
  }
}

async function inChromium(): Promise<void> {
  const vite = await viteServer();
  const http = createHttpServer((request, response) => {
    if (request.url === '/bench.html') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<!doctype html><meta charset="utf-8"><title>presets bench</title>');
      return;
    }
    vite.middlewares(request, response);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const address = http.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const { chromium } = await import('@playwright/test');
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath });
  try {
    for (const locale of LOCALES) {
      // A new context per language: a fresh page, a fresh module graph.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${base}/bench.html`);
      // A string, so that the SSR transform of this file leaves its dynamic imports alone.
      const ms = (await page.evaluate(`(async () => {
        const { PresetDataManager } = await import(${JSON.stringify(MANAGER)});
        const { setLocale } = await import(${JSON.stringify(TRANSLATIONS)});
        setLocale(${JSON.stringify(locale)});
        const start = performance.now();
        PresetDataManager.getPresetTabData();
        PresetDataManager.getPresetCustomProperties();
        return performance.now() - start;
      })()`)) as number;
      console.log(
        `presets ${locale} chromium: first call ${ms.toFixed(1)} ms (target ≤ ${TARGET_FIRST_CHROMIUM_MS})` +
          flag(ms, TARGET_FIRST_CHROMIUM_MS),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    http.close();
    await vite.close();
  }
}

export default async function presetsBenchmark(): Promise<void> {
  for (const locale of LOCALES) await inNode(locale);
  await inChromium();
}
