/*
 * Covers the parser on small texts, then the loader on the shipped file and on a stubbed fetch.
 * The loader keeps its values and its pending prefetch in module state that these tests share, so
 * each load replaces what the one before it left.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, parseEnv } from './env';

describe('parseEnv', () => {
  it.each([
    ['a plain pair', 'ENV=PROD', { ENV: 'PROD' }],
    ['comments and blank lines', '# build\n\nENV=DEV\n', { ENV: 'DEV' }],
    ['spaces and an inline comment', ' ENV = STAGE  # staging', { ENV: 'STAGE' }],
    ['quotes', 'A="x # y"\nB=\'z\'', { A: 'x # y', B: 'z' }],
    ['an export prefix and CRLF', 'export ENV=PROD\r\nX=1\r\n', { ENV: 'PROD', X: '1' }],
    ['an empty value', 'ENV=', { ENV: '' }],
    ['lines that are no pair', 'garbage\n=x\nENV=PROD', { ENV: 'PROD' }],
  ])('%s', (_name, text, expected) => {
    expect(parseEnv(text)).toEqual(expected);
  });

  it('the shipped configuration names an environment, and the build a support address', async () => {
    // Passing the text keeps loadEnv from fetching, so this case needs no page address.
    await Env.loadEnv(readFileSync(new URL('../../public/.env.prod', import.meta.url), 'utf8'));
    expect(['DEV', 'STAGE', 'PROD']).toContain(Env.env);
    expect(Env.supportEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});

describe('Env.loadEnv after a prefetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the prefetched file once; a later load fetches it again', async () => {
    const texts = ['ENV=STAGE', 'ENV=PROD'];
    // Each fetch takes the next text, so the value read tells which fetch it came from: STAGE the
    // first, PROD the second.
    const fetched = vi.fn(async () => new Response(texts.shift()));
    vi.stubGlobal('fetch', fetched);
    vi.stubGlobal('document', { baseURI: 'http://localhost/' });
    Env.prefetch();
    Env.prefetch();
    expect(fetched).toHaveBeenCalledTimes(1);
    await Env.loadEnv();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(Env.env).toBe('STAGE');
    // The first load cleared the pending prefetch, so this one has to fetch for itself.
    await Env.loadEnv();
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(Env.env).toBe('PROD');
  });
});
