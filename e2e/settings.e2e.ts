/*
 * Covers the consent page and the settings sheets, mostly by what they leave in localStorage and
 * on the html element. The consent tests start from an empty profile. The others use startAgreed,
 * which stores consent and chosen settings before the app's first load, and then openRoute, which
 * moves to the me page without reloading. Several end with a reload to show that a choice was
 * stored and not just applied.
 */
import { test, expect, type Page } from '@playwright/test';

// Capacitor Preferences on the web: localStorage, "CapacitorStorage." + key, JSON-encoded values.
const stored = (key: string) => `CapacitorStorage.${key}`;
const shots = process.env.SETTINGS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(700); // sheets and dialogs finish their entrance
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens a route inside the running app, the way a tap on a link would. */
async function openRoute(page: Page, path: string): Promise<void> {
  // pushState changes the address without telling anyone, so the popstate event is sent by hand to
  // make the router look at it. Unlike page.goto, this keeps the running app and its state.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The path goes into the pattern unescaped, so it should hold no characters special to a regular
  // expression.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Consent comes first and settings are spread over it, so a caller can override it. Each name gets
 * the storage prefix: themeMode becomes CapacitorStorage.themeMode.
 */
async function startAgreed(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ([entries]) => {
      // An init script runs on every load, reloads included. The flag lives in sessionStorage,
      // which survives a reload in the same tab, so the settings are written once and later
      // choices in the app aren't overwritten.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Values are stored as JSON text: true becomes the text true, and en_US is stored with its
      // quotes.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    [
      Object.fromEntries(
        Object.entries({ privacy_policy_accepted: true, ...settings }).map(([k, v]) => [stored(k), v]),
      ),
    ] as const,
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  // Waits until requests have settled, so that a route change doesn't compete with the app's
  // start.
  await page.waitForLoadState('networkidle');
}

test.describe('consent', () => {
  test('a fresh profile agrees once and then goes straight to the tab page', async ({ browser }) => {
    // The device language decides which version of the documents opens, so this test makes its own
    // context and closes it at the end.
    const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 402, height: 874 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page).toHaveURL(/\/agreement-page$/);
    await expect(page.getByText('欢迎使用')).toBeVisible();
    await expect(page.getByText('《Mirvo用户协议》')).toBeVisible();
    await expect(page.getByText('《Mirvo隐私政策》')).toBeVisible();
    await expect(page.getByText('存储权限')).toBeVisible();
    await shot(page, 'consent');

    // the documents open in the in-app web page, in the Chinese version for a Chinese device
    await page.route('**/zh/user-agreement.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>用户协议</h1>' }),
    );
    // The route above is registered before this click, so the frame's request is answered by the
    // test and needs no network.
    await page.getByText('《Mirvo用户协议》').click();
    await expect(page.locator('iframe.kit-web-page__frame')).toHaveAttribute(
      'src',
      /\/zh\/user-agreement\.html$/,
    );
    // Gives the web page time to finish opening before Escape is pressed.
    await page.waitForTimeout(700);
    await page.keyboard.press('Escape');
    await expect(page.locator('iframe.kit-web-page__frame')).toHaveCount(0);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/tab-bar-page$/);
    // getItem returns text, so the stored boolean is compared with the string.
    expect(await page.evaluate((key) => localStorage.getItem(key), stored('privacy_policy_accepted'))).toBe(
      'true',
    );

    // The second start must skip the consent page, with nothing but the stored value to go by.
    await page.reload();
    await expect(page).toHaveURL(/\/tab-bar-page$/);
    await expect(page.getByText('欢迎使用')).toHaveCount(0);
    await context.close();
  });

  test('refusing shows the dialog; tapping outside returns to the page with nothing stored', async ({
    page,
  }) => {
    await page.goto('/');
    // Starts without startAgreed, so no consent is stored yet.
    await page.getByRole('button', { name: '不同意' }).click();
    const dialog = page.locator('ion-modal.refusal-dialog');
    await expect(dialog.getByText('您需要同意隐私协议政策才能继续使用')).toBeVisible();
    await expect(dialog.getByText('《用户协议》')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '退出应用' })).toBeVisible();
    // let the dialog finish opening: a tap during the animation does not reach its backdrop
    await page.waitForTimeout(600);
    await shot(page, 'consent-refusal');

    // A point in the top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/agreement-page$/);
    // null means the key was never written, which is stricter than finding a stored false.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), stored('privacy_policy_accepted')),
    ).toBeNull();

    // agreeing from the dialog enters the app as well
    await page.getByRole('button', { name: '不同意' }).click();
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/tab-bar-page$/);
  });
});

