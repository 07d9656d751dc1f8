import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The tab page's add menu opens in the middle of the dimmed page; tabs swap with a slide.
const stored = (key: string) => `CapacitorStorage.${key}`;
const SHOTS = process.env.HOME_SHOTS;

async function start(page: Page, theme: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.addInitScript(
    ([keys, values]) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(values[i]))),
    [
      [stored('languageCode'), stored('themeMode')],
      ['en_US', theme],
    ],
  );
  await seedApp(page, { events: 2, groups: 1, records: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('home')).toBeVisible();
  return errors;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the add menu opens in the middle of the dimmed page (${theme})`, async ({ page }) => {
    await start(page, theme);
    await page.getByTestId('add-button').click();
    const menu = page.getByTestId('radial-menu');
    await expect(menu).toBeVisible();
    await expect(menu).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.39)');
    const buttons = menu.locator('.kit-radial-menu__button');
    await expect(buttons).toHaveCount(2);
    const [event, group] = [(await buttons.nth(0).boundingBox())!, (await buttons.nth(1).boundingBox())!];
    const width = page.viewportSize()!.width;
    const height = page.viewportSize()!.height;
    // Side by side above the middle of the screen, symmetric about it.
    expect(Math.abs((event.x + event.width / 2 + group.x + group.width / 2) / 2 - width / 2)).toBeLessThan(2);
    expect(event.y + event.height / 2).toBeLessThan(height / 2);
    expect(Math.abs(event.y - group.y)).toBeLessThan(1);
    // The longer label stays on one line.
    const label = menu.getByText('Category', { exact: true });
    const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.5);
    expect((await label.boundingBox())!.height).toBeLessThan(lineHeight);
    await page.mouse.move(group.x + group.width / 2, group.y + group.height / 2);
    await expect(menu.locator('.kit-radial-menu__tooltip')).toHaveText('Create New Category');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/add-menu-${theme}.png` });
    await page.mouse.click(20, 20);
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('add-button')).not.toHaveClass(/add-button--open/);
  });
}

test('switching tabs slides the pages without errors', async ({ page }) => {
  const errors = await start(page, 'light');
  for (const tab of ['calendar', 'me', 'calendar', 'home'] as const) {
    if (tab === 'home') await page.locator('[data-tab-button="home"]').click();
    else await page.locator(`[data-tab-button="${tab}"]`).click();
    // Mid-swap both pages stand in the tab body; then only the new one.
    await expect(page.locator(`[data-tab-page="${tab}"]`)).toBeVisible();
    await expect(page.locator('[data-tab-page]')).toHaveCount(1);
  }
  await expect(page.getByTestId('home')).toBeVisible();
  expect(errors).toEqual([]);
});
