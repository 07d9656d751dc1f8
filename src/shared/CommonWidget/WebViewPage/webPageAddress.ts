import { appConfig } from '@/env/appConfig';

function setting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const value = env?.[`VITE_MIRVO_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The site (and path) that serves the app's documents; nothing else opens in the in-app page. */
export const webPageAllowedPrefix: string = setting('WEB_PAGE_PREFIX', `${appConfig.website}/`);

/**
 * Whether `address` may be shown in the in-app page. Compares parsed addresses, never text: the
 * origin (scheme, host, port) must be the prefix's exactly, and the path must be the prefix's
 * path or lie below it at a "/" boundary, so "/docs" admits "/docs/a" but not "/docs-evil".
 * The app's own origin is refused too: a framed page of it could lift its own sandbox.
 */
export function isAllowedWebPageAddress(
  address: string,
  allowedPrefix: string = webPageAllowedPrefix,
  appOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  let target: URL;
  let allowed: URL;
  try {
    target = new URL(address);
    allowed = new URL(allowedPrefix);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.username !== '' || target.password !== '') return false;
  if (target.origin !== allowed.origin) return false;
  if (appOrigin !== undefined && target.origin === appOrigin) return false;
  const base = allowed.pathname.replace(/\/+$/, '');
  return target.pathname === base || target.pathname.startsWith(`${base}/`);
}
