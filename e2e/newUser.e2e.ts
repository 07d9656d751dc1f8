/*
 * Checks first-use situations in browser contexts of their own, with the settings written to local
 * storage before the app starts. The tests then work the app through its tabs and measure rows on
 * a small screen, refuse and later answer a document request, or open a second page beside the
 * first. That last case needs both pages in one context, because only then do they share the
 * stored language and theme.
 */
import { test, expect, type Browser, type Page } from '@playwright/test';

// What a new user meets on a small phone, on a document that cannot load and in a second tab.
const stored = (key: string) => `CapacitorStorage.${key}`;
/**
 * Without this variable no screenshots are taken; the checks run all the same.
 */
const SHOTS = process.env.NEW_USER_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openApp(
  browser: Browser,
  settings: Record<string, unknown>,
  viewport = { width: 402, height: 874 },
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  // Runs ahead of the page's own scripts on each navigation, so the app finds its settings at
  // first start. Values are stored as JSON: languageCode es_ES ends up as "es_ES" with its quotes.
  // The caller's settings are spread last and can override the accepted privacy policy. The script
  // belongs to this page alone, not to others in the context.
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    },
    Object.fromEntries(
      Object.entries({ privacy_policy_accepted: true, ...settings }).map(([k, v]) => [stored(k), v]),
    ),
  );
  await page.goto('/');
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  return page;
}

/** Whether the element lies wholly inside the window and the sheet's visible part. */
async function fullyShown(page: Page, selector: string): Promise<boolean> {
  // The selector goes in as an argument because the function runs in the browser. A document query
  // does not enter shadow roots, so the modal's wrapper is fetched through shadowRoot, from the
  // first kit sheet in the document.
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    const wrapper = document
      .querySelector('ion-modal.kit-sheet')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    if (!element || !wrapper) return false;
    const box = element.getBoundingClientRect();
    const frame = wrapper.getBoundingClientRect();
    // Only the vertical extent counts. In a 640 px window, a row from 600 to 650 fails because 650
    // > 640; the height check turns down rows that are not laid out.
    return box.top >= frame.top && box.bottom <= Math.min(frame.bottom, window.innerHeight) && box.height > 0;
  }, selector);
}

for (const theme of ['light', 'dark'] as const) {
  test(`at 360 × 640 the contact and language sheets show all their rows (${theme})`, async ({ browser }) => {
    const page = await openApp(
      browser,
      { languageCode: 'en_US', themeMode: theme },
      { width: 360, height: 640 },
    );
    await page.locator('[data-tab-button="me"]').click();
    await page.getByTestId('other-grid').getByText('Contact').click();
    // evaluateAll does not wait for elements, so a row has to be visible before the list is read;
    // an empty list would skip the loop.
    await expect(page.locator('.contact').last()).toBeVisible();
    await page.waitForTimeout(500); // the sheet's entrance
    for (const type of await page
      .locator('.contact')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-type'))))
      expect(await fullyShown(page, `.contact[data-type="${type}"]`), `contact row ${type}`).toBe(true);
    await shot(page, `small-contact-${theme}`);
    await page.goBack();
    // The old sheet must be gone before the next one opens, as fullyShown measures against the
    // first sheet it finds.
    await expect(page.locator('.contact')).toHaveCount(0);

    await page.getByTestId('function-grid').getByText('Language').click();
    await expect(page.locator('.language-setting')).toBeVisible();
    // Rows measured while the sheet still slides in would lie lower than where they come to rest.
    await page.waitForTimeout(500);
    const codes = await page
      .locator('[data-code]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code')));
    // Keeps the loop below from passing on an empty or shortened list.
    expect(codes.length).toBeGreaterThanOrEqual(4);
    for (const code of codes)
      expect(await fullyShown(page, `[data-code="${code}"]`), `language ${code}`).toBe(true);
    await shot(page, `small-language-${theme}`);
    await page.context().close();
  });
}

test('a document that cannot load says so with a retry, in the app language', async ({ browser }) => {
  const page = await openApp(browser, { languageCode: 'zh_CN', themeMode: 'dark' });
  // In place before the document is opened, so its first request already fails.
  await page.route('**/privacy-policy.html', (route) => route.abort('connectionrefused'));
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('other-grid').getByText('关于').click();
  await page.getByText('隐私政策', { exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('页面无法加载');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.locator('.app-loading')).toHaveCount(0);
  await shot(page, 'document-failed-dark-zh');

  // The refusal is lifted and an answer set up before the retry is tapped, so the new request
  // succeeds.
  await page.unroute('**/privacy-policy.html');
  await page.route('**/privacy-policy.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>隐私政策</h1>' }),
  );
  await page.getByRole('button', { name: '重试' }).click();
  // The app language zh_CN maps to the folder zh in the document's address.
  await expect(page.locator('iframe.kit-web-page__frame')).toHaveAttribute(
    'src',
    /\/zh\/privacy-policy\.html$/,
  );
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.context().close();
});

test('a second tab says in the app language and theme that the app is open elsewhere', async ({
  browser,
}) => {
  const first = await openApp(browser, { languageCode: 'es_ES', themeMode: 'dark' });
  // Same context, so local storage is shared: this page got no settings of its own and still has
  // to show Spanish and the dark theme.
  const second = await first.context().newPage();
  await second.goto('/');
  const notice = second.getByRole('alertdialog');
  // Allowed a longer wait than the other checks, since the notice may take a while to appear.
  await expect(notice).toContainText('La aplicación está abierta en otra pestaña', { timeout: 15_000 });
  const colours = await notice.evaluate((element) => getComputedStyle(element).backgroundColor);
  const dark = await second.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-surface'),
  );
  // The exact shade is left open: the theme's surface colour must be defined on the root element,
  // and the notice must not be plain white.
  expect(dark.trim()).not.toBe('');
  expect(colours).not.toBe('rgb(255, 255, 255)');
  await shot(second, 'second-tab-dark-es');
  await first.context().close();
});
