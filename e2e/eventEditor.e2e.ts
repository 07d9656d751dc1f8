/*
 * Taps through the event editor in two tests, one in English and light, one in Chinese and dark,
 * each in a browser context of its own. `start` stores the preferences, seeds one group and no
 * events, and opens the app, so the card looked at after a save is the one the test made. The
 * first test is one long chain: an event is built field by field, saved, reopened, compared with
 * texts read earlier, and changed. The second starts from a preset with notifications denied.
 * Sheets stack as modals, so the order in which they are opened and closed decides what `.first()`
 * and `.last()` pick.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

// The event editor, tapped: the add sheet (presets, then the edit page) and the edit sheet, opened
// from the tab page's stand-in entries until the home screen's add menu and edit mode land.
const shots = process.env.EDITOR_SHOTS;

/**
 * Returns at once unless EDITOR_SHOTS names a folder, so a plain run doesn't pay for the pause. No
 * assertion may rely on the 600 ms spent here, because without the variable that time doesn't
 * pass.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The init script has to be registered before the first navigation: it runs ahead of the page's
 * own scripts in every document, so language and theme are already stored when the app starts.
 */
async function start(context: BrowserContext, language: string, theme = 'light'): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(
    ([lang, mode]) => {
      // Values are stored as JSON, so en_US goes in with its double quotes.
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(lang));
      localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(mode));
    },
    [language, theme] as const,
  );
  await seedApp(page, { events: 0, records: 0, reminderEvents: 0, groups: 1 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  return page;
}

/**
 * More than one toast can be in the document at a time, and the last is the one to read. The
 * locator is resolved again at each check, so the same call can wait for a toast that has yet to
 * appear.
 */
const toast = (page: Page) => page.locator('.app-toast').last();

/** The add button, then "Event" in its menu, as a person taps them. */
async function openAddEvent(page: Page): Promise<void> {
  await page.getByTestId('add-button').click();
  // Chosen by its action and not its label, which lets both language runs share this helper.
  await page.getByTestId('radial-menu').locator('[data-action="event"]').click();
}

/** A long press on the first card starts edit mode; its Edit entry opens the editor. */
async function editFirstCard(page: Page): Promise<void> {
  // The box is in viewport coordinates, as the mouse calls need. It would be null for a card that
  // isn't visible, and the helper would then fail on the next line.
  const box = (await page.getByTestId('event-card').first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // The button has to stay down long enough to count as a long press; released sooner, it would be
  // a plain tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('edit-mode-bar').locator('.kit-action-tools__item').first().click();
}

test.describe('event editor', () => {
  // The steps build on each other: texts read on the way (`groupName`, `description`) are the
  // expected values after reopening, and the option order and default set here are checked again
  // there.
  test('en_US light: a custom event with icon, note, quick mode and a weekly reminder is saved, listed and reopened as saved', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      timezoneId: 'Europe/Berlin',
      locale: 'en-US',
      viewport: { width: 402, height: 874 },
    });
    // Granted before the page exists, so tapping the reminder row leads straight to the reminder
    // sheet. The second test takes the other path.
    await context.grantPermissions(['notifications'], { origin: SEED_ORIGIN });
    const page = await start(context, 'en_US');

    await openAddEvent(page);
    await expect(page.getByTestId('preset-sheet')).toBeVisible();
    await expect(page.getByTestId('preset-tile').first()).toBeVisible();
    await shot(page, 'presets-en-light');
    await page.getByRole('button', { name: 'Custom Event' }).click();
    const editor = page.getByTestId('edit-event');
    await expect(editor).toBeVisible();
    await expect(page.getByText('Add Event', { exact: true })).toBeVisible();

    // The editor's own confirm comes first in the document while sheets opened above it come
    // later. So `.first()` keeps meaning the editor, and `.last()` the sheet on top.
    const confirm = page.locator('.kit-nav-bar-button--confirm').first();
    // Checks run in a fixed order, title before icon: the empty form complains about the title,
    // and once that is filled the same tap complains about the icon.
    await confirm.click();
    await expect(toast(page)).toHaveText('Title cannot be empty!');
    await page.getByLabel('title').fill('Morning tea');
    await confirm.click();
    await expect(toast(page)).toHaveText('Please select an icon!');

    await page.getByRole('button', { name: 'icon and colour' }).click();
    await page.locator('.kit-icon-cell').first().click();
    await shot(page, 'icon-picker-en-light');
    await page.locator('.kit-nav-bar-button--confirm').last().click();
    await shot(page, 'after-icon-en-light');
    // The plus mark stands for "no icon yet", so its absence shows that the choice reached the
    // editor.
    await expect(editor.locator('.edit-event__icon .edit-event__plus')).toHaveCount(0);

    await page.getByLabel('note').fill('with lemon');
    await page.getByTestId('group-row').click();
    const groupSheet = page.getByTestId('group-select-sheet');
    await expect(groupSheet.getByText('Group', { exact: true })).toBeVisible();
    // Read from the sheet, so the test doesn't depend on which group is listed first. It is
    // trimmed because `textContent` keeps the surrounding white space.
    const groupName = (await groupSheet.locator('.group-select__name').first().textContent())!.trim();
    await groupSheet.locator('.group-select__item').first().click();
    await expect(groupSheet).toHaveCount(0);
    await expect(page.getByTestId('group-row')).toHaveText(groupName);
    await page.getByTestId('quick-row').click();
    await expect(page.getByTestId('quick-row')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('reminder-row').click();
    const sheet = page.getByTestId('reminder-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator('ion-toggle.reminder-sheet__switch').click();
    await page.getByRole('button', { name: 'add time' }).click();
    // The time sheet rises over the reminder sheet: a tap during its entrance hits the sheet itself.
    const pickTime = page.locator('.kit-nav-bar-button--confirm').last();
    await settled(pickTime);
    await pickTime.click();
    await page.getByTestId('week-selector').getByRole('button', { name: 'Mon' }).click();
    await shot(page, 'editor-reminder-en-light');
    await page.locator('.kit-filled-button--confirm').click();
    await expect(sheet).toHaveCount(0);
    // The time is whatever the picker offered, so only its shape is checked: "Weekly Mon 08:30
    // Reminder" would pass, a second weekday would not.
    await expect(page.getByTestId('reminder-row')).toContainText(/^Weekly Mon \d\d:\d\d Reminder$/);
    // Kept because the time isn't known beforehand; the reopened editor must show this same text.
    const description = (await page.getByTestId('reminder-row').textContent())!.trim();
    await shot(page, 'editor-en-light');

    // Custom fields: a single choice with two options (the second the default) and a switch.
    await page.getByTestId('custom-row').click();
    // With custom records switched on, saving without a single property is refused and the editor
    // stays open.
    await confirm.click();
    await expect(toast(page)).toHaveText(/^Custom records are empty/);
    await page.getByRole('button', { name: 'add property' }).click();
    await page.getByTestId('property-types').locator('[data-type="singleChoice"]').click();
    const config = page.getByTestId('properties-config');
    // Two refusals in order again: first the missing field name, then, with the name filled, the
    // missing options.
    await config.locator('.kit-filled-button--confirm').click();
    await expect(toast(page)).toHaveText('Please fill in the field name');
    await config.getByLabel('property name').fill('Kind');
    await config.locator('.kit-filled-button--confirm').click();
    await expect(toast(page)).toHaveText('Please add options');
    // Options: added in their sheet, one edited (name and colour), one deleted, one dragged up.
    await config.getByRole('button', { name: 'add option' }).click();
    const optionSheet = page.getByTestId('add-options-sheet');
    const optionName = optionSheet.getByLabel('option name');
    await expect(optionName).toBeFocused();
    await optionSheet.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Option name cannot be empty!');
    for (const name of ['Green', 'Black', 'Oolong']) {
      await optionName.fill(name);
      await optionSheet.getByRole('button', { name: 'Save' }).click();
      // Saving clears the field and leaves the sheet open for the next option. Waiting for the
      // empty value keeps a late clear from wiping out the next name.
      await expect(optionName).toHaveValue('');
    }
    // Opening the colour panel takes the focus from the name field, and closing it gives the focus
    // back; both directions are checked.
    await optionSheet.getByRole('button', { name: 'option colour' }).click();
    await expect(page.getByTestId('option-colour-panel')).toBeVisible();
    await expect(optionName).not.toBeFocused();
    await shot(page, 'option-sheet-colours-en-light');
    await optionSheet.getByRole('button', { name: 'option colour' }).click();
    await expect(page.getByTestId('option-colour-panel')).toHaveCount(0);
    await expect(optionName).toBeFocused();
    // The tap lands 20 pixels below the backdrop's top edge, above the sheet. A default click aims
    // at the centre, where the sheet could be in the way.
    await page
      .locator('ion-modal')
      .last()
      .locator('ion-backdrop')
      .click({ position: { x: 200, y: 20 } });
    await expect(optionSheet).toHaveCount(0);
    const optionRows = config.getByTestId('option-row');
    // New options go on top: added as Green, Black, Oolong, they are listed as Oolong, Black,
    // Green.
    await expect(optionRows).toHaveText([/Oolong/, /Black/, /Green/]);
    await optionRows.nth(0).locator('.option-row__name').click();
    await expect(optionName).toHaveValue('Oolong');
    await optionSheet.getByRole('button', { name: 'option colour' }).click();
    const colourBefore = await optionSheet
      .locator('.add-options__dot')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // A function, so that each poll below reads the colour afresh.
    const dotColour = () =>
      optionSheet.locator('.add-options__dot').evaluate((e) => getComputedStyle(e).backgroundColor);
    // The option's own colour may be that swatch already; then the next one is taken.
    const swatches = page.getByTestId('option-colour-panel').locator('.kit-color-item');
    await swatches.nth(3).click();
    if ((await dotColour()) === colourBefore) await swatches.nth(4).click();
    await expect.poll(dotColour).not.toBe(colourBefore);
    await optionName.fill('Oolong tea');
    await optionSheet.getByRole('button', { name: 'Save' }).click();
    await expect(optionSheet).toHaveCount(0);
    await expect(toast(page)).toHaveText('Modified successfully!');
    await expect(optionRows.nth(0)).toContainText('Oolong tea');
    await config.getByRole('button', { name: 'delete option Oolong tea' }).click();
    await expect(optionRows).toHaveCount(2);
    // Deleting Oolong left Black, Green. Green is now dragged by its handle to the top edge of
    // Black's row, which gives Green, Black.
    const handle = (await optionRows.nth(1).locator('.option-row__handle').boundingBox())!;
    const top = (await optionRows.nth(0).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moved in small steps, so the list sees a drag passing through positions and not one jump.
    // The short second move settles the pointer near the row's top before the release.
    await page.mouse.move(handle.x + handle.width / 2, top.y + 4, { steps: 12 });
    await page.mouse.move(handle.x + handle.width / 2, top.y + 2, { steps: 2 });
    await page.mouse.up();
    await expect(optionRows).toHaveText([/Green/, /Black/]);
    // The second row is Black after the drag, hence "Default: Black" in the property row later.
    await optionRows.nth(1).locator('.option-row__default').click();
    await expect(optionRows.nth(1).locator('.option-row__default')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'property-config-en-light');
    await config.locator('.kit-filled-button--confirm').click();
    await expect(config).toHaveCount(0);
    await page.getByTestId('property-types').locator('[data-type="toggle"]').click();
    await config.getByLabel('property name').fill('Sugar');
    await config.locator('.kit-filled-button--confirm').click();
    await expect(config).toHaveCount(0);

    // A number with a unit: a custom unit is added and chosen, then a preset unit picked instead.
    await page.getByTestId('property-types').locator('[data-type="numeric"]').click();
    await config.getByLabel('property name').fill('Cups');
    await config.getByLabel('default value').fill('2');
    // A default value alone isn't enough for a number: without a unit the sheet refuses to close.
    await config.locator('.kit-filled-button--confirm').click();
    await expect(toast(page)).toHaveText('Please select a unit');
    await config.getByRole('button', { name: 'add unit' }).click();
    await page.getByLabel('unit name').fill('mugs');
    await page.getByRole('button', { name: 'Save' }).click();
    const units = config.getByTestId('unit-chip');
    // Saving a custom unit also selects it, without another tap on its chip.
    await expect(units.filter({ hasText: 'mugs' })).toHaveClass(/unit-chip--selected/);
    await units.first().click();
    await shot(page, 'unit-card-en-light');
    await config.locator('.kit-filled-button--confirm').click();
    await expect(config).toHaveCount(0);
    // The type picker stays open under the configuration sheet; a tap beside it closes it.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    // The configuration sheet has gone, so the last of the two remaining modals is the type
    // picker, and its backdrop is the one to tap.
    await page
      .locator('ion-modal')
      .last()
      .locator('ion-backdrop')
      .click({ position: { x: 200, y: 20 } });
    await expect(page.getByTestId('property-types')).toHaveCount(0);
    const rows = page.getByTestId('property-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Kind');
    // Three options were added and one deleted, which leaves 2.
    await expect(rows.nth(0)).toContainText('Options: 2 items');
    await expect(rows.nth(0)).toContainText('Default: Black');
    await expect(rows.nth(1)).toContainText('Default: Off (No)');
    await expect(rows.nth(2)).toContainText('Default: 2');
    await expect(rows.nth(2)).toContainText('Unit:');
    await shot(page, 'editor-properties-en-light');

    await confirm.click();
    await expect(editor).toHaveCount(0);
    // The database was seeded without events, so this locator finds exactly one card; a second one
    // would make the check fail as ambiguous.
    await expect(page.getByTestId('event-card')).toContainText('Morning tea');

    // Reopened: everything reads as saved, the reminder once it has been read back.
    await editFirstCard(page);
    await expect(page.getByText('Edit Event', { exact: true })).toBeVisible();
    await expect(page.getByLabel('title')).toHaveValue('Morning tea');
    await expect(page.getByLabel('note')).toHaveValue('with lemon');
    await expect(page.getByTestId('quick-row')).toHaveAttribute('aria-checked', 'true');
    // This check retries, which covers the moment until the stored reminder has been read back
    // into the row.
    await expect(page.getByTestId('reminder-row')).toHaveText(description);
    await expect(page.getByTestId('property-row')).toHaveCount(3);
    await expect(page.getByTestId('property-row').nth(2)).toContainText('Cups');
    await expect(page.getByTestId('property-row').nth(0)).toContainText('Default: Black');
    await expect(page.getByTestId('property-row').nth(1)).toContainText('Sugar');
    await expect(page.getByTestId('group-row')).toHaveText(groupName);
    // The options come back in the order they were shown.
    await page.getByTestId('property-row').nth(0).click();
    await expect(config.getByTestId('option-row')).toHaveText([/Green/, /Black/]);
    // Left by cancel, so looking at the options changes nothing before the title is edited.
    await config.locator('.kit-filled-button--cancel').click();
    await expect(config).toHaveCount(0);
    await page.getByLabel('title').fill('Green tea');
    await page.locator('.kit-nav-bar-button--confirm').first().click();
    // An edit is confirmed with its own message, and the card takes the new title.
    await expect(toast(page)).toHaveText('Modified successfully!');
    await expect(page.getByTestId('event-card')).toContainText('Green tea');
    await context.close();
  });

  test('zh_CN dark: a preset starts the edit page with its properties; a refused permission explains and changes nothing', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      timezoneId: 'Asia/Shanghai',
      locale: 'zh-CN',
      viewport: { width: 402, height: 874 },
    });
    await context.grantPermissions([], { origin: SEED_ORIGIN });
    // Set on the context before `start` opens the page, so the app finds the denied state from its
    // first script on.
    await context.addInitScript(() => {
      // The browser's own prompt is not part of the app: a context without the grant refuses.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    const page = await start(context, 'zh_CN', 'dark');
    await openAddEvent(page);
    await shot(page, 'presets-zh-dark');
    const tile = page.getByTestId('preset-tile').first();
    // Taken from the tile, so the test holds whichever preset comes first.
    const title = (await tile.locator('.preset-tile__title').textContent())!.trim();
    await tile.click();
    const editor = page.getByTestId('edit-event');
    await expect(editor).toBeVisible();
    // Exact, because a label is otherwise matched by substring and could find more than one field.
    await expect(page.getByLabel('名称', { exact: true })).toHaveValue(title);

    await page.getByTestId('reminder-row').click();
    await expect(page.getByText('通知权限被拒绝')).toBeVisible();
    await page.locator('.kit-filled-button--confirm').click();
    // After the explanation is confirmed the row reads as the system notification entry, with no
    // reminder set.
    await expect(page.getByTestId('reminder-row')).toContainText('系统通知');
    await shot(page, 'editor-preset-zh-dark');

    // The option sheet and its colour panel in dark, opened and left without a change.
    const custom = page.getByTestId('custom-row');
    // A preset may come with custom records on or off. The state is remembered so that the switch
    // can be put back below; left on without any property, it would block the save.
    const wasOn = (await custom.getAttribute('aria-checked')) === 'true';
    if (!wasOn) await custom.click();
    await page.getByRole('button', { name: '添加自定义记录' }).click();
    await page.getByTestId('property-types').locator('[data-type="singleChoice"]').click();
    const config = page.getByTestId('properties-config');
    await config.getByRole('button', { name: '添加选项' }).click();
    const optionSheet = page.getByTestId('add-options-sheet');
    await optionSheet.getByRole('button', { name: '选项颜色' }).click();
    await expect(page.getByTestId('option-colour-panel')).toBeVisible();
    await shot(page, 'option-sheet-zh-dark');
    // Looked up at the time of each tap: first it is the option sheet's backdrop, later the type
    // picker's, once the configuration sheet between them has been cancelled.
    const backdrop = () => page.locator('ion-modal').last().locator('ion-backdrop');
    await backdrop().click({ position: { x: 200, y: 20 } });
    await expect(optionSheet).toHaveCount(0);
    await config.locator('.kit-filled-button--cancel').click();
    await expect(config).toHaveCount(0);
    await backdrop().click({ position: { x: 200, y: 20 } });
    await expect(page.getByTestId('property-types')).toHaveCount(0);
    if (!wasOn) await custom.click();

    // Nothing was typed and no icon picked, so the save going through shows that the preset filled
    // both.
    await page.locator('.kit-nav-bar-button--confirm').first().click();
    await expect(editor).toHaveCount(0);
    await expect(page.getByTestId('event-card')).toContainText(title);
    await context.close();
  });
});
