import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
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
    await Env.loadEnv(readFileSync(new URL('../../public/.env.prod', import.meta.url), 'utf8'));
    expect(['DEV', 'STAGE', 'PROD']).toContain(Env.env);
    expect(Env.supportEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
