import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { Kade } from '@/account_sdk/Kade';
import { UserUnBindKeyIn, UserUpdateGeneralIn } from '@/account_sdk/api/models/request_bodies';
import { HttpService } from '@/account_sdk/http/client/http_client';
import { ApiService } from '@/account_sdk/http/api_service';
import { ToastType } from '@/account_sdk/utils/toast_utils';
import { KadeStandIn } from './KadeStandIn';
import { logIn, startClient, stopClient, storedValues, until, type ClientWorld } from './harness';

/**
 * Held outside the tests so that the hook below can stop the client even when an assertion throws
 * halfway through a test.
 */
let world: ClientWorld | undefined;
afterEach(async () => {
  await stopClient(world);
  // Without this reset, a test that fails before `startClient` resolves would have the previous,
  // already stopped world stopped a second time.
  world = undefined;
});

/**
 * Functions rather than constants, because the services are looked up at the moment of use, after
 * a test has started its client.
 */
const auth = () => Kade.kadeAuthService;
const users = () => Kade.kadeUserService;
/**
 * Keeps only error toasts, in the order shown, so exact comparisons are not disturbed by success
 * messages such as those of a log-in.
 */
const errorToasts = () => world!.toasts.filter((t) => t.type === ToastType.error).map((t) => t.text);

describe('requests and endpoints', () => {
  it('sends the app identifier always, the token only when logged in, and nothing on a refresh', async () => {
    world = await startClient();
    await auth().requestEmailVerificationCode('ann@example.com');
    const [codeRequest] = world.standIn.requestsTo('/api/v2/auth/request_code');
    expect(codeRequest!.headers['x-app-identifier']).toBe('Mirvo');
    expect(codeRequest!.headers.authorization).toBeUndefined();
    expect(codeRequest!.headers['content-type']).toBe('application/json');

    await logIn(world);
    world.standIn.expireAccessTokens();
    // Forgetting the log-in requests makes the destructuring below start at the expired call:
    // index 0 is the refused request, 1 the refresh, 2 the retry.
    world.standIn.clearRequests();
    await users().getUserInfoByApi();
    const [first, refresh, retry] = world.standIn.requests;
    expect(first!.headers.authorization).toMatch(/^bearer at-/);
    expect(refresh!.path).toBe('/api/v2/auth/refresh_token');
    // The refresh must carry neither the expired token nor the app identifier, unlike the requests
    // on both sides of it.
    expect(refresh!.headers.authorization).toBeUndefined();
    expect(refresh!.headers['x-app-identifier']).toBeUndefined();
    expect(retry!.headers.authorization).toBe(`bearer ${auth().token.value!.accessToken}`);
    // Comparing with the current token alone would also pass if the token had never changed; this
    // line proves that the retry used a new one.
    expect(retry!.headers.authorization).not.toBe(first!.headers.authorization);
  });

  it('calls each endpoint with its method, path, query and body', async () => {
    world = await startClient();
    await logIn(world);
    world.standIn.clearRequests();
    await users().getUserInfoByApi();
    await users().updateUserInfo(UserUpdateGeneralIn.nickname('小明'));
    await users().unbindUserInfo(new UserUnBindKeyIn());
    // The deletion comes last, since the calls before it need an account that still exists.
    await users().deleteAccount();
    // Comparing the whole list also fixes number and order, so a repeated or additional request
    // fails the test. `physical_delete` is expected as the text 'false' because query values
    // travel as strings.
    expect(world.standIn.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/api/v2/user/', {}, undefined],
      ['PATCH', '/api/v2/user/', {}, { nickname: '小明' }],
      ['PATCH', '/api/v2/user/unbind', {}, { is_unbind_email: true }],
      ['DELETE', '/api/v2/user/', { physical_delete: 'false' }, undefined],
    ]);
    // Two lookups must yield the same client object, not one built per access.
    expect(registry.find(ApiService).client).toBe(registry.find(ApiService).client);
  });

  // The one-letter ending `.c` makes the address invalid. This case rejects, while a failed
  // request makes the same method resolve to false, so callers have to handle both. The thrown
  // text and the toast text differ on purpose of the check: each is compared separately.
  it('refuses an invalid address before sending anything', async () => {
    world = await startClient();
    await expect(auth().requestEmailVerificationCode('ann@example.c')).rejects.toThrow('邮箱格式不正确！');
    expect(errorToasts()).toEqual(['请输入正确的邮箱！']);
    expect(world.standIn.requests).toEqual([]);
  });
});

