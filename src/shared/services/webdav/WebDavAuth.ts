/*
 * Turns the challenge header of a 401 answer into a `Challenge` and builds Authorization headers
 * from it. `WebDavClient` parses the header, then keeps one `Authorizer` for the requests that
 * follow. The nonce count belongs to that instance, so a new nonce needs a new `Authorizer`.
 */
import { md5Hex } from './md5';

/** A challenge of a 401 answer, as far as this client answers it. */
export type Challenge =
  | { scheme: 'basic' }
  | {
      scheme: 'digest';
      realm: string;
      nonce: string;
      opaque?: string;
      qop?: string;
      algorithm?: string;
      stale: boolean;
    };

function params(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A quoted value may contain commas and escaped characters; a bare one ends at a comma or space.
  // `realm="a, b", stale=true` gives `a, b` and `true`.
  for (const match of text.matchAll(/([a-zA-Z0-9_-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^,\s]+))/g))
    out[match[1]!.toLowerCase()] = (match[2] ?? match[3] ?? '').replace(/\\(.)/g, '$1');
  return out;
}

/** Digest when the server offers it (the stronger scheme), else Basic; null for anything else. */
export function parseChallenge(header: string | null): Challenge | null {
  if (!header) return null;
  const digestAt = header.search(/\bdigest\s/i);
  if (digestAt >= 0) {
    const p = params(header.slice(digestAt + 7));
    const algorithm = p.algorithm?.toUpperCase();
    // An empty realm is accepted, an empty nonce is not. Only MD5 is computed here, so another
    // algorithm falls through to the Basic check.
    if (p.nonce && p.realm !== undefined && (!algorithm || algorithm === 'MD5')) {
      // The server may offer a list: `auth-int, auth` yields `auth`.
      const qop = p.qop
        ?.split(',')
        .map((q) => q.trim())
        .includes('auth')
        ? 'auth'
        : undefined;
      return {
        scheme: 'digest',
        realm: p.realm,
        nonce: p.nonce,
        opaque: p.opaque,
        qop,
        algorithm: p.algorithm,
        stale: p.stale?.toLowerCase() === 'true',
      };
    }
  }
  if (/\bbasic\b/i.test(header)) return { scheme: 'basic' };
  return null;
}

function base64Utf8(text: string): string {
  let binary = '';
  // `btoa` rejects characters above 255, so each UTF-8 byte becomes one character first; `é` turns
  // into two.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Builds Authorization headers for one log-in under the scheme the server chose. */
export class Authorizer {
  private nonceCount = 0;

  constructor(
    private readonly userName: string,
    private readonly password: string,
    readonly challenge: Challenge,
  ) {}

  header(method: string, uri: string): string {
    const c = this.challenge;
    if (c.scheme === 'basic') return `Basic ${base64Utf8(`${this.userName}:${this.password}`)}`;
    const ha1 = md5Hex(`${this.userName}:${c.realm}:${this.password}`);
    // `uri` must be the path and query actually requested, as the server hashes the same text.
    const ha2 = md5Hex(`${method}:${uri}`);
    const quote = (v: string) => `"${v.replace(/(["\\])/g, '\\$1')}"`;
    const parts = [
      `username=${quote(this.userName)}`,
      `realm=${quote(c.realm)}`,
      `nonce=${quote(c.nonce)}`,
      `uri=${quote(uri)}`,
    ];
    let response: string;
    if (c.qop) {
      // Counted before use, so the first header sends `00000001` and the tenth `0000000a`.
      this.nonceCount += 1;
      const nc = this.nonceCount.toString(16).padStart(8, '0');
      const cnonce = [...crypto.getRandomValues(new Uint8Array(8))]
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
      // The hash covers the same `nc` and `cnonce` that are sent below; if they differed, the
      // server could not reproduce it.
      response = md5Hex(`${ha1}:${c.nonce}:${nc}:${cnonce}:${c.qop}:${ha2}`);
      parts.push(`qop=${c.qop}`, `nc=${nc}`, `cnonce=${quote(cnonce)}`);
    } else {
      response = md5Hex(`${ha1}:${c.nonce}:${ha2}`);
    }
    parts.push(`response=${quote(response)}`);
    if (c.opaque !== undefined) parts.push(`opaque=${quote(c.opaque)}`);
    if (c.algorithm) parts.push(`algorithm=${c.algorithm}`);
    return `Digest ${parts.join(', ')}`;
  }
}
