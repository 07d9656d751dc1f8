// A static server for built pages on 127.0.0.1 (a free port unless `port` is given). Paths are
// looked up in each folder in turn, so a test build can serve beside the production one on one
// origin; unknown paths get the first folder's index.html, as the app's history routes need.
// Caching as a release deployment serves: content-hashed assets are kept for good, pages are
// revalidated, anything else is never stored (a rebuilt unhashed file must not be served stale).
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

/** The Cache-Control header for a served file's path. */
export function cacheControl(path) {
  if (/\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(path)) return 'public, max-age=31536000, immutable';
  if (path.endsWith('.html')) return 'no-cache';
  return 'no-store';
}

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
      'cache-control': cacheControl(file),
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