describe('expired tokens', () => {
  it('refreshes once, stores the new pair and hands the caller the retried answer', async () => {
    world = await startClient();
    await logIn(world);
    // Taken before the refresh, as the service replaces its token value and the old one could not
    // be compared afterwards.
    const before = auth().token.value!;
    world.standIn.expireAccessTokens();
    await users()
      .updateUserInfo(UserUpdateGeneralIn.nickname('新名字'))
      .then((ok) => expect(ok).toBe(true));
    expect(world.standIn.refreshCount).toBe(1);
    expect(users().currentUser.value!.nickname).toBe('新名字');
    expect(auth().token.value!.accessToken).not.toBe(before.accessToken);
    // Memory and secure storage have to agree after a refresh; otherwise the next start would
    // begin with the expired token.
    expect(world.secure.values.get('KadeStorage.access_token')).toBe(auth().token.value!.accessToken);
    expect(errorToasts()).toEqual([]);
  });

  it('answers two expired requests with one refresh', async () => {
    world = await startClient();
    await logIn(world);
    world.standIn.expireAccessTokens();
    // Both calls start before either is awaited, so both go out with the expired token. A count of
    // 1 shows that the second joins the running refresh instead of starting its own.
    const results = await Promise.all([
      users().updateUserInfo(UserUpdateGeneralIn.nickname('a')),
      users().getUserInfoByApi(),
    ]);
    expect(results[0]).toBe(true);
    expect(world.standIn.refreshCount).toBe(1);
    expect(auth().isLoggedIn.value).toBe(true);
  });

  it('keeps a long session: many refreshes in a row do not log out', async () => {
    world = await startClient();
    await logIn(world);
    // Each round expires the token obtained in the round before, so each needs a refresh of its
    // own and seven rounds give a count of 7. A retry limit summed over the session, instead of
    // counted per request, would show up here as a log-out.
    for (let i = 0; i < 7; i++) {
      world.standIn.expireAccessTokens();
      expect(await users().updateUserInfo(UserUpdateGeneralIn.nickname(`n${i}`))).toBe(true);
    }
    expect(world.standIn.refreshCount).toBe(7);
    expect(auth().isLoggedIn.value).toBe(true);
    expect(world.expired).toBe(0);
  });

  // Three ways in which the platform refuses a refresh, all with the same outcome. The second one
  // has HTTP status 200, so the status alone does not decide: `success: false` in the envelope
  // counts as a refusal too. The arranging function runs after the log-in and the expiry, so the
  // log-in itself is not affected.
  it.each([
    ['the refresh token is revoked', (s: KadeStandIn) => s.revokeRefreshTokens()],
    [
      'the platform answers the refresh with an error envelope',
      (s: KadeStandIn) =>
        s.queueAnswer('/api/v2/auth/refresh_token', {
          status: 200,
          body: JSON.stringify({
            code: 1010,
            msg: 'bad',
            success: false,
            data: {},
            metadata: { trace_id: 'x' },
          }),
        }),
    ],
    [
      'the platform answers the refresh with 403',
      (s: KadeStandIn) => s.queueAnswer('/api/v2/auth/refresh_token', { status: 403, body: '{}' }),
    ],
  ])('logs out and runs the expiry action when %s', async (_name, arrange) => {
    world = await startClient();
    await logIn(world);
    world.standIn.expireAccessTokens();
    arrange(world.standIn);
    // The change resolves to false rather than rejecting, although the session ended underneath
    // it.
    expect(await users().updateUserInfo(UserUpdateGeneralIn.nickname('x'))).toBe(false);
    expect(auth().isLoggedIn.value).toBe(false);
    expect(world.expired).toBe(1);
    expect(world.secure.values.size).toBe(0);
    // The user may be cleared later than the failed call returns, so the test polls for it before
    // it looks at the plain storage.
    await until(() => users().currentUser.value === null);
    expect(storedValues(world)).toEqual({});
    // An ended session is reported through the expiry action, counted in `world.expired`, and not
    // by an error toast on top of it.
    expect(errorToasts()).toEqual([]);
  });

  // A timeout says nothing about whether the refresh token is still good, so the session must
  // survive it. The client gives up after 200 ms while the answer is held back for 600 ms.
  it('keeps the tokens when the refresh times out, and says why the request failed', async () => {
    world = await startClient({ timeoutMs: 200 });
    await logIn(world);
    const held = auth().token.value;
    world.standIn.expireAccessTokens();
    world.standIn.delayNext('/api/v2/auth/refresh_token', 600);
    expect(await users().updateUserInfo(UserUpdateGeneralIn.nickname('x'))).toBe(false);
    // `toBe` compares identity: the very same token object has to be in place, not an equal copy
    // written back.
    expect(auth().token.value).toBe(held);
    expect(auth().isLoggedIn.value).toBe(true);
    expect(world.secure.values.get('KadeStorage.access_token')).toBe(held!.accessToken);
    expect(world.expired).toBe(0);
    // Error toasts read as code, space, message. No answer arrived here, so there is no code and
    // the text begins with 'null'.
    expect(errorToasts()).toEqual(['null 网络连接超时，请检查网络设置']);
  });

  it('logs out without a refresh when no refresh token is held', async () => {
    world = await startClient({ secure: { 'KadeStorage.access_token': 'at-unknown' } });
    expect(auth().isLoggedIn.value).toBe(true);
    await world.userLoad;
    expect(world.standIn.refreshCount).toBe(0);
    expect(auth().isLoggedIn.value).toBe(false);
    expect(world.expired).toBe(1);
  });

  it('logs out locally on a 401 while logged out, with no refresh and no toast', async () => {
    world = await startClient();
    await users().getUserInfoByApi();
    expect(world.standIn.refreshCount).toBe(0);
    // Contrast with the test above: there was no session to lose, so the expiry action must not
    // run.
    expect(world.expired).toBe(0);
    expect(world.toasts).toEqual([]);
  });
});

