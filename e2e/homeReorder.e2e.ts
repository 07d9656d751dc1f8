import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// Dragging the home's chips and cards stores their order: a reload shows it again.
const stored = (key: string) => `CapacitorStorage.${key}`;
const SHOTS = process.env.HOME_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const chips = (page: Page) => page.getByTestId('group-chips').locator('.home-chip');
const titles = (page: Page) => page.getByTestId('event-title').allTextContents();

/** Press at `from`, hold `holdMs`, move to `to` in steps, release. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  holdMs: number,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs + 150);
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const middle = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

for (const theme of ['light', 'dark'] as const) {
  test(`a chip and a card dragged into a new order keep it after a reload (${theme})`, async ({ page }) => {
    await page.addInitScript(
      ([keys, values]) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(values[i]))),
      [
        [stored('languageCode'), stored('themeMode')],
        ['en_US', theme],
      ],
    );
    await seedApp(page, { events: 3, groups: 2, records: 0 });
    await page.goto(`${SEED_ORIGIN}/`);
    await expect(chips(page)).toHaveText([/All/, /Group 0/, /Group 1/]);
    expect(await titles(page)).toEqual(['Event 0', 'Event 1', 'Event 2']);

    // "Group 1" held and dragged in front of "Group 0".
    const group0 = (await chips(page).nth(1).boundingBox())!;
    const group1 = (await chips(page).nth(2).boundingBox())!;
    await drag(page, middle(group1), { x: group0.x + 4, y: middle(group0).y }, 400);
    await expect(chips(page)).toHaveText([/All/, /Group 1/, /Group 0/]);

    // Edit mode, then the first card's handle dragged below the last card.
    const first = page.getByTestId('event-card').first();
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByTestId('edit-mode-bar')).toBeVisible();
    // A still hold on a handle is no long press on its card: the selection stays.
    const second = page.getByTestId('event-card').nth(1);
    await drag(
      page,
      middle((await second.locator('.event-item__handle').boundingBox())!),
      middle((await second.locator('.event-item__handle').boundingBox())!),
      600,
    );
    await expect(second).toHaveAttribute('data-selected', 'false');
    await expect(first).toHaveAttribute('data-selected', 'true');
    const handle = first.locator('.event-item__handle');
    const last = (await page.getByTestId('event-card').last().boundingBox())!;
    await drag(
      page,
      middle((await handle.boundingBox())!),
      { x: middle(box).x, y: last.y + last.height - 10 },
      100,
    );
    expect(await titles(page)).toEqual(['Event 1', 'Event 2', 'Event 0']);
    await shot(page, `home-reorder-edit-${theme}`);

    await page.reload();
    await expect(chips(page)).toHaveText([/All/, /Group 1/, /Group 0/]);
    await expect(page.getByTestId('event-title')).toHaveText(['Event 1', 'Event 2', 'Event 0']);
    await shot(page, `home-reorder-reloaded-${theme}`);
  });
}

/**
 * Scrolls the home list down a screen at a time until no placeholder is left below (nor the block
 * that stands for them before the list starts drawing more than its first screen).
 */
async function scrollThrough(page: Page): Promise<void> {
  await page.mouse.move(200, 450);
  const undrawn = page.locator('[data-testid="card-placeholder"], [data-testid="cards-rest"]');
  for (let i = 0; i < 20 && (await undrawn.count()) > 0; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

test('a long list draws the cards near the screen, all of them in edit mode, and its last card is dragged and keeps its place', async ({
  page,
}) => {
  await seedApp(page, { events: 30, groups: 0, records: 0, archivedEvery: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  // Cards far below the screen are placeholders of a card's height until they come near.
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  // Cards that came near are drawn in idle time, so a placeholder near the screen may become a card
  // between two looks: the counts are taken together, the slot measured far below.
  const counts = () =>
    page.evaluate(() =>
      ['event-card', 'card-placeholder'].map(
        (id) => document.querySelectorAll(`[data-testid="${id}"]`).length,
      ),
    );
  await expect.poll(async () => (await counts()).reduce((a, b) => a + b)).toBe(30);
  expect((await counts())[0]).toBeLessThan(30);
  const card = (await page.getByTestId('event-card').first().boundingBox())!;
  const slot = (await page.getByTestId('card-placeholder').last().boundingBox())!;
  expect(slot.height).toBeCloseTo(card.height, 0);

  const first = page.getByTestId('event-card').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('edit-mode-bar')).toBeVisible();
  // Edit mode drags over the whole list: every card is drawn, in order.
  await expect(page.getByTestId('event-card')).toHaveCount(30);
  await expect(page.getByTestId('card-placeholder')).toHaveCount(0);
  const expected = Array.from({ length: 30 }, (_, i) => `Event ${i}`);
  expect(await titles(page)).toEqual(expected);

  const last = page.getByTestId('event-card').last();
  await last.scrollIntoViewIfNeeded();
  const above = (await page.getByTestId('event-card').nth(28).boundingBox())!;
  await drag(
    page,
    middle((await last.locator('.event-item__handle').boundingBox())!),
    { x: middle(above).x, y: above.y + 4 },
    100,
  );
  const moved = [...expected.slice(0, 28), 'Event 29', 'Event 28'];
  await expect(page.getByTestId('event-title')).toHaveText(moved);

  await page.reload();
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  await scrollThrough(page);
  await expect(page.getByTestId('event-card')).toHaveCount(30);
  await expect(page.getByTestId('event-title')).toHaveText(moved);
});

test('a list scrolled far at once fills the cards on screen, and a return to the tab keeps them drawn', async ({
  page,
}) => {
  await seedApp(page, { events: 60, groups: 0, records: 300, archivedEvery: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card').first()).toHaveAttribute('data-loaded', 'true');
  const onScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="event-card"], [data-testid="card-placeholder"]')]
        .filter((slot) => {
          const rect = slot.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < innerHeight;
        })
        .map((slot) => slot.getAttribute('data-testid')),
    );
  // A jump to the middle, as a fling would: once the scroll stops, no placeholder is left on screen.
  await page
    .getByTestId('card-placeholder')
    .nth(20)
    .evaluate((slot) => slot.scrollIntoView({ block: 'center' }));
  await expect.poll(onScreen).not.toContain('card-placeholder');
  const shown = (await onScreen()).length;
  expect(shown).toBeGreaterThan(4);
  await shot(page, 'home-scrolled');
  const drawn = await page.getByTestId('event-card').count();
  await page
    .getByTestId('event-card')
    .last()
    .evaluate((card) => card.setAttribute('data-before', ''));

  await page.locator('[data-tab-button="calendar"]').click();
  await expect(page.getByTestId('event-card')).toHaveCount(0);
  await page.locator('[data-tab-button="home"]').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The home page was kept: the cards seen before are the same elements, not drawn again.
  expect(await page.getByTestId('event-card').count()).toBe(drawn);
  await expect(page.locator('[data-testid="event-card"][data-before]')).toHaveCount(1);
  // And it still draws the cards that scroll near after the return.
  await page
    .getByTestId('card-placeholder')
    .last()
    .evaluate((slot) => slot.scrollIntoView({ block: 'center' }));
  await expect.poll(onScreen).not.toContain('card-placeholder');
});
