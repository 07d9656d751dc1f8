/*
 * Checks the home screen, its add menu and the archive page against a seed of six events and two
 * groups. `start` sets language and theme, seeds and waits for home; `longPress` opens edit mode,
 * from which archive and delete go through a confirm sheet. Most expected counts follow from the
 * seed: Group 0 holds Event 0 and 3, Group 1 holds Event 1 and 4, and Event 2 and 5 are in
 * neither. The last test watches the page from its start to catch an empty state that shows only
 * briefly.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The home screen as a person taps it: chips filter, a long press starts edit mode, archive and
// delete ask first.
const stored = (key: string) => `CapacitorStorage.${key}`;
const SHOTS = process.env.HOME_SHOTS;

/**
 * Returns at once unless HOME_SHOTS is set, so no check may count on the pause.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The preferences are registered before any page is opened, and the wait for home means that
 * callers can look for chips and cards right away.
 */
async function start(page: Page, language: string, theme: string): Promise<void> {
  await page.addInitScript(
    ([keys, values]) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(values[i]))),
    [
      [stored('languageCode'), stored('themeMode')],
      [language, theme],
    ],
  );
  await seedApp(page, { events: 6, groups: 2, records: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('home')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('event-card');
/**
 * Reads the titles as they are at that moment, without retrying. Callers therefore wait for the
 * expected number of cards first.
 */
const titles = (page: Page) => page.getByTestId('event-title').allTextContents();

/**
 * Finds the card by part of its text and holds the mouse on it for 700 ms. "Event 1" would also
 * match "Event 10", which can't occur with six events.
 */
async function longPress(page: Page, eventTitle: string): Promise<void> {
  const box = (await cards(page).filter({ hasText: eventTitle }).first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

for (const [language, theme, all, archive, confirm] of [
  ['en_US', 'light', 'All', 'Archive', 'Confirm'],
  ['zh_CN', 'dark', '全部', '归档', '确认'],
] as const) {
  test(`chips filter, a long press starts edit mode, archive asks first (${language}, ${theme})`, async ({
    page,
  }) => {
    await start(page, language, theme);
    const chips = page.getByTestId('group-chips').locator('.home-chip');
    await expect(chips).toHaveText([all, 'Group 0', 'Group 1'].map((t) => new RegExp(t)));
    await expect(cards(page)).toHaveCount(6);

    await chips.filter({ hasText: 'Group 0' }).click();
    await expect(cards(page)).toHaveCount(2);
    expect(await titles(page)).toEqual(['Event 0', 'Event 3']);
    await shot(page, `home-group-${language}-${theme}`);

    await longPress(page, 'Event 0');
    await expect(page.getByTestId('edit-mode-bar')).toBeVisible();
    await expect(page.getByTestId('edit-mode-pill')).toBeVisible();
    // Edit mode takes the chips away, so the filter can't change while cards are selected.
    await expect(page.getByTestId('group-chips').locator('.home-chip')).toHaveCount(0);
    await shot(page, `home-edit-${language}-${theme}`);

    await page.getByTestId('edit-mode-bar').getByText(archive, { exact: true }).click();
    const sheet = page.locator('ion-modal.kit-sheet');
    await expect(sheet.locator('.kit-filled-button--confirm')).toHaveText(confirm);
    await sheet.locator('.kit-filled-button--confirm').click();
    await expect(page.getByTestId('edit-mode-bar')).toHaveCount(0);
    // The Group 0 filter outlives edit mode: of its two events only Event 3 is left, not the five
    // still on home.
    await expect(cards(page)).toHaveCount(1);
    expect(await titles(page)).toEqual(['Event 3']);
    await expect(chips).toHaveCount(3);
  });
}

test('an empty group shows its icon with the empty texts; delete with its confirm', async ({ page }) => {
  await start(page, 'en_US', 'light');
  const chips = page.getByTestId('group-chips').locator('.home-chip');
  await chips.filter({ hasText: 'Group 1' }).click();
  await expect(cards(page)).toHaveCount(2);
  // The long press selects Event 1 as well as starting edit mode; the plain tap on the next card
  // then adds Event 4 instead of opening it.
  await longPress(page, 'Event 1');
  await cards(page).filter({ hasText: 'Event 4' }).click();
  // Two selected: no edit entry.
  await expect(page.getByTestId('edit-mode-bar').getByText('Edit', { exact: true })).toHaveCount(0);
  await page.getByTestId('edit-mode-bar').getByText('Delete', { exact: true }).click();
  await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
  // Both events of Group 1 are gone while its chip is still chosen, so the empty state shows
  // although other events exist.
  await expect(page.getByTestId('home-empty')).toBeVisible();
  await expect(page.getByText('No events yet!')).toBeVisible();
  await shot(page, 'home-empty-en-light');
  await chips.filter({ hasText: 'All' }).click();
  // Six seeded minus two deleted.
  await expect(cards(page)).toHaveCount(4);
});

test('archive page: an archived event is selected, restored to home, and another deleted', async ({
  page,
}) => {
  await start(page, 'en_US', 'dark');
  for (const [i, title] of ['Event 0', 'Event 1'].entries()) {
    // Waits for the list to catch up with the round before: 6 cards in the first round, 5 in the
    // second. The wait for the sheet matters too, because a sheet still closing would take the
    // long press.
    await expect(cards(page)).toHaveCount(6 - i);
    await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(0);
    await longPress(page, title);
    await page.getByTestId('edit-mode-bar').getByText('Archive', { exact: true }).click();
    await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
    await expect(page.getByTestId('edit-mode-bar')).toHaveCount(0);
  }
  await expect(cards(page)).toHaveCount(4);

  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText('Archive', { exact: true }).click();
  await expect(page).toHaveURL(/\/archive-page$/);
  const rows = page.getByTestId('archive-row');
  await expect(rows).toHaveCount(2);
  await rows.filter({ hasText: 'Event 0' }).locator('button').click();
  await expect(page.getByTestId('archive-bar')).toHaveClass(/archive-bar--shown/);
  await shot(page, 'archive-selected-en-dark');
  await page.getByTestId('archive-bar').getByText('Restore', { exact: true }).click();
  await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
  await expect(rows).toHaveCount(1);
  // The bar stays in the document and is hidden by losing a class, so its class is checked and not
  // its presence.
  await expect(page.getByTestId('archive-bar')).not.toHaveClass(/archive-bar--shown/);

  await rows.first().locator('button').click();
  await page.getByTestId('archive-bar').getByText('Delete', { exact: true }).click();
  await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
  await expect(page.getByText('No events', { exact: true })).toBeVisible();
  // The closing sheet has to be gone before the back button is tapped.
  await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(0);

  await page.locator('ion-back-button').click();
  await page.locator('[data-tab-button="home"]').click();
  // Six seeded, two archived, one restored: 5. Event 0 is back, while Event 1 was deleted from the
  // archive.
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).filter({ hasText: 'Event 0' })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: 'Event 1' })).toHaveCount(0);
});