describe('error answers', () => {
  // `fields` is spread last, so a case can override the default `data` and `metadata`.
  const envelope = (fields: object) => JSON.stringify({ data: {}, metadata: { trace_id: 't' }, ...fields });

  // Each row gives an answer and the error toasts it must cause. The message comes from the
  // envelope when there is one, as in '400 参数错误', and otherwise depends on the status, with 418
  // getting the general text. Rows with an empty list still fail the change but show no error
  // toast: code 401, and 200 answers whose body does not have the expected shape.
  it.each([
    [
      'an error envelope',
      { status: 200, body: envelope({ code: 1001, msg: '昵称不合法', success: false }) },
      ['1001 昵称不合法'],
    ],
    [
      'an error envelope with code 401',
      { status: 200, body: envelope({ code: 401, msg: 'x', success: false }) },
      [],
    ],
    [
      '404 without an envelope',
      { status: 404, contentType: 'text/html', body: '<h1>404</h1>' },
      ['404 请求的资源不存在'],
    ],
    [
      '400 with an envelope',
      { status: 400, body: envelope({ code: 400, msg: '参数错误', success: false }) },
      ['400 参数错误'],
    ],
    ['500', { status: 500, body: '{}' }, ['500 服务器内部错误']],
    ['418', { status: 418, body: '{}' }, ['418 请求失败']],
    ['HTML with 200', { status: 200, contentType: 'text/html', body: '<html></html>' }, []],
    ['an envelope without metadata', { status: 200, body: JSON.stringify({ data: {} }) }, []],
    ['a list', { status: 200, body: '[1,2]' }, []],
  ])('%s fails the change with the toasts %j', async (_name, answer, toasts) => {
    world = await startClient();
    await logIn(world);
    const user = users().currentUser.value;
    // Drops what the log-in has shown, so that the comparison covers the change alone.
    world.toasts.length = 0;
    world.standIn.queueAnswer('/api/v2/user/', answer);
    expect(await users().updateUserInfo(UserUpdateGeneralIn.nickname('x'))).toBe(false);
    expect(errorToasts()).toEqual(toasts);
    // Same object as before: a failed change must not touch the user in memory.
    expect(users().currentUser.value).toBe(user);
  });

  it('serves a user whose registration source the client does not know, also from the cache', async () => {
    world = await startClient();
    await logIn(world);
    world.standIn.queueAnswer('/api/v2/user/', {
      status: 200,
      body: JSON.stringify({
        data: { items: [{ id: 'u9', registration_source: 'Passkey', nickname: '新来源' }] },
        metadata: { trace_id: 't' },
      }),
    });
    await users().getUserInfoByApi();
    // An unrecognised source maps to the member '$unknown' instead of failing the whole user.
    expect(users().currentUser.value!.registrationSourceMember).toBe('$unknown');
    // The cache may be written after the call has returned. Waiting for id 'u9' makes sure the
    // next line reads the new entry, not the one from the log-in.
    await until(() => (storedValues(world!).userInfoKey as { id?: string } | undefined)?.id === 'u9');
    expect(users().getUserInfoByStorage()!.nickname).toBe('新来源');
  });

  it('says so when the platform cannot be reached', async () => {
    world = await startClient();
    // Stopped only after the client started, so the configured address is valid but nothing
    // answers there.
    await world.standIn.stop();
    expect(await auth().requestEmailVerificationCode('ann@example.com')).toBe(false);
    expect(errorToasts()).toEqual(['null 网络连接失败，请检查网络设置']);
  });

  it('reports an account deletion whose envelope code is not 200 as failed', async () => {
    world = await startClient();
    await logIn(world);
    world.standIn.queueAnswer('/api/v2/user/', {
      status: 200,
      body: JSON.stringify({ code: 201, data: { items: [] }, metadata: { trace_id: 't' } }),
    });
    expect(await users().deleteAccount()).toBe(false);
    expect(await users().deleteAccount()).toBe(true);
  });
});

