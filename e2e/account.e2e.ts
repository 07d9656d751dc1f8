import { test, expect, type Page, type APIRequestContext } from '@playwright/test';

// The account pages against the stand-in account platform (started by the global set-up). The
// app's development configuration points at it; ".env.prod" is answered with ENV=DEV here.
const platform = `http://127.0.0.1:${process.env.KADE_STANDIN_PORT ?? 8000}`;
/**
 * Folder for the screenshots. When it is unset, shot returns at once, so an ordinary run neither
 * writes files nor pays for the pauses.
 */
const shots = process.env.ACCOUNT_SHOTS;
/**
 * Capacitor's preferences keep their web values in localStorage under this prefix, so languageCode
 * is seeded as CapacitorStorage.languageCode.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;

/**
 * One fixed picture answers every request to the avatar service, so the tests need no network for
 * it. Which avatar was chosen can therefore be told only from the image address, not from what is
 * drawn.
 */
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#b6e3f4"/><circle cx="50" cy="42" r="22" fill="#f2c39b"/><rect x="22" y="70" width="56" height="30" rx="14" fill="#4f7cac"/></svg>';

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

let seed = 0;
/**
 * The time and the counter keep addresses apart within one worker. Parallel workers each have
 * their own counter starting at 0, so the random tail separates two that ask in the same
 * millisecond.
 */
function newEmail(): string {
  return `u${Date.now().toString(36)}${++seed}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

/**
 * Asks once and does not poll, so callers first wait until the page shows that a code was sent. A
 * null code throws here, which is easier to trace than a wrong code typed into the page.
 */
async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`${platform}/__kade/code?email=${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string | null };
  if (!code) throw new Error('no code was sent');
  return code;
}

/** What the stand-in received, all of it or only the requests that carried this user's token. */
async function requests(
  request: APIRequestContext,
  email?: string,
): Promise<{ method: string; path: string; query: object }[]> {
  // Without an address the query is empty and the log also holds what other tests caused, so exact
  // counts need the address.
  const query = email ? `?email=${encodeURIComponent(email)}` : '';
  return ((await (await request.get(`${platform}/__kade/requests${query}`)).json()) as { requests: [] })
    .requests;
}

/**
 * The routes and the init script must be registered before goto, or the first load would miss
 * them. The given settings are spread after the default, so a test can override
 * privacy_policy_accepted too. It returns with the "me" tab open and its account entry visible,
 * which is where logIn begins.
 */
async function start(page: Page, settings: Record<string, unknown> = {}, wechat = 'code'): Promise<void> {
  await page.route('**/.env.prod', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'ENV=DEV\n' }),
  );
  await page.route('https://api.dicebear.com/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: AVATAR_SVG }),
  );
  // The script is serialised and runs inside the page before the app's own scripts, on reloads as
  // well. It cannot see variables of this module, so the entries and the mode are passed in as an
  // argument.
  await page.addInitScript(
    ([entries, mode]) => {
      localStorage.setItem('e2e.wechat', mode);
      // sessionStorage survives a reload in the same tab, so the settings are seeded on the first
      // load only. Without this guard a reload would put them back over whatever the app has
      // stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Values are stored as JSON: the string zh_CN keeps its quotation marks, and true becomes
      // the text true.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    [
      Object.fromEntries(
        Object.entries({ privacy_policy_accepted: true, ...settings }).map(([k, v]) => [stored(k), v]),
      ),
      wechat,
    ] as const,
  );
  await page.goto('/');
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  await page.locator('[data-tab-button="me"]').click();
  await expect(page.getByTestId('account-entry')).toBeVisible();
}

/**
 * hasText matches any part of the message, so a test may give just a piece of it.
 */
const toast = (page: Page, text: string) => page.locator('.kade-toast', { hasText: text });

/**
 * Needs the "me" tab open and nobody logged in. It returns only when the sheet is gone and the
 * entry reports a logged-in user, so callers can go straight on to the user page.
 */
async function logIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.getByTestId('account-entry').click();
  const sheet = page.getByTestId('kade-login-sheet');
  await sheet.getByTestId('kade-login-email-input').fill(email);
  // Agreeing beforehand keeps the consent sheet from coming up between the button and the code.
  await sheet.getByTestId('kade-login-agree').click();
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.getByText(`验证码已发送至 ${email}`)).toBeVisible();
  // The keys go to whatever has the focus, so this relies on the code field holding it once the
  // code has been sent. No button follows, because the last digit submits.
  await page.keyboard.type(await lastCode(request, email));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('account-entry')).toHaveAttribute('data-logged-in', 'true');
}

