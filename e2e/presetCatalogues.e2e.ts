/*
 * Walks through the preset catalogue of the add sheet in several languages, in light and dark
 * mode, and follows picked presets into the event editor. `start` stores the settings before the
 * app loads, `chooseLanguage` switches language through the interface and ends on the home tab,
 * and `openPresets` goes on from there and returns the sheet that the tile and tab helpers read.
 * Each test begins in a language other than the first one it checks, except the last, which stays
 * in Spanish and looks at option lists shared between presets.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';

// The editor's title field, in whichever language the test runs.
const titleInput = (page: Page) => page.locator('input.edit-event__title');

// The preset page of the add sheet in each catalogue language, reached the way a person does it:
// the language sheet on the me page, then the add button of the home tab.
const shots = process.env.PRESET_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600); // sheets finish their entrance
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Must run before any other navigation of the page, as the init script acts on documents loaded
 * after it is added. Values are stored as JSON, so en_US is kept with its quotes and true as the
 * bare word.
 */
async function start(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // The init script runs again on each load. The flag limits the seeding to the tab's first one,
    // so a language chosen later isn't overwritten by a reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab-bar-page$/);
}

const tabButton = (page: Page, tab: 'home' | 'me') => page.locator(`[data-tab-button="${tab}"]`);

/**
 * Finds its targets by data attributes and classes, not by labels, because the labels change
 * language along the way.
 */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await tabButton(page, 'me').click();
  await page.getByTestId('function-grid').locator('[data-item-id="5"]').click();
  const option = page.locator('.language-setting').locator(`[data-code="${code}"]`);
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  // Clicks near the backdrop's corner, since a click aims at the centre by default, where the
  // sheet may cover it. `last` picks the topmost modal.
  await page
    .locator('ion-modal ion-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // The sheet has to be gone before the tab button is clicked, or it could catch the click.
  await expect(page.locator('.language-setting')).toHaveCount(0);
  await tabButton(page, 'home').click();
}

/**
 * Needs the tab bar page in view with nothing on top, which is why the tests wait for the editor
 * to disappear before calling it again.
 */