describe('secrets', () => {
  it('never writes a token or a code to the log, in full or in part', async () => {
    world = await startClient();
    await logIn(world);
    // Forces a refresh, so that its request and answer, which carry tokens, pass through the log
    // as well.
    world.standIn.expireAccessTokens();
    await users().getUserInfoByApi();
    world.wechat.nextCode = 'wx-secret-code-77';
    await auth().loginWithWechat();
    const log = world.logs.join('\n');
    // the one-time codes are four digits: look for them as the value of a member
    const codes = world.standIn.requests
      .map((r) => (r.body as { code?: string } | undefined)?.code)
      .filter(Boolean);
    for (const code of codes) expect(log).not.toContain(`"code":"${code}"`);
    const secrets = [
      ...world.standIn.accessTokens.keys(),
      ...world.standIn.refreshTokens.keys(),
      'wx-secret-code-77',
    ] as string[];
    // The two counts keep the loops from passing over empty lists.
    expect(secrets.length).toBeGreaterThan(4);
    expect(codes.length).toBe(1);
    for (const secret of secrets) {
      expect(log).not.toContain(secret);
      // Looks for a fragment as well, to catch shortened output. Positions 3 to 10 skip a prefix
      // such as 'at-': 'wx-secret-code-77' gives 'secret-c'. The length check matters because a
      // very short secret would give an empty fragment, which every text contains.
      if (secret.length > 8) expect(log).not.toContain(secret.slice(3, 11));
    }
    // The masked forms must be present, which proves that these members were logged at all. The
    // numeric `"code":200` of an envelope stays readable; only the secret kind of code is masked.
    expect(log).toContain('"access_token":"***"');
    expect(log).toContain('"code":"***"');
    expect(log).toContain('"Authorization":"bearer ***"');
    expect(log).toContain('"code":200');
  });

  it('keeps the tokens in secure storage only; a plain value stored earlier is read and moved', async () => {
    world = await startClient({ stored: { access_token: 'at-old-plain', token_type: 'bearer' } });
    expect(auth().token.value!.accessToken).toBe('at-old-plain');
    // Lets the start-up load with the old token finish first, so that its outcome cannot interfere
    // with the log-in that follows.
    await world.userLoad;
    await logIn(world);
    const values = storedValues(world);
    expect(values.access_token).toBeUndefined();
    expect(values.refresh_token).toBeUndefined();
    expect(JSON.stringify(values)).not.toContain(auth().token.value!.accessToken);
    expect(world.secure.values.get('KadeStorage.refresh_token')).toBe(auth().token.value!.refreshToken);
  });

  it('changes nothing and reports false when the token cannot be saved', async () => {
    world = await startClient();
    // Set after start-up, so the failure hits the saving of the new token and not the initial
    // read.
    world.secure.failWith = new Error('secure storage unavailable');
    await auth().requestEmailVerificationCode('ann@example.com');
    const ok = await auth().loginWithEmailAndCode(
      'ann@example.com',
      world.standIn.lastCode('ann@example.com')!,
    );
    expect(ok).toBe(false);
    expect(auth().token.value).toBeNull();
    expect(auth().isLoggedIn.value).toBe(false);
    // The token is saved before the user is requested; after a failed save the log-in stops there.
    expect(world.standIn.requestsTo('/api/v2/user/')).toEqual([]);
  });
});

