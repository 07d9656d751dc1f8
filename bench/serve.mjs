// A static server for built pages on 127.0.0.1 (a free port unless `port` is given). Paths are
// looked up in each folder in turn, so a test build can serve beside the production one on one
// origin; unknown paths get the first folder's index.html, as the app's history routes need.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** @param {string[]} dirs @param {number} [port] @returns {Promise<import('node:http').Server>} */
export function serve(dirs, port = 0) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = join(dirs[0], 'index.html');
    for (const dir of dirs) {
      const candidate = join(dir, path);
      if (candidate.startsWith(dir) && existsSync(candidate) && statSync(candidate).isFile()) {
        file = candidate;
        break;
      }
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'text/plain',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The Chromium on PATH (never a downloaded one). */
export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const { execSync } = await import('node:child_process');
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}