async function openPresets(page: Page): Promise<Locator> {
  // The add button, then "Event" in its menu.
  await page.getByTestId('add-button').click();
  await page.getByTestId('radial-menu').locator('[data-action="event"]').click();
  const sheet = page.getByTestId('preset-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The pattern is anchored at both ends, so "Exam" doesn't match a longer title containing it. The
 * title goes into it unescaped and must hold no regex characters. The inner locator comes from the
 * page because `has` is resolved inside each tile, where the sheet itself can't be found.
 */
const tile = (sheet: Locator, title: string) =>
  sheet
    .getByTestId('preset-tile')
    .filter({ has: sheet.page().locator('.preset-tile__title', { hasText: new RegExp(`^${title}$`) }) });

/** How many pictures an icon draws: its text's width against the icon's size of one emoji. */
async function pictures(tileLocator: Locator): Promise<number> {
  // Measures the first text node and rounds width over height. One emoji of 24 by 26 px gives
  // 0.92, so 1; two side by side give 48 / 26 = 1.85, so 2. A joined emoji that the font can't
  // draw as one picture falls apart into several and is caught this way. An icon without text
  // counts as 0.
  return tileLocator.locator('.preset-tile__icon').evaluate((icon) => {
    const walker = document.createTreeWalker(icon, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    if (!node) return 0;
    const range = document.createRange();
    range.selectNodeContents(node);
    const { width, height } = range.getBoundingClientRect();
    return Math.round(width / height);
  });
}

/** Selects the tab that holds the tile of that title and gives the tile. */
async function showTile(sheet: Locator, title: string): Promise<Locator> {
  // Goes through the tabs from the left and stops at the first that has the tile, leaving that tab
  // selected so the caller can click the tile. If no tab has it, the error names the title.
  const tabs = sheet.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    if ((await tile(sheet, title).count()) > 0) return tile(sheet, title).first();
  }
  throw new Error(`no tile "${title}"`);
}

async function tabTitles(sheet: Locator): Promise<string[]> {
  return (await sheet.getByRole('tab').allTextContents()).map((t) => t.trim());
}

/** Every tile title of every tab, tab by tab. */
async function allTitles(sheet: Locator): Promise<Set<string>> {
  // Being a set, it counts a title that appears under two tabs once.
  const titles = new Set<string>();
  const tabs = sheet.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    for (const t of await sheet.locator('.preset-tile__title').allTextContents()) titles.add(t.trim());
  }
  // Back to the first tab, so what follows doesn't start from the last one visited.
  await tabs.first().click();
  return titles;
}

/**
 * Reads the names at once and gives an empty list while no row is there yet, so callers poll it
 * instead of checking a single reading.
 */
async function propertyNames(page: Page): Promise<string[]> {
  return (await page.getByTestId('property-row').locator('.property-row__name').allTextContents()).map((t) =>
    t.trim(),
  );
}

for (const mode of ['light', 'dark'] as const) {
  test.describe(`preset catalogues, ${mode}`, () => {
    test('Simplified, then Traditional Chinese from the language sheet', async ({ page }) => {
      await start(page, { privacy_policy_accepted: true, languageCode: 'en_US', themeMode: mode });

      await chooseLanguage(page, 'zh_CN');
      let sheet = await openPresets(page);
      // Compares names and order together, so a tab that moved fails as well as one that is
      // missing.
      expect(await tabTitles(sheet)).toEqual([
        '日常习惯',
        '健康与护理',
        '购物与饮食',
        '运动与休闲',
        '生活与工作',
        '出行与社交',
      ]);
      await shot(page, `presets-zhCN-${mode}`);
      await sheet.getByRole('tab', { name: '健康与护理' }).click();
      const doctor = tile(sheet, '看医生');
      await expect(doctor).toBeVisible();
      expect(await pictures(doctor)).toBe(1);
      await shot(page, `presets-zhCN-health-${mode}`);
      await doctor.click();
      await expect(page.getByTestId('edit-event')).toBeVisible();
      await expect(titleInput(page)).toHaveValue('看医生');
      // The editor can be visible before its property rows are, hence the poll.
      await expect.poll(() => propertyNames(page)).toEqual(['科室', '症状', '花费', '医院类型']);
      await expect(page.getByTestId('property-row').first()).toContainText('5');
      await shot(page, `edit-zhCN-doctor-${mode}`);
      await page.goBack();
      // Both the editor and the preset sheet must be gone, since the language is changed next from
      // the tab bar behind them.
      await expect(page.getByTestId('edit-event')).toHaveCount(0);
      await expect(page.getByTestId('preset-sheet')).toHaveCount(0);

      await chooseLanguage(page, 'zh_TW');
      sheet = await openPresets(page);
      expect((await tabTitles(sheet))[0]).toBe('日常習慣');
      const titles = await allTitles(sheet);
      // Counts distinct titles over all tabs, not tiles.
      expect(titles.size).toBe(60);
      expect(titles.has('看醫生') && titles.has('煮飯')).toBe(true);
      // The two titles may sit under different tabs, so showTile selects the right one before the
      // icon is measured; a hidden tile has no size to measure.
      for (const title of ['看醫生', '煮飯'])
        expect(await pictures(await showTile(sheet, title)), title).toBe(1);
      await shot(page, `presets-zhTW-${mode}`);
      await sheet.getByRole('button', { name: '隨機' }).click();
      await expect(page.getByTestId('edit-event')).toBeVisible();
      // The draw can't be predicted, so the test only asks that the title is among those collected
      // above, before the sheet gave way to the editor.
      const picked = await titleInput(page).inputValue();
      expect(titles.has(picked)).toBe(true);
      await shot(page, `edit-zhTW-random-${mode}`);
    });

    test('English, then Spanish from the language sheet', async ({ page }) => {
      await start(page, { privacy_policy_accepted: true, languageCode: 'zh_CN', themeMode: mode });

      await chooseLanguage(page, 'en_US');
      let sheet = await openPresets(page);
      expect(await tabTitles(sheet)).toHaveLength(5);
      expect((await tabTitles(sheet))[0]).toBe('Daily Habits');
      await expect(sheet.getByTestId('preset-tile')).toHaveCount(7);
      await shot(page, `presets-enUS-${mode}`);
      await sheet.getByRole('tab', { name: 'Health & Care' }).click();
      // The tab holding these three was selected just above, so `tile` is enough and no search
      // through the tabs is needed.
      for (const title of ['Doctor', 'Exam', 'Medication'])
        expect(await pictures(tile(sheet, title)), title).toBe(1);
      await tile(sheet, 'Doctor').click();
      await expect(titleInput(page)).toHaveValue('Doctor');
      await expect.poll(async () => (await propertyNames(page)).length).toBeGreaterThan(1);
      await shot(page, `edit-enUS-doctor-${mode}`);
      await page.goBack();
      await expect(page.getByTestId('edit-event')).toHaveCount(0);

      // A preset without ready-made properties: the empty list, and the save is refused.
      sheet = await openPresets(page);
      // No tab is chosen here, so this preset has to be on the tab the sheet opens with.
      await tile(sheet, 'Vitamins').click();
      await expect(titleInput(page)).toHaveValue('Vitamins');
      await expect(page.getByText('No Custom Record Items')).toBeVisible();
      await page.getByRole('button', { name: 'confirm' }).click();
      // Earlier toasts may still be on the page; the last is the one this click raised.
      await expect(page.locator('.app-toast').last()).toHaveText(
        'Custom records are empty! Please create record items or turn off the custom record feature',
      );
      await shot(page, `edit-enUS-vitamins-${mode}`);
      await page.goBack();
      await expect(page.getByTestId('edit-event')).toHaveCount(0);

      await chooseLanguage(page, 'es_ES');
      sheet = await openPresets(page);
      expect(await tabTitles(sheet)).toHaveLength(7);
      expect((await tabTitles(sheet))[0]).toBe('Vida Diaria');
      await shot(page, `presets-esES-${mode}`);
      await sheet.getByRole('tab', { name: 'Viajes y Transporte' }).click();
      for (const title of ['Paseo', 'Cercanías'])
        expect(await pictures(tile(sheet, title).first()), title).toBe(1);
      // Unlike the measurement above, this has no `first`: Playwright refuses to click when
      // several tiles match, so the title must be unique in the selected tab.
      await tile(sheet, 'Cercanías').click();
      await expect(titleInput(page)).toHaveValue('Cercanías');
      await expect.poll(() => propertyNames(page)).toEqual(['Duración']);
      await shot(page, `edit-esES-cercanias-${mode}`);
    });
  });
}

test('following the system with a French browser gives the English catalogue', async ({ browser }) => {
  // The locale sets the language the browser reports, so this test needs a context of its own,
  // closed at the end.
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 402, height: 874 } });
  const page = await context.newPage();
  // Starting in Chinese makes sure that the English tabs below come from following the system and
  // not from the setting before it.
  await start(page, { privacy_policy_accepted: true, languageCode: 'zh_CN' });
  await chooseLanguage(page, 'follow_system');
  const sheet = await openPresets(page);
  expect((await tabTitles(sheet))[0]).toBe('Daily Habits');
  await shot(page, 'presets-follow-system-fr');
  await context.close();
});

