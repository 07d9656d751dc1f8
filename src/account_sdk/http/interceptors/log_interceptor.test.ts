/*
 * Pins down what maskSecrets and maskHeaders hide and what they leave readable. Each table row
 * holds a title, an input, whether it counts as a request body, and the expected copy. The whole
 * copy is compared, so masking too much fails just as masking too little does.
 */
import { describe, expect, it } from 'vitest';
import { maskHeaders, maskSecrets } from './log_interceptor';

describe('masking what the request logger prints', () => {
  // The two rows with a "code" key differ in the flag: true masks '1234', false keeps the number
  // 200.
  it.each<[string, unknown, boolean, unknown]>([
    ['a token in an object', { access_token: 'at-1', name: 'x' }, false, { access_token: '***', name: 'x' }],
    [
      'tokens inside an array',
      [{ access_token: 'at-1' }, { refresh_token: 'rt-1', id: 2 }],
      false,
      [{ access_token: '***' }, { refresh_token: '***', id: 2 }],
    ],
    [
      'an array inside an object inside an array',
      [{ items: [{ authorization_code: 'wx-1' }, 'plain'] }],
      false,
      [{ items: [{ authorization_code: '***' }, 'plain'] }],
    ],
    ['a request body’s one-time code', [{ code: '1234' }], true, [{ code: '***' }]],
    [
      'an answer’s result code',
      { code: 200, data: [{ access_token: 'at' }] },
      false,
      { code: 200, data: [{ access_token: '***' }] },
    ],
    ['a missing token stays missing', { access_token: null }, false, { access_token: null }],
  ])('%s', (_name, value, requestBody, masked) => {
    expect(maskSecrets(value, { requestBody })).toEqual(masked);
  });

  // Everything after the first space is replaced, while the Accept header passes through
  // unchanged.
  it('keeps the scheme of the authorization header only', () => {
    expect(maskHeaders({ Authorization: 'bearer at-1', Accept: 'application/json' })).toEqual({
      Authorization: 'bearer ***',
      Accept: 'application/json',
    });
  });
});
