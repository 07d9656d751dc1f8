import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { Kade } from '@/account_sdk/Kade';
import { KadeUserLoginController } from '@/account_sdk/Components/page/Login/KadeUserLoginController';
import { KadeBindEmailController } from '@/account_sdk/Components/page/BindEmail/KadeBindEmailController';
import { KadeUserInfoController } from '@/account_sdk/Components/page/UserInfo/KadeUserInfoController';
import { KadeDeleteAccountController } from '@/account_sdk/Components/page/DeleteAccount/KadeDeleteAccountController';
import { isValidNickname, trimNickname } from '@/account_sdk/Components/NickNameEditSheet/nickname';
import { _isSvgUrl } from '@/account_sdk/Components/AvatarWidget/avatarAddress';
import { isAccountEmail } from '@/account_sdk/utils/email_pattern';
import { TimeUtils } from '@/account_sdk/utils/TimeUtils';
import { AvatarGenerationUtils, AvatarStyle } from '@/account_sdk/utils/AvatarGenerationUtils';
import { logIn, startClient, stopClient, until, type ClientWorld } from './harness';

let world: ClientWorld | undefined;
afterEach(async () => {
  // Real timers return first, so that stopping the client does not depend on a faked clock.
  vi.useRealTimers();
  await stopClient(world);
  world = undefined;
});

/**
 * Plain strings are enough here, as the tests compare texts and labels but not icons.
 */
const icons = { badge: 'b', howToReg: 'h', schedule: 's', email: 'e', wechat: 'w', warning: '!' };