test('Spanish: an option edited after picking "Paella" leaves "Tapas", which shares its list, as it was', async ({
  page,
}) => {
  await start(page, { privacy_policy_accepted: true, languageCode: 'es_ES' });
  // The option names, in order, that both presets must show when first opened.
  const place = ['Casa', 'Restaurante', 'Trabajo', 'Otro'];
  const rows = page.getByTestId('option-row');
  // Gives the computed dot colours in row order, so two readings can be compared as whole lists.
  const colours = () =>
    rows
      .locator('.option-row__dot')
      .evaluateAll((all) => all.map((dot) => getComputedStyle(dot).backgroundColor));
  const openPlace = async (title: string) => {
    const sheet = await openPresets(page);
    await (await showTile(sheet, title)).click();
    await expect(titleInput(page)).toHaveValue(title);
    await page.getByTestId('property-row').filter({ hasText: 'Lugar' }).click();
    await expect(page.getByTestId('properties-config')).toBeVisible();
  };

  await openPlace('Paella');
  await expect(rows.locator('.option-row__name')).toHaveText(place);
  // Taken before any edit, as the colours that "Tapas" is held to at the end.
  const placeColours = await colours();
  await shot(page, 'config-esES-paella');

  // Rename and recolour one option, mark another as default, delete a third.
  await rows.filter({ hasText: 'Restaurante' }).locator('.option-row__name').click();
  const optionSheet = page.getByTestId('add-options-sheet');
  await optionSheet.getByRole('button', { name: 'Color de la opción' }).click();
  const dot = () =>
    optionSheet.locator('.add-options__dot').evaluate((e) => getComputedStyle(e).backgroundColor);
  const before = await dot();
  const swatches = page.getByTestId('option-colour-panel').locator('.kit-color-item');
  await swatches.nth(3).click();
  // The fourth swatch may be the colour the option already has. In that case the fifth is taken,
  // so that the option really gets recoloured.
  if ((await dot()) === before) await swatches.nth(4).click();
  await expect.poll(dot).not.toBe(before);
  await page.getByLabel('Nombre de la opción').fill('Bar');
  await optionSheet.locator('.kit-filled-button--confirm').click();
  await expect(optionSheet).toHaveCount(0);
  await expect(rows.filter({ hasText: 'Bar' })).toHaveCount(1);
  await rows.filter({ hasText: 'Casa' }).locator('.option-row__default').click();
  await page.getByRole('button', { name: 'Eliminar opción Trabajo' }).click();
  await expect(rows).toHaveCount(3);
  // Confirms the edited options into the editor, and the back that follows leaves the editor
  // without saving the event. The page isn't reloaded before "Tapas" opens, so a change made to a
  // list held in memory by both presets would still be there.
  await page.locator('.properties-config .kit-filled-button--confirm').click();
  await expect(page.getByTestId('properties-config')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('edit-event')).toHaveCount(0);

  await openPlace('Tapas');
  // The three checks together cover all the edits: the names show a rename or deletion that
  // leaked, the pressed button a leaked default, and the colours a leaked recolouring.
  await expect(rows.locator('.option-row__name')).toHaveText(place);
  await expect(rows.locator('.option-row__default[aria-pressed="true"]')).toHaveCount(0);
  expect(await colours()).toEqual(placeColours);
  await shot(page, 'config-esES-tapas');
});
