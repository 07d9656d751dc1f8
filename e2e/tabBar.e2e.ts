/*
 * Measures the floating tab bar, the action bar of edit mode and a toast against the viewport, in
 * both themes. Each test begins with `start`, and bar positions come from `settledBox`, which lets
 * the movement end first. Expected widths are shares of the screen's width, so they hold for other
 * screen sizes too.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The floating bar: half the screen wide, 24 above the bottom edge; edit mode puts its action bar
// in the same place; toasts stand above it.
const stored = (key: string) => `CapacitorStorage.${key}`;
const SHOTS = process.env.HOME_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(page: Page, theme: string): Promise<void> {
  // Keys and values are paired by position: the language code gets "en_US", the theme mode gets
  // `theme`. Adding a key means adding its value at the same index.
  await page.addInitScript(
    ([keys, values]) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(values[i]))),
    [
      [stored('languageCode'), stored('themeMode')],
      ['en_US', theme],
    ],
  );
  await seedApp(page, { events: 4, groups: 1, records: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Presses 40 right of and 20 below the card's top left corner. The hold has to outlast the app's
 * long-press limit, or the release would count as a tap.
 */
async function longPress(page: Page, eventTitle: string): Promise<void> {
  const box = (await page.getByTestId('event-card').filter({ hasText: eventTitle }).first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** The bar's box once its rise has ended. */
async function settledBox(page: Page, testId: string) {
  const bar = page.getByTestId(testId);
  await expect(bar).toBeVisible();
  await page.waitForTimeout(300);
  // Measures the first child, not the element that carries the test id, whose own box can differ
  // from the bar drawn inside it.
  return (await bar.locator(':scope > *').first().boundingBox())!;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the tab bar floats half the screen wide, 24 above the bottom; edit mode takes its place (${theme})`, async ({
    page,
  }) => {
    await start(page, theme);
    const { width, height } = page.viewportSize()!;
    const bar = await settledBox(page, 'tab-bar');
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so half of an odd width passes:
    // 393 gives 196.5, and 196.2 is fine.
    expect(bar.width).toBeCloseTo(width / 2, 0);
    expect(bar.x + bar.width / 2).toBeCloseTo(width / 2, 0);
    expect(bar.height).toBeCloseTo(50, 0);
    expect(height - (bar.y + bar.height)).toBeCloseTo(24, 0);
    const card = page.getByTestId('tab-bar').locator('.kit-card');
    await expect(card).toHaveCSS('border-radius', '100px');
    // The computed shadow also holds a colour, so a pattern checks the lengths alone.
    await expect(card).toHaveCSS('box-shadow', /4px 8px 3px/);
    await shot(page, `tab-bar-${theme}`);

    await longPress(page, 'Event 0');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    const one = await settledBox(page, 'edit-mode-bar');
    // With one event chosen the bar takes 80% of the width, 288 on a screen of 360; a second one
    // narrows it to 60%, 216.
    expect(one.width).toBeCloseTo(width * 0.8, 0);
    expect(height - (one.y + one.height)).toBeCloseTo(24, 0);
    await shot(page, `edit-bar-one-${theme}`);
    await page.getByTestId('event-card').filter({ hasText: 'Event 1' }).first().click();
    await page.waitForTimeout(300);
    expect((await settledBox(page, 'edit-mode-bar')).width).toBeCloseTo(width * 0.6, 0);
    await shot(page, `edit-bar-several-${theme}`);
    await page.getByTestId('edit-mode-bar').getByText('Exit', { exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test(`a toast shows above the floating bar, never over the add button (${theme})`, async ({ page }) => {
    await start(page, theme);
    await page.getByTestId('add-button').click();
    await page.getByTestId('radial-menu').getByText('Category', { exact: true }).click();
    await expect(page.getByTestId('add-group-sheet')).toBeVisible();
    // Confirming with no name entered is what brings up the toast.
    await page.locator('ion-modal.kit-sheet .kit-nav-bar-button--confirm').click();
    const toast = page.locator('.app-toast');
    await expect(toast).toHaveText('Please enter category name');
    // The sheet is closed so that the tab bar can be measured, while the toast has to outlive it:
    // its box is read last and would be null once it is gone.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('add-group-sheet')).toHaveCount(0);
    await expect(toast).toBeVisible();
    const bar = await settledBox(page, 'tab-bar');
    const box = (await toast.boundingBox())!;
    // At least 8 must stay free: with the bar's top at 566, the toast may end at 558 or higher up.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y - 8);
    await shot(page, `toast-over-tab-bar-${theme}`);
  });
}