test('the add menu: the button turns while open, "Category" makes a group that shows as a chip', async ({
  page,
}) => {
  await start(page, 'en_US', 'light');
  await page.getByTestId('add-button').click();
  await expect(page.getByTestId('radial-menu')).toBeVisible();
  await expect(page.getByTestId('add-button')).toHaveClass(/add-button--open/);
  await shot(page, 'add-menu-en-light');
  await page.getByTestId('radial-menu').getByText('Category', { exact: true }).click();
  await expect(page.getByTestId('add-button')).not.toHaveClass(/add-button--open/);
  const sheet = page.getByTestId('add-group-sheet');
  await expect(sheet).toBeVisible();
  const confirm = page.locator('ion-modal.kit-sheet .kit-nav-bar-button--confirm');
  // An empty form reports the name first; the missing icon is only reported once a name is there.
  await confirm.click();
  await expect(page.getByText('Please enter category name')).toBeVisible();
  // Markup in the name must come out as typed; the chip check below would fail if it were turned
  // into elements, as the tags would be missing from the text.
  await sheet.getByTestId('group-name').fill('Reading <b>list</b>');
  await confirm.click();
  await expect(page.getByText('Please select an icon')).toBeVisible();
  await sheet.locator('.kit-icon-cell').first().click();
  await shot(page, 'add-group-en-light');
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  const chips = page.getByTestId('group-chips').locator('.home-chip');
  // Last, and its name as text.
  await expect(chips).toHaveCount(4);
  await expect(chips.last()).toContainText('Reading <b>list</b>');
  await chips.last().click();
  await expect(page.getByTestId('home-empty')).toBeVisible();
});

test('a start with events never shows the empty state while the list is read', async ({ page }) => {
  // Watched from the first node on: the empty state is only ever right without events.
  await page.addInitScript(() => {
    // The flag lives on the window, so each document starts with its own. The one read at the end
    // belongs to the app's page.
    const w = window as unknown as { __emptySeen: boolean };
    w.__emptySeen = false;
    // Once set, the flag is never cleared in that document. An empty state that comes and goes
    // between two checks is still noticed, where an ordinary visibility check would miss it.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="home-empty"]')) w.__emptySeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await start(page, 'en_US', 'light');
  await expect(cards(page)).toHaveCount(6);
  // Read only after all six cards are there, so the loading phase being watched is over.
  expect(await page.evaluate(() => (window as unknown as { __emptySeen: boolean }).__emptySeen)).toBe(false);
});
