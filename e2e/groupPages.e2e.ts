/*
 * Walks through group management once per language and theme, as one story in which each step
 * changes the data the next one reads. A group is chosen on home, then the management page is
 * searched, extended, reordered and pruned, an event is moved on the group's own page, and the
 * chosen group is deleted. The return to home at the end shows what became of the selection and
 * the events.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The group management page and the events of a group, tapped through from the me tab.
const stored = (key: string) => `CapacitorStorage.${key}`;
const SHOTS = process.env.GROUP_SHOTS;

/**
 * Does nothing unless GROUP_SHOTS names a folder; the pause before the picture exists only in such
 * runs.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A long press made from raw mouse steps: 60 pixels in from the left edge, at half height, held
 * for 700 ms. The target must be visible, or there is no box to aim at.
 */
async function hold(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * Labels per language, most of them matched exactly, so they have to equal the app's own texts
 * character by character.
 */
const TEXTS = {
  en_US: {
    grid: 'Categories',
    search: 'Search Categories',
    add: 'Add New Category',
    moveTo: 'Move to...',
    moved: 'Move completed!',
    remove: 'Delete',
    edit: 'Edit',
    none: 'Uncategorized',
    all: 'All',
  },
  zh_CN: {
    grid: '分类管理',
    search: '搜索分类',
    add: '增加新分类',
    moveTo: '移动到...',
    moved: '移动完成!',
    remove: '删除',
    edit: '编辑',
    none: '未分类',
    all: '全部',
  },
} as const;

for (const [language, theme] of [
  ['en_US', 'light'],
  ['zh_CN', 'dark'],
] as const) {
  test(`groups: search and add, reorder, move events, delete (${language}, ${theme})`, async ({ page }) => {
    const t = TEXTS[language];
    // The function runs inside the page and can't reach `stored` or `language`, so keys and values
    // are passed in as two lists matched by index.
    await page.addInitScript(
      ([keys, values]) => keys.forEach((key, i) => localStorage.setItem(key, JSON.stringify(values[i]))),
      [
        [stored('languageCode'), stored('themeMode')],
        [language, theme],
      ],
    );
    // The seed spreads events over the groups in turn: Group 0 holds Event 0 and Event 3, so six
    // events don't make three per group.
    await seedApp(page, { events: 6, groups: 2, records: 0 });
    await page.goto(`${SEED_ORIGIN}/`);
    const chips = page.getByTestId('group-chips').locator('.home-chip');
    // Chosen now because the end of the test deletes this group while it is home's stored choice.
    await chips.filter({ hasText: 'Group 0' }).click();

    await page.locator('[data-tab-button="me"]').click();
    await page.getByTestId('function-grid').getByText(t.grid, { exact: true }).click();
    await expect(page).toHaveURL(/\/group-management$/);
    // Limited to this page's element, since pages in the navigation stack can be in the document
    // together.
    const tiles = page.locator('[data-page="group-management"]').getByTestId('group-tile');
    // A list of patterns checks number and order at once, while each pattern leaves room for other
    // text in the tile.
    await expect(tiles).toHaveText([t.none, 'Group 0', 'Group 1'].map((x) => new RegExp(x)));

    // Search, and the add row's name shown as text.
    const search = page.getByTestId('group-search');
    await search.fill('<b>Gro</b>');
    // No group matches, yet one tile remains: the uncategorized one isn't filtered out. For the
    // same reason "Group 1" gives two tiles below.
    await expect(tiles).toHaveCount(1);
    await expect(page.getByTestId('group-add-row')).toHaveText(`${t.add} 「<b>Gro</b>」`);
    await search.fill('Group 1');
    await expect(tiles).toHaveCount(2);
    // A group with exactly this name exists, so adding it isn't offered; "Group 9" brings the row
    // back.
    await expect(page.getByTestId('group-add-row')).toHaveCount(0);
    await search.fill('Group 9');
    await shot(page, `groups-search-${language}-${theme}`);
    await page.getByTestId('group-add-row').click();
    const sheet = page.getByTestId('add-group-sheet');
    await expect(sheet.getByTestId('group-name')).toHaveValue('Group 9');
    await sheet.locator('.kit-icon-cell').first().click();
    await page.locator('ion-modal.kit-sheet .kit-nav-bar-button--confirm').click();
    await expect(sheet).toHaveCount(0);
    // Adding clears the search, and so the full list can be checked next.
    await expect(search).toHaveValue('');
    await expect(tiles).toHaveText([t.none, 'Group 0', 'Group 1', 'Group 9'].map((x) => new RegExp(x)));

    // Selection and reorder by the handle: Group 9 goes first.
    await hold(page, tiles.filter({ hasText: 'Group 1' }));
    const bar = page.getByTestId('group-management-bar');
    await expect(bar).toHaveClass(/group-management__bar--shown/);
    await expect(bar.getByText(t.edit, { exact: true })).toBeVisible();
    await shot(page, `groups-selected-${language}-${theme}`);
    const from = (await tiles.filter({ hasText: 'Group 9' }).locator('ion-reorder').boundingBox())!;
    const to = (await tiles.filter({ hasText: 'Group 0' }).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    // Ten even steps from the handle up to 4 pixels inside Group 0's tile. With from.y 300 and
    // to.y 96 the way is -200, so the pointer goes to 280, 260 and so on down to 100.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + 4 - from.y) * step) / 10);
    await page.mouse.up();
    // The uncategorized tile keeps its place at the top; Group 9 becomes first among the real
    // groups.
    await expect(tiles).toHaveText([t.none, 'Group 9', 'Group 0', 'Group 1'].map((x) => new RegExp(x)));
    await bar.getByText(t.remove, { exact: true }).click();
    await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
    await expect(tiles).toHaveCount(3);
    await expect(bar).not.toHaveClass(/group-management__bar--shown/);

    // The events of Group 0: move one to Group 9.
    await tiles.filter({ hasText: 'Group 0' }).locator('button').click();
    await expect(page).toHaveURL(/\/group-item-list$/);
    const events = page.getByTestId('group-event-tile');
    await expect(events).toHaveText([/Event 0/, /Event 3/]);
    await events.filter({ hasText: 'Event 0' }).locator('button').click();
    await expect(page.getByTestId('group-items-bar')).toHaveClass(/group-items__bar--shown/);
    await shot(page, `group-events-selected-${language}-${theme}`);
    await page.getByTestId('group-items-bar').getByText(t.moveTo, { exact: true }).click();
    const select = page.getByTestId('group-select-sheet');
    // The group the event is already in isn't offered, and Group 1 has been deleted, which leaves
    // Group 9 alone.
    await expect(select.locator('.group-select__item')).toHaveText([/Group 9/]);
    await select.getByText('Group 9').click();
    await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
    await expect(page.getByText(t.moved)).toBeVisible();
    await expect(events).toHaveText([/Event 3/]);
    await expect(select).toHaveCount(0);
    await shot(page, `group-events-moved-${language}-${theme}`);

    // Delete Group 0, chosen on home: home falls back to all groups.
    await page.locator('[data-page="group-item-list"] ion-back-button').click();
    await expect(page).toHaveURL(/\/group-management$/);
    // The page left behind has to be out of the document before the long press, which works by
    // coordinates and would hit whatever lies on top.
    await expect(page.locator('[data-page="group-item-list"]')).toHaveCount(0);
    await hold(page, tiles.filter({ hasText: 'Group 0' }));
    await expect(page.getByTestId('group-management-bar')).toHaveClass(/group-management__bar--shown/);
    await page.getByTestId('group-management-bar').getByText(t.remove, { exact: true }).click();
    await page.locator('ion-modal.kit-sheet .kit-filled-button--confirm').click();
    await expect(tiles).toHaveText([t.none, 'Group 9'].map((x) => new RegExp(x)));
    await page.locator('[data-page="group-management"] ion-back-button').click();
    await page.locator('[data-tab-button="home"]').click();
    await expect(chips).toHaveText([t.all, 'Group 9'].map((x) => new RegExp(x)));
    await expect(chips.first()).toHaveClass(/home-chip--selected/);
    // Deleting a group keeps its events: those of Group 1 and Group 0 are still counted among the
    // six.
    await expect(page.getByTestId('event-card')).toHaveCount(6);
  });
}
