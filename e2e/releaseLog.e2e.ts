import { test, expect } from '@playwright/test';

// The app project runs on the release build (`vite build`, as `npm start` serves it): what the user
// wrote or stored never reaches its console, while the fixed start-up and route lines do.
const stored = (key: string) => `CapacitorStorage.${key}`;
const USER_NAME = 'carol-webdav-7f3a';
const SHARED = '我在使用Mirvo';

test('a walk through consent, the me page and its sheets prints no user content', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 402, height: 874 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [
      stored('WebDAVUserInfo'),
      JSON.stringify({ userName: USER_NAME, password: 'pw', url: 'https://dav.example/' }),
    ],
  );

  await page.goto('/');
  await page.getByText('同意并继续', { exact: true }).click();
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await page.locator('[data-tab-button="me"]').click();
  for (const [item, sheet] of [
    ['Theme', '.theme-setting'],
    ['Language', '.language-setting'],
  ]) {
    await page.getByTestId('function-grid').getByText(item).click();
    await expect(page.locator(sheet)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(sheet)).toHaveCount(0);
  }
  await page.getByTestId('other-grid').getByText('Share').click();
  // No share sheet in this browser: the text is copied and a toast says so.
  await expect(page.getByText('Copied successfully!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(SHARED);

  await page.getByTestId('other-grid').getByText('Contact').click();
  await page.getByRole('button', { name: 'copy Xiaohongshu' }).click();
  await page.keyboard.press('Escape');

  expect(lines).toContain('[I] beforeLoadPageInit 初始化完毕!');
  expect(lines).toContain('[I] WebDAV服务初始化完毕！');
  expect(lines.some((line) => /^\[I\] \*\* (OPEN|GOING TO) ROUTE /.test(line))).toBe(true);
  expect(lines.filter((line) => line.includes(USER_NAME) || line.includes(SHARED))).toEqual([]);
  expect(lines.filter((line) => line.startsWith('[D] '))).toEqual([]);
  await context.close();
});