describe('start-up and the user cache', () => {
  async function seeded(minutesAgo: number | null, source = 'Email') {
    const standIn = await KadeStandIn.start();
    const { user, access_token, refresh_token } = standIn.seedUser({
      email: 'bo@example.com',
      nickname: 'Bo',
    });
    const cached = {
      id: user.id,
      registration_source: source,
      nickname: '缓存的Bo',
      is_delete: false,
      is_active: true,
    };
    const stored: Record<string, unknown> = { token_type: 'bearer', userInfoKey: cached };
    if (minutesAgo !== null) stored.userInfoTimestampKey = Date.now() - minutesAgo * 60_000;
    return startClient({
      standIn,
      stored,
      secure: { 'KadeStorage.access_token': access_token, 'KadeStorage.refresh_token': refresh_token },
    });
  }

  // The limit is one day: 1439 minutes still uses the cache, 1440 (24 × 60) loads. A missing
  // timestamp counts as outdated, one 30 minutes in the future as fresh, and an unknown source
  // does not invalidate the cached user.
  it.each([
    [10, 'Email', false],
    [1439, 'Email', false],
    [-30, 'Email', false],
    [10, 'Passkey', false],
    [1440, 'Email', true],
    [null, 'Email', true],
  ])(
    'a user cached %s minutes ago (source %s) is loaded from the platform: %s',
    async (age, source, loads) => {
      world = await seeded(age, source);
      await world.userLoad;
      expect(world.standIn.requestsTo('/api/v2/user/').length).toBe(loads ? 1 : 0);
      expect(users().currentUser.value!.nickname).toBe(loads ? 'Bo' : '缓存的Bo');
    },
  );

  it('does not wait for a slow platform, and drops a user load that answers after log-out', async () => {
    const standIn = await KadeStandIn.start();
    // With the answer held for 300 ms, a start that waited for it could not finish within the 250
    // ms allowed below.
    standIn.delayNext('/api/v2/user/', 300);
    const { access_token } = standIn.seedUser({ email: 'cy@example.com' });
    const started = Date.now();
    world = await startClient({ standIn, secure: { 'KadeStorage.access_token': access_token } });
    expect(Date.now() - started).toBeLessThan(250);
    expect(auth().isLoggedIn.value).toBe(true);
    // Logs out while the user load is still under way. Awaiting `userLoad` next lets the late
    // answer arrive, and it must then fill neither the memory nor the storage.
    await auth().logout();
    await world.userLoad;
    expect(users().currentUser.value).toBeNull();
    expect(storedValues(world)).toEqual({});
  });

  it('registers one HTTP service with the environment base address', async () => {
    world = await startClient();
    // The configured address gets a closing slash.
    expect(registry.find(HttpService).settings.baseUrl).toBe(`${world.standIn.baseUrl}/`);
  });
});
