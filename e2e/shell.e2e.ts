/*
 * Follows the app's start from outside: the route it lands on, the order of its log lines, the
 * language on the `html` element and the errors it throws. What a start does is steered through
 * local storage, where an accepted agreement leads to the tab page and its absence to the consent
 * page. Listeners and init scripts have to be in place before the first `goto`, because the
 * start-up they observe or steer begins there.
 */
import { test, expect, type Page } from '@playwright/test';

// Capacitor Preferences on the web: localStorage, "CapacitorStorage." + key, JSON-encoded values.
const stored = (key: string) => `CapacitorStorage.${key}`;

/** The page's console lines without the logger's level mark ("[I] "). */
function collectConsole(page: Page): string[] {
  // The array is handed back empty and goes on filling as the page logs, so the caller sees later
  // lines in the same object.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text().replace(/^\[[DIWE]\] /, '')));
  return lines;
}

test('a fresh profile starts on the consent route, without the page-init step', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/agreement-page$/);
  await expect(page.locator('ion-app')).toBeVisible();
  // On an array `toContain` compares whole entries, so the space at the end of the text is part of
  // the match.
  expect(lines).toContain('beforeAppInit app之前初始化 ');
  expect(lines).toContain('初始化路由...需要显示隐私页面：true ');
  expect(lines.some((line) => line.startsWith('beforeLoadPageInit'))).toBe(false);
  expect(lines).not.toContain('WebDAV服务初始化...');
});

test('with the agreement accepted it starts on the tab page after the page-init step', async ({ page }) => {
  const lines = collectConsole(page);
  // An init script runs before the page's own scripts on each load, so the very first start
  // already finds the agreement accepted.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), stored('privacy_policy_accepted'));
  // Even a reload on another page begins at the initial route.
  await page.goto('/about-page');
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  const order = [
    '初始化路由...需要显示隐私页面：false ',
    'WebDAV服务初始化...',
    'WebDAV服务初始化完毕！',
    'beforeLoadPageInit 初始化完毕!',
  ];
  // Each line must exist and come after the one before it: positions 3, 5, 6, 9 pass, 3, 6, 5, 9
  // fail, and a missing line gives -1 and fails.
  expect(
    order.map((line) => lines.indexOf(line)).every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1]!)),
  ).toBe(true);
  // `indexOf` sees just the first occurrence, so a step that ran twice has to be caught by
  // counting.
  expect(lines.filter((line) => line === 'WebDAV服务初始化...')).toHaveLength(1);
});

test('the chosen language is applied at start and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/agreement-page$/);
  // Storage can be written once the page is on the app's origin, hence the first visit; the reload
  // then starts with the value. The second reload shows that the start itself did not lose it.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('zh_CN')), stored('languageCode'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});

test('without a stored language the app follows the browser', async ({ browser }) => {
  // The locale is fixed when a context is created, so this test makes its own and closes it at the
  // end.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await context.close();
});

test('agreeing runs the page-init step and replaces the consent page by the tab page', async ({ page }) => {
  const lines = collectConsole(page);
  await page.goto('/');
  await page.getByText('同意并继续', { exact: true }).click();
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  // Replaced, not covered: the consent page has left the outlet.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  expect(lines.filter((line) => line === 'beforeLoadPageInit 初始化完毕!')).toHaveLength(1);
  // A new start has to find the stored consent and go straight to the tab page.
  await page.reload();
  await expect(page).toHaveURL(/\/tab-bar-page$/);
});

test('a start throws no error, not even one it catches', async ({ page }) => {
  // Under a debugger an error's stack is placed when it is made, which parses the script it is
  // thrown in again: the whole start-up chunk, for an error thrown while it first runs.
  const cdp = await page.context().newCDPSession(page);
  // Call frames are located by script id, so this map turns ids into addresses. It is filled from
  // `Debugger.enable` on, which is why the listeners are attached first.
  const scripts = new Map<string, string>();
  cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => scripts.set(scriptId, url));
  const thrown: string[] = [];
  cdp.on('Debugger.paused', ({ data, callFrames }) => {
    const at = callFrames[0]?.location;
    const where = at ? `${scripts.get(at.scriptId)}:${at.lineNumber + 1}:${at.columnNumber ?? 0}` : '?';
    thrown.push(`${String(data?.description ?? '').split('\n')[0]} at ${where}`);
    // The page stands still at the throw until it is resumed; without this the wait for the tab
    // page would time out.
    void cdp.send('Debugger.resume');
  });
  await cdp.send('Debugger.enable');
  // "all" also pauses on errors that are caught, which "uncaught" would pass over.
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), stored('privacy_policy_accepted'));
  await page.goto('/');
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  // Comparing with an empty list makes a failure print each error and its place.
  expect(thrown).toEqual([]);
});
