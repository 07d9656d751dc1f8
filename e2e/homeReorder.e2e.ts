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

test('a long list mounts every card, and its last card is dragged in edit mode and keeps its place', async ({
  page,
}) => {
  await seedApp(page, { events: 30, groups: 0, records: 0, archivedEvery: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  // The cards below the screen follow the first ones: in the end all are there, in order.
  await expect(page.getByTestId('event-card')).toHaveCount(30);
  const expected = Array.from({ length: 30 }, (_, i) => `Event ${i}`);
  expect(await titles(page)).toEqual(expected);

  const first = page.getByTestId('event-card').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('edit-mode-bar')).toBeVisible();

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
  await expect(page.getByTestId('event-card')).toHaveCount(30);
  await expect(page.getByTestId('event-title')).toHaveText(moved);
});
