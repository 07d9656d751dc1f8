// npm run bench [-- <name>…]: runs bench/<name>.bench.(ts|mjs|js), or every benchmark without a
// name (the screens through growth, which times them at each store size). Each prints one line
// per figure (name | median or p95 | spread | target | holds or MISSED), with the load average.
// TypeScript benchmarks load through Vite, so "@/…" imports resolve as in the app.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
const available = readdirSync(benchDir)
  .map((file) => /^(.+)\.bench\.(ts|mjs|js)$/.exec(file))
  .filter(Boolean);

const names = process.argv.slice(2);
if (!names.length) names.push(...available.map((m) => m[1]).filter((name) => name !== 'screens'));

let failed = false;
// Several benchmarks run one process each: one that runs after another would otherwise start
// with the heap the earlier ones left (the backup figures allocate heavily) and their compiled code,
// which no app start has.
if (names.length > 1) {
  for (const name of names) {
    const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), name], {
      stdio: 'inherit',
    });
    if (child.status !== 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}
for (const name of names) {
  const match = available.find((m) => m[1] === name);
  if (!match) {
    console.error(`no benchmark named "${name}" (bench/${name}.bench.ts)`);
    failed = true;
    continue;
  }
  const file = `${benchDir}${match[0]}`;
  try {
    if (match[2] === 'ts') {
      const { createServer } = await import('vite');
      const server = await createServer({
        root,
        logLevel: 'error',
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true, include: [] },
        // Its package root has extensionless imports that only a bundler resolves.
        ssr: { noExternal: ['@material/material-color-utilities'] },
      });
      try {
        const module = await server.ssrLoadModule(file);
        await module.default?.();
      } finally {
        await server.close();
      }
    } else if (existsSync(file)) {
      const module = await import(pathToFileURL(file).href);
      await module.default?.();
    }
  } catch (error) {
    console.error(`bench ${name} failed:`, error);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
