/*
 * Checks how the account models read server JSON and write it back: the response envelope, the
 * token, the user, the enum texts and the request bodies. The cases settle which absent fields get
 * a default, which malformed input throws and which keys toJson writes. They feed literal objects
 * to the models directly, without a client or a server.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseToken, ApiResponseUserMeOut } from '@/account_sdk/api/models/api_response';
import { providerFromJson, registrationSourceFromJson } from '@/account_sdk/api/models/enums';
import { UserUnBindKeyIn, UserUpdateGeneralIn, LoginDataV } from '@/account_sdk/api/models/request_bodies';
import { Token } from '@/account_sdk/api/models/token';
import { UserMeOut } from '@/account_sdk/api/models/user_me_out';

/**
 * The smallest metadata that is accepted; without the trace id the envelope is refused, as one of
 * the rows below shows.
 */
const meta = { trace_id: 't1' };

describe('envelope and models', () => {
  it('reads a minimal envelope with its defaults', () => {
    const envelope = ApiResponse.fromJson({ data: {}, metadata: meta });
    expect(envelope).toMatchObject({ code: 200, msg: 'Success', success: true });
    expect(envelope.data.items).toEqual([]);
    // The chain gives the first of the three that holds a value, so this one check fails as soon
    // as any of them is filled.
    expect(envelope.data.pagination ?? envelope.data.summary ?? envelope.data.extras).toBeUndefined();
    expect(envelope.metadata.timestamp).toBe('2025-07-19 10:06:21');
    // Compared as a list, so the order of the keys counts as well as their names.
    expect(Object.keys(envelope.toJson())).toEqual(['code', 'msg', 'success', 'data', 'metadata']);
  });

  // Each row breaks one rule. The text '200' and the flag 0 show that values of the wrong type are
  // refused, not converted.
  it.each([
    ['code as text', { code: '200', data: {}, metadata: meta }],
    ['flag as 0', { success: 0, data: {}, metadata: meta }],
    ['no metadata', { data: {} }],
    ['no trace id', { data: {}, metadata: {} }],
    ['items not a list', { data: { items: {} }, metadata: meta }],
    ['not an object', [1, 2]],
  ])('refuses an envelope with %s', (_name, json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow();
  });

  it('truncates numbers to integers and requires objects in typed item lists', () => {
    expect(ApiResponse.fromJson({ code: 200.0, data: {}, metadata: meta }).code).toBe(200);
    expect(() => ApiResponseToken.fromJson({ data: { items: ['x'] }, metadata: meta })).toThrow();
    expect(ApiResponseToken.fromJson({ data: { items: [] }, metadata: meta }).data.items).toEqual([]);
    // An empty item list is a valid answer, but first throws on it, so callers have to expect that
    // where the server may send no item.
    expect(() => ApiResponseToken.fromJson({ data: { items: [] }, metadata: meta }).first).toThrow();
  });

  it('reads a token with its defaults and leaves out an absent refresh token', () => {
    const token = Token.fromJson({ access_token: 'a' });
    expect(token).toMatchObject({ accessToken: 'a', refreshToken: undefined, tokenType: 'bearer' });
    expect(token.toJson()).toEqual({ access_token: 'a', token_type: 'bearer' });
  });

  it('reads a user, round-trips every field and keeps unknown wire texts', () => {
    const json = {
      create_at: '2025-07-19T10:00:00.000Z',
      updated_at: '2025-07-20T11:30:00.000Z',
      is_delete: false,
      id: 'u1',
      email: 'a@b.cn',
      phone: '1',
      avatar: 'https://x/svg',
      nickname: 'Ann',
      is_active: true,
      registration_source: 'Email',
      social_accounts: [
        { provider: 'WeChat', provider_user_id: 'p', provider_data: '{}', app_identifier: 'Mirvo', id: 3 },
      ],
    };
    const user = UserMeOut.fromJson(json);
    // The user passes through the model twice, so what toJson writes must be readable by fromJson
    // and lose nothing, down to the milliseconds in the times.
    expect(UserMeOut.fromJson(user.toJson()).toJson()).toEqual(json);
    expect(user.socialAccounts![0]!.providerMember).toBe('weChat');

    const odd = UserMeOut.fromJson({ id: 'u2', registration_source: 'Passkey', social_accounts: [] });
    expect(odd).toMatchObject({ isActive: true, isDelete: false });
    // An unknown text maps to '$unknown' in the member, while registrationSource keeps 'Passkey'
    // itself; writing '$unknown' back would lose it.
    expect(odd.registrationSourceMember).toBe('$unknown');
    // written back, it still reads (the cache round trip)
    expect(UserMeOut.fromJson(odd.toJson()).registrationSource).toBe('Passkey');
    // The registration source has no default, and a time that cannot be parsed throws instead of
    // being treated as absent.
    expect(() => UserMeOut.fromJson({ id: 'u3' })).toThrow();
    expect(() =>
      UserMeOut.fromJson({ id: 'u3', registration_source: 'Email', create_at: 'yesterday' }),
    ).toThrow();
  });

  it('matches enum wire texts exactly', () => {
    expect(providerFromJson('WeChat')).toBe('weChat');
    // Case matters: 'wechat' is not taken for 'WeChat'.
    expect(providerFromJson('wechat')).toBe('$unknown');
    expect(['Phone', 'Auto', 'x'].map(registrationSourceFromJson)).toEqual(['phone', 'auto', '$unknown']);
  });

  it('writes the request bodies in the platform form', () => {
    expect(UserUpdateGeneralIn.nickname('N').toJson()).toEqual({ nickname: 'N' });
    expect(new UserUnBindKeyIn().toJson()).toEqual({ is_unbind_email: true });
    expect(Object.keys(new LoginDataV('e', 'c').toJson())).toEqual(['login_type', 'email', 'code']);
    expect(
      ApiResponseUserMeOut.fromJson({
        data: { items: [{ id: 'x', registration_source: 'QQ' }] },
        metadata: meta,
      }).first.id,
    ).toBe('x');
  });
});