/** Pulls the page down from its top, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.waitForTimeout(700); // the page has finished coming in
  const box = (await page.locator('.kade-user__avatar').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // Twenty steps of 15 pixels, 16 ms apart, move the pointer 300 pixels down in roughly a third of
  // a second. One single jump would give the page just one move event instead of a drag.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, box.y + i * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('account', () => {
  test('log-in by e-mail code with the countdown, then profile, bindings, refresh and log-out', async ({
    page,
    request,
  }) => {
    // Installed before the page loads, so that the countdown's timers run on the controlled clock.
    await page.clock.install();
    await start(page, { languageCode: 'zh_CN', themeMode: 'light' });
    await shot(page, 'me-logged-out-light-zh');
    const email = newEmail();

    await page.getByTestId('account-entry').click();
    const sheet = page.getByTestId('kade-login-sheet');
    await expect(sheet.getByRole('heading', { name: '登录' })).toBeVisible();
    const button = sheet.getByTestId('kade-login-button');
    await expect(button).toBeDisabled();
    await sheet.getByTestId('kade-login-email-input').fill('not-an-address');
    await expect(button).toBeDisabled();
    await sheet.getByTestId('kade-login-email-input').fill(email);
    await expect(button).toBeEnabled();
    await shot(page, 'login-email-light');

    // not yet agreed: the consent sheet asks first; agreeing sends the code
    await button.click();
    const consent = page.getByTestId('kade-agreement');
    await expect(consent.getByText('用户协议提醒')).toBeVisible();
    await shot(page, 'login-consent-light');
    // Exact, because a name is otherwise matched as a substring and a longer label containing
    // these characters would fit as well.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(toast(page, `已向 ${email} 验证码`)).toBeVisible();
    await expect(sheet.getByText(`验证码已发送至 ${email}`)).toBeVisible();
    await expect(button).toHaveText('重新发送(60s)');
    await expect(button).toBeDisabled();
    // Five seconds off the 60 leave the 55 expected next. The later 56 bring the total to 61, just
    // past the end, where the button must offer a new code.
    await page.clock.runFor(5_000);
    await expect(button).toHaveText('重新发送(55s)');
    await shot(page, 'login-code-light');
    await page.clock.runFor(56_000);
    await expect(button).toHaveText('重新发送验证码');
    await expect(button).toBeEnabled();
    // From here on time flows by itself again, as the remaining steps wait for the page rather
    // than step the clock.
    await page.clock.resume();

    // the fourth digit logs in by itself
    const code = await lastCode(request, email);
    await sheet.getByTestId('kade-login-code').click();
    await page.keyboard.type(code.slice(0, 3));
    // Three digits must not submit anything: the sheet is still there and its button unchanged.
    await expect(button).toHaveText('重新发送验证码');
    await page.keyboard.type(code.slice(3));
    await expect(sheet).toHaveCount(0);
    await expect(toast(page, '登录成功!')).toBeVisible();
    await expect(page.getByTestId('account-entry')).toHaveAttribute('data-logged-in', 'true');
    // A log-in is sent before the user has a token, so the log cannot be narrowed to this address.
    // Other tests' log-ins may be in it, hence at least one rather than exactly one.
    const logins = (await requests(request)).filter((r) => r.path === '/api/v2/auth/login');
    expect(logins.length).toBeGreaterThanOrEqual(1);

    // the user page
    await page.getByTestId('account-entry').click();
    const info = page.locator('[data-page="kade-user-info"]');
    await expect(info.getByText('邮箱注册')).toBeVisible();
    await expect(info.locator('[data-row="邮箱"]')).toContainText(email);
    await expect(info.locator('[data-row="邮箱"] .kade-user__pill')).toHaveText('解绑');
    await expect(info.locator('[data-row="微信"]')).toContainText('绑定微信可快速登录');
    await expect(info.getByText('未设置昵称')).toBeVisible();
    await shot(page, 'user-info-light');

    // nickname
    await info.getByTestId('kade-nickname').click();
    const nickname = page.getByTestId('kade-nickname-sheet');
    await nickname.getByTestId('kade-nickname-input').fill('  小明同学  ');
    await shot(page, 'nickname-light');
    await nickname.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '昵称修改成功!')).toBeVisible();
    await expect(nickname).toHaveCount(0);
    await expect(info.getByTestId('kade-nickname')).toHaveText('小明同学');

    // avatar: a new robot, drawn through <img> from the avatar service
    await info.getByRole('button', { name: '修改头像' }).click();
    const picker = page.getByTestId('kade-avatar-picker');
    await picker.getByRole('button', { name: '机器人' }).click();
    // The seed differs from run to run, so only its form is checked: digits, a size of 100 and
    // some background colour.
    await expect(picker.getByTestId('kade-avatar-preview')).toHaveAttribute(
      'src',
      /\/9\.x\/bottts\/svg\?seed=\d+&size=100&backgroundColor=/,
    );
    await shot(page, 'avatar-picker-light');
    await picker.getByRole('button', { name: '确认选择' }).click();
    await expect(toast(page, '头像修改成功!')).toBeVisible();
    await expect(picker).toHaveCount(0);
    await expect(info.locator('.kade-avatar img')).toHaveAttribute('src', /\/bottts\/svg/);

    // WeChat (the fake bridge answers with a code)
    await info.locator('[data-row="微信"]').click();
    await expect(toast(page, '微信绑定成功!')).toBeVisible();
    await expect(info.locator('[data-row="微信"]')).toContainText(/微信用户/);
    await expect(info.locator('[data-row="微信"] .kade-user__pill')).toHaveText('解绑');
    // The same row does both jobs: unbound, a click binds at once; bound, it asks for confirmation
    // and then unbinds.
    await info.locator('[data-row="微信"]').click();
    const confirm = page.getByTestId('kade-confirm');
    await expect(confirm.getByText('确定要解绑微信吗？')).toBeVisible();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '微信解绑成功!')).toBeVisible();
    await expect(info.locator('[data-row="微信"] .kade-user__pill')).toHaveText('绑定');

    // e-mail: unbind, then bind again through the bind sheet
    await info.locator('[data-row="邮箱"]').click();
    await page.getByTestId('kade-confirm').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '邮箱解绑成功!')).toBeVisible();
    await expect(info.locator('[data-row="邮箱"]')).toContainText('建议绑定邮箱');
    await info.locator('[data-row="邮箱"]').click();
    const bind = page.getByTestId('kade-bind-email');
    await bind.getByTestId('kade-bind-email-input').fill(email);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    // Wait for the countdown before reading the code: this address was already sent one for the
    // log-in, and lastCode does not wait for a newer one.
    await expect(bind.getByTestId('kade-bind-button')).toHaveText('重新发送(60s)');
    await shot(page, 'bind-email-light');
    await page.keyboard.type(await lastCode(request, email));
    await expect(toast(page, '邮箱绑定成功！')).toBeVisible();
    await expect(bind).toHaveCount(0);
    await expect(info.locator('[data-row="邮箱"]')).toContainText(email);

    // log-out asks first
    await info.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('kade-confirm').getByText('确定要退出登录吗？')).toBeVisible();
    await shot(page, 'logout-confirm-light');
    await page.getByTestId('kade-confirm').getByRole('button', { name: '确定' }).click();
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId('account-entry')).toHaveAttribute('data-logged-in', 'false');
    await expect(page.getByTestId('account-entry')).toContainText('登录');
  });

  test('account deletion in dark mode and English: confirmed twice, sends a soft delete, closes both pages', async ({
    page,
    request,
  }) => {
    await start(page, { languageCode: 'en_US', themeMode: 'dark' });
    const email = newEmail();
    await logIn(page, request, email);
    await shot(page, 'me-logged-in-dark-en');

    // the token is kept sealed, never in plain text in the key-value store, and survives a reload
    const { access_tokens: tokens } = (await (
      await request.get(`${platform}/__kade/tokens?email=${encodeURIComponent(email)}`)
    ).json()) as { access_tokens: string[] };
    // With an empty list the loop below would check nothing and still pass.
    expect(tokens.length).toBeGreaterThan(0);
    // A copy of the whole store as one string, keys and values together, so a token would be found
    // under whatever key it was kept.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const token of tokens) expect(local).not.toContain(token);
    expect(local).toContain('KadeStorage');
    await page.reload();
    // The reload does not go through start, so the tab has to be chosen again here.
    await page.locator('[data-tab-button="me"]').click();
    await expect(page.getByTestId('account-entry')).toHaveAttribute('data-logged-in', 'true');
    await page.getByTestId('account-entry').click();
    const info = page.locator('[data-page="kade-user-info"]');
    await expect(info.locator('[data-row="邮箱"]')).toContainText(email);
    await shot(page, 'user-info-dark');
    await info.locator('[data-row="删除账户"]').click();

    const deletion = page.locator('[data-page="kade-delete-account"]');
    const button = deletion.getByRole('button', { name: '永久删除账号' });
    await expect(button).toBeDisabled();
    await deletion.getByText('我已了解删除账号的后果，确认要永久删除我的账号').click();
    await expect(button).toBeEnabled();
    await shot(page, 'delete-dark');
    await button.click();
    const confirm = page.getByTestId('kade-confirm');
    await expect(confirm.getByText('删除账号确认')).toBeVisible();
    await shot(page, 'delete-confirm-dark');
    // Cancelling must leave the page usable and send nothing. The single DELETE counted at the end
    // proves the latter, since a request sent here would make it two.
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(button).toBeEnabled();
    await button.click();
    await page.getByTestId('kade-confirm').getByRole('button', { name: '确定' }).click();

    await expect(toast(page, '您的账号已被永久删除')).toBeVisible();
    await expect(deletion).toHaveCount(0);
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId('account-entry')).toHaveAttribute('data-logged-in', 'false');
    // Narrowed to this user, so deletions by other tests cannot disturb the exact count. Query
    // values arrive as text, which is why false is compared as a string.
    const deletes = (await requests(request, email)).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]).toMatchObject({ path: '/api/v2/user/', query: { physical_delete: 'false' } });
  });

  test('pull to refresh; a token the platform no longer refreshes returns to the me page with the toast', async ({
    page,
    request,
  }) => {
    await start(page, { languageCode: 'zh_CN', themeMode: 'dark' });
    const email = newEmail();
    await logIn(page, request, email);
    await page.getByTestId('account-entry').click();
    const info = page.locator('[data-page="kade-user-info"]');
    await expect(info.locator('[data-row="邮箱"]')).toContainText(email);

    // pull to refresh reloads the user
    const userLoads = async () =>
      (await requests(request, email)).filter((r) => r.path === '/api/v2/user/' && r.method === 'GET').length;
    const before = await userLoads();
    await pullToRefresh(page);
    await expect.poll(userLoads).toBe(before + 1);
    // The first refresh has to be over before the next pull, or the second gesture could meet a
    // refresher that is still active.
    await expect(page.getByTestId('kade-loading')).toHaveCount(0);
    await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);

    await request.post(`${platform}/__kade/expire`, { data: { email } });
    await request.post(`${platform}/__kade/revoke`, { data: { email } });
    await pullToRefresh(page);
    await expect(toast(page, 'Token已过期，请重新登录')).toHaveAttribute('data-toast-type', 'error');
    await expect(page).toHaveURL(/\/me-page$/);
    // The attribute check needs a single match, so only the entry on the visible page is
    // considered.
    await expect(page.getByTestId('account-entry').filter({ visible: true })).toHaveAttribute(
      'data-logged-in',
      'false',
    );
    await shot(page, 'token-expired-dark');
  });

  test('a log-in that succeeds while a document is open over the sheet closes the log-in sheet, not the document', async ({
    page,
    request,
  }) => {
    // Answers the agreement with a small local page, so the document opens without depending on
    // the real text.
    await page.route('**/user-agreement.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>用户协议</h1>' }),
    );
    await start(page, { languageCode: 'zh_CN' });
    const email = newEmail();
    await page.getByTestId('account-entry').click();
    const sheet = page.getByTestId('kade-login-sheet');
    await sheet.getByTestId('kade-login-email-input').fill(email);
    await sheet.getByTestId('kade-login-agree').click();
    await sheet.getByRole('button', { name: '获取验证码' }).click();
    await expect(sheet.getByText(`验证码已发送至 ${email}`)).toBeVisible();
    // This user's log-in alone: other tests share the stand-in and log in meanwhile.
    await request.post(`${platform}/__kade/delay`, {
      data: { path: '/api/v2/auth/login', ms: 1500, email },
    });
    await sheet.getByTestId('kade-login-code').click();
    await page.keyboard.type(await lastCode(request, email));
    // The last digit has just sent the log-in, whose answer is held for 1500 ms. The document must
    // open within that time, so that success arrives while it lies over the sheet.
    await sheet.getByText('《用户协议》').click();
    await expect(page.locator('iframe.kit-web-page__frame')).toBeVisible();
    await expect(toast(page, '登录成功!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Checked again after the sheet has gone: closing whatever lies on top would have removed the
    // document instead.
    await expect(page.locator('iframe.kit-web-page__frame')).toBeVisible();
  });

  test('without WeChat the WeChat button says so', async ({ page }) => {
    // The mode is written to e2e.wechat on each load, so the bridge already finds it when the
    // button is pressed.
    await start(page, { languageCode: 'zh_CN' }, 'notInstalled');
    await page.getByTestId('account-entry').click();
    const sheet = page.getByTestId('kade-login-sheet');
    await sheet.getByTestId('kade-login-agree').click();
    await sheet.getByRole('button', { name: '微信' }).click();
    await expect(toast(page, '未安装微信，无法使用微信登录')).toBeVisible();
    // The refusal must also clear the loading indicator and leave the sheet open, so the user can
    // still log in by e-mail.
    await expect(page.getByTestId('kade-loading')).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});