describe('log-in sheet', () => {
  // Brings the sheet to the point where a code has been sent: address and agreement first, then
  // the request. `closed` is handed out as a function because a plain number would be copied at
  // return and stay 0.
  async function codePhase(email = 'dee@example.com') {
    world = await startClient();
    let closed = 0;
    const controller = registry.register(new KadeUserLoginController(() => closed++));
    controller.validateEmail(email);
    controller.toggleAgreement();
    await controller.handleGetVerificationCode();
    expect(controller.isCodeSent.value).toBe(true);
    return { controller, closed: () => closed, code: world.standIn.lastCode(email)! };
  }

  it('counts down from 60 and offers a new code 61 seconds after sending', async () => {
    // Only the interval functions are faked. `setTimeout` stays real, since requests and polling
    // must go on while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await codePhase();
    expect(controller.buttonState).toMatchObject({ text: '重新发送(60s)', enabled: false });
    // Sixty ticks take the text from 60s to 0s, and 0s is still part of the countdown; the button
    // is released by tick 61.
    vi.advanceTimersByTime(60_000);
    expect(controller.buttonState.text).toBe('重新发送(0s)');
    vi.advanceTimersByTime(1_000);
    expect(controller.buttonState).toMatchObject({ text: '重新发送验证码', enabled: true });
    controller.setCode('123');
    // The fourth digit starts a log-in without a press. When that is over, the button offers the
    // log-in in place of sending another code.
    controller.setCode('1234');
    await until(() => !controller.isLoading.value);
    expect(controller.buttonState.text).toBe('立即登录');
  });

  it('logs in on the fourth digit with one request, however often the input reports it', async () => {
    const { controller, closed, code } = await codePhase();
    controller.setCode(code.slice(0, 3));
    // This call and the next two run without a pause, before an answer can arrive. Together they
    // are three triggers for one log-in, and the later two must be dropped while the first is
    // running.
    controller.setCode(code);
    controller.setCode(code); // a selection change: same text
    void controller.handleLogin(); // and a press while the request runs
    // The sheet closes before loading is necessarily over, so both are awaited; otherwise the end
    // of the log-in could run into the next test.
    await until(() => closed() === 1);
    await until(() => !controller.isLoading.value);
    expect(world!.standIn.requestsTo('/api/v2/auth/login')).toHaveLength(1);
    expect(world!.toasts.map((t) => t.text)).toContain('登录成功!');
    expect(Kade.kadeAuthService.isLoggedIn.value).toBe(true);
  });

  it('a wrong code keeps the sheet open and the state logged out', async () => {
    const { controller, closed, code } = await codePhase();
    controller.setCode(code === '0000' ? '1111' : '0000');
    // Loading alone would not do as a condition, since it is also false before the log-in starts;
    // the recorded request shows that it did.
    await until(
      () => world!.standIn.requestsTo('/api/v2/auth/login').length === 1 && !controller.isLoading.value,
    );
    expect(closed()).toBe(0);
    expect(Kade.kadeAuthService.isLoggedIn.value).toBe(false);
    expect(world!.toasts.map((t) => t.text)).toContain('1002 验证码错误');
  });

  // The whole address must match, without trimming, so a leading blank is refused. A numeric host
  // is accepted in square brackets only, and a one-letter ending such as `.c` is too short, while
  // `.cn` passes.
  it.each([
    ['a@b.cn', true],
    ['first.last@sub.example.org', true],
    ['"odd name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['a@b.c', false],
    ['a@b', false],
    ['a@1.2.3.4', false],
    [' a@b.cn', false],
    ['a..b@b.cn', false],
    ['ab.cn', false],
  ])('the address %j is valid: %s', (address, valid) => {
    expect(isAccountEmail(address)).toBe(valid);
  });
});

describe('bind e-mail sheet', () => {
  it('checks the code first and binds on the fourth digit', async () => {
    world = await startClient();
    await logIn(world);
    // Removes the address the account got at log-in, so that there is room to bind another.
    await Kade.kadeUserService.unbindUserInfo(
      new (await import('@/account_sdk/api/models/request_bodies')).UserUnBindKeyIn(),
    );
    let closed = 0;
    const controller = registry.register(new KadeBindEmailController(() => closed++));
    // Three attempts in turn: no address, a malformed one, a good one. The first two end in a
    // toast, the third starts the countdown without one.
    await controller.sendVerificationCode();
    controller.validateEmail('not valid');
    await controller.sendVerificationCode();
    controller.validateEmail('new@example.com');
    await controller.sendVerificationCode();
    expect(controller.buttonState.label).toBe('重新发送(60s)');
    // Called with no code and then with two digits; both must stop at a toast. The single bind
    // request counted below comes from the full code, which binds by itself.
    await controller.bindEmail();
    controller.setCode('12');
    await controller.bindEmail();
    controller.setCode(world.standIn.lastCode('new@example.com')!);
    await until(() => closed === 1);
    expect(world.toasts.map((t) => t.text)).toEqual([
      '请输入邮箱地址!',
      '请输入有效的邮箱地址!',
      '请输入验证码',
      '请输入4位验证码',
      '邮箱绑定成功！',
    ]);
    expect(world.standIn.requestsTo('/api/v2/user/bind')).toHaveLength(1);
    expect(Kade.kadeUserService.currentUser.value!.email).toBe('new@example.com');
    controller.onClose();
  });
});

describe('user information page', () => {
  it('opened without a user, loads it itself and offers a retry when that fails', async () => {
    world = await startClient();
    await logIn(world);
    // Clears the user but keeps the session, so the page opens logged in with nothing to show.
    await Kade.kadeUserService.clearUserInfo();
    // Queued before the controller exists, because it starts loading as soon as it is registered.
    // The answer serves one request, so the retry gets the real user.
    world.standIn.queueAnswer('/api/v2/user/', { status: 500, body: '{}' });
    const controller = registry.register(new KadeUserInfoController(icons));
    expect(controller.loadState.value).toBe('loading');
    await until(() => controller.loadState.value !== 'loading');
    expect(controller.loadState.value).toBe('failed');
    await controller.loadUser();
    expect(controller.loadState.value).toBe('idle');
    expect(controller.userInfo!.email).toBe('ann@example.com');
  });

  // Provider data is JSON held as text, or absent. Text that cannot be parsed, a missing
  // `nickname` and the JSON value null all fall back to '-' instead of throwing.
  it.each([
    [undefined, '-'],
    ['{"nickname":"阿明"}', '阿明'],
    ['not json', '-'],
    ['{"name":"x"}', '-'],
    ['null', '-'],
  ])('shows the WeChat name of provider data %j as %j', async (providerData, shown) => {
    world = await startClient();
    await logIn(world);
    const user = world.standIn.findUserByEmail('ann@example.com')!;
    user.social_accounts.push({
      provider: 'WeChat',
      provider_user_id: 'p',
      provider_data: providerData,
      app_identifier: 'Mirvo',
      id: 9,
    });
    user.registration_source = 'Auto';
    await Kade.kadeUserService.getUserInfoByApi();
    const controller = registry.register(new KadeUserInfoController(icons));
    expect(controller.getWechatName).toBe(shown);
    const [facts, bindings] = controller.getUserInfoSections();
    expect(facts!.map((row) => row.value)).toEqual([
      user.id,
      '其他',
      TimeUtils.utcToLocalDateOnly(new Date(user.create_at)),
    ]);
    // Both the e-mail address and the WeChat account are bound, so both rows offer to unbind
    // ('解绑').
    expect(bindings!.map((row) => row.actionLabel)).toEqual(['解绑', '解绑']);
  });
});

describe('account deletion page', () => {
  it('a refused deletion leaves the user logged in and the page ready to try again', async () => {
    world = await startClient();
    await logIn(world);
    // A refusal inside a successful HTTP answer: the envelope code is 201, not 200.
    world.standIn.queueAnswer('/api/v2/user/', {
      status: 200,
      body: JSON.stringify({ code: 201, data: { items: [] }, metadata: { trace_id: 't' } }),
    });
    const controller = registry.register(new KadeDeleteAccountController());
    controller.toggleConfirmation();
    await controller._performAccountDeletion();
    expect(controller.isDeleting.value).toBe(false);
    // The confirmation survives the failure, so the user can try again without ticking it anew.
    expect(controller.isConfirmed.value).toBe(true);
    expect(Kade.kadeAuthService.isLoggedIn.value).toBe(true);
  });
});

describe('small rules', () => {
  // The limit is 20 UTF-16 units, not visible characters: twenty Chinese characters pass and 21
  // fail, while an emoji takes two units, so ten of them fill the limit and one more letter
  // exceeds it. Blank names are refused.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
    ['😀'.repeat(10), true],
    ['😀'.repeat(10) + 'a', false],
    ['   ', false],
    ['', false],
    ['\uFEFF 小 明 \u3000', true],
  ])('the nickname %j is valid: %s', (name, valid) => {
    expect(isValidNickname(name)).toBe(valid);
  });

  it('trims the nickname at both ends only', () => {
    expect(trimNickname('  小 明  ')).toBe('小 明');
  });

  // The match ignores case and looks at the file ending, a path segment `svg` or the `format`
  // parameter. Text that is not an address gives false, even when it contains 'svg'.
  it.each([
    ['https://x.org/a/avatar.SVG', true],
    ['https://api.dicebear.com/9.x/bottts/svg?seed=1', true],
    ['https://x.org/a.png?format=Svg', true],
    ['https://x.org/a.png', false],
    ['not a url svg', false],
  ])('the address %j is a vector picture: %s', (address, svg) => {
    expect(_isSvgUrl(address)).toBe(svg);
  });

  it('formats local dates with every part padded', () => {
    // Built from local parts, with month 0 for January, so the expected texts hold in whatever
    // time zone the test runs.
    const time = new Date(2025, 0, 2, 3, 4, 5);
    expect(TimeUtils.utcToLocalFormattedDefault(time)).toBe('2025-01-02 03:04:05');
    expect(TimeUtils.utcToLocalFormatted(time, 'yy/M/d h:m:s a')).toBe('25/1/2 3:4:5 AM');
    // An invalid date throws instead of yielding a text full of NaN.
    expect(() => TimeUtils.utcToLocalDateOnly(new Date('x'))).toThrow();
  });

  it('builds avatar addresses with a new seed each time', () => {
    const [a, b] = [
      AvatarGenerationUtils.getAvatarUrl(AvatarStyle.avataaars),
      AvatarGenerationUtils.getAvatarUrl(AvatarStyle.avataaars),
    ];
    // The addresses differ although the style is the same, because each call draws a new seed.
    expect(a).not.toBe(b);
    expect(a).toMatch(
      /^https:\/\/api\.dicebear\.com\/9\.x\/avataaars\/svg\?seed=\d+&size=100&backgroundColor=[0-9a-f]{6}&mouth=smile&eyes=happy$/,
    );
    expect(AvatarGenerationUtils.getAvatarUrl(AvatarStyle.botttsNeutral)).toMatch(
      /\/bottts-neutral\/svg\?.*&fontSize=40$/,
    );
  });
});