test.describe('me page', () => {
  // Two pairs instead of all four combinations: each mode and each language is drawn once.
  for (const [mode, language] of [
    ['light', 'en_US'],
    ['dark', 'zh_CN'],
  ] as const) {
    test(`draws in ${mode} mode in ${language}`, async ({ page }) => {
      await startAgreed(page, { themeMode: mode, languageCode: language });
      await openRoute(page, '/me-page');
      const grid = page.getByTestId('function-grid');
      await expect(grid).toBeVisible();
      // The brightness is read from the root element, where the app publishes the mode in use.
      await expect(page.locator('html')).toHaveAttribute('data-theme-brightness', mode);
      const english = language === 'en_US';
      await expect(grid.getByText(english ? 'Categories' : '分类管理')).toBeVisible();
      await expect(page.getByTestId('other-grid').getByText(english ? 'About' : '关于')).toBeVisible();
      // The button exists only in Chinese here, so English expects no match at all instead of a
      // hidden one.
      await expect(page.getByTestId('cooperation-button')).toHaveCount(english ? 0 : 1);
      await shot(page, `me-${mode}-${language}`);

      await page
        .getByTestId('other-grid')
        .getByText(english ? 'About' : '关于')
        .click();
      await expect(page).toHaveURL(/\/about-page$/);
      // The number may change from build to build as long as it has three parts, as in 1.2.3; the
      // words after it are fixed.
      await expect(page.getByTestId('version-line')).toHaveText(/^V \d+\.\d+\.\d+ xiaomi PROD$/);
      await expect(page.getByText(english ? 'Orrin Works' : '奥林工坊')).toBeVisible();
      await shot(page, `about-${mode}-${language}`);
    });
  }

  test('the theme sheet applies a mode and a scheme at once, and both survive a reload', async ({ page }) => {
    await startAgreed(page, { languageCode: 'en_US' });
    await openRoute(page, '/me-page');
    await page.getByTestId('function-grid').getByText('Theme').click();
    const sheet = page.locator('.theme-setting');
    await expect(sheet.getByText('Follow System')).toBeVisible();
    // No themeMode was stored, so the sheet must start on the system choice.
    await expect(sheet.locator('[data-mode="system"]')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'theme-light-en');

    await sheet.locator('[data-mode="dark"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme-brightness', 'dark');
    await sheet.locator('.swatch[data-index="5"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme-scheme', '5');
    // Picking a colour scheme must leave the chosen mode alone.
    await expect(sheet.locator('[data-mode="dark"]')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'theme-dark-en');

    await page.reload();
    // Mode and scheme are checked separately because each could be lost without the other.
    await expect(page.locator('html')).toHaveAttribute('data-theme-brightness', 'dark');
    await expect(page.locator('html')).toHaveAttribute('data-theme-scheme', '5');
  });

  test('the language sheet switches the language at once, and it survives a reload', async ({ page }) => {
    await startAgreed(page, { languageCode: 'en_US' });
    await openRoute(page, '/me-page');
    await page.getByTestId('function-grid').getByText('Language').click();
    const sheet = page.locator('.language-setting');
    await expect(sheet.locator('[data-code="en_US"]')).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByText('90% completion rate')).toBeVisible();
    await shot(page, 'language-light-en');

    await sheet.locator('[data-code="zh_CN"]').click();
    await expect(sheet.locator('[data-code="zh_CN"]')).toHaveAttribute('aria-selected', 'true');
    // The completion line shown for English must disappear for Chinese, while the sheet stays
    // open.
    await expect(sheet.getByTestId('translation-completion')).toHaveCount(0);
    // The page behind the sheet is translated too, without being opened again.
    await expect(page.getByTestId('function-grid').getByText('分类管理')).toBeVisible();
    await shot(page, 'language-light-zh');

    await page.reload();
    // startAgreed wrote en_US on the first load only. Were it to write again on this reload, the
    // page would come back in English and the check would fail.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  });

  test('the language and theme sheets in dark mode and Spanish', async ({ page }) => {
    await startAgreed(page, { languageCode: 'es_ES', themeMode: 'dark' });
    await openRoute(page, '/me-page');
    await page.getByTestId('function-grid').getByText('Idioma').click();
    // The text is matched in Spanish, so it shows both that the line appears and that it is
    // translated.
    await expect(page.locator('.language-setting').getByText('90% tasa de finalización')).toBeVisible();
    await shot(page, 'language-dark-es');
  });

  test('the contact sheet copies the profile link and confirms it', async ({ page, context }) => {
    // Reading the clipboard back at the end needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAgreed(page, { languageCode: 'en_US' });
    await openRoute(page, '/me-page');
    await page.getByTestId('other-grid').getByText('Contact').click();
    await expect(page.getByText('Contact Us')).toBeVisible();
    await expect(page.getByText('@Mirvo', { exact: true })).toBeVisible();
    await shot(page, 'contact-light-en');
    await page.getByRole('button', { name: 'copy Xiaohongshu' }).click();
    // The toast is awaited first, so the clipboard is read after the copy has finished.
    await expect(page.getByText('Copied successfully!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://social.example/mirvo');
  });

  test('the cooperation sheet shows in Simplified Chinese only', async ({ page }) => {
    await startAgreed(page, { languageCode: 'zh_CN', themeMode: 'dark' });
    await openRoute(page, '/me-page');
    // The click itself requires the button that the English page doesn't have.
    await page.getByTestId('cooperation-button').click();
    await expect(
      page.getByText('如果您在任意自媒体平台拥有一定的粉丝量并想与我们合作，请联系我们'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: '发送邮件' })).toBeVisible();
    await shot(page, 'cooperation-dark-zh');
  });
});
