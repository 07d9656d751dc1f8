import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The home screen follows what changes elsewhere at once, without a reload: an event's quick mode,
// and the language chosen on the "me" page.
const SHOTS = process.env.HOME_FOLLOWS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(page: Page, settings: Record<string, string>, seed = {}): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: SEED_ORIGIN });
  await seedApp(page, {
    events: 4,
    groups: 2,
    propertyEvents: 0,
    records: 40,
    years: 1,
    archivedEvery: 0,
    photoEvery: 0,
    reminderEvents: 0,
    ...seed,
  });
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card')).toHaveCount(4);
}

const card = (page: Page, title: string) =>
  page.getByTestId('event-card').filter({ has: page.getByText(title, { exact: true }) });
const recordButton = (c: Locator) => c.getByTestId('record-button');

/** Edit mode by a long press on the card, then its Edit entry. */
async function editCard(page: Page, c: Locator): Promise<void> {
  const box = (await c.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('edit-mode-bar').locator('.kit-action-tools__item').first().click();
  await expect(page.getByTestId('edit-event')).toBeVisible();
}

async function toggleQuickMode(page: Page, c: Locator, on: boolean): Promise<void> {
  await editCard(page, c);
  // On its label: the row's middle holds its help button.
  await page.getByTestId('quick-row').locator('span').first().click();
  await expect(page.getByTestId('quick-row')).toHaveAttribute('aria-checked', String(on));
  await page.locator('.kit-nav-bar-button--confirm').first().click();
  await expect(page.getByTestId('edit-event')).toHaveCount(0);
}

for (const theme of ['light', 'dark']) {
  test(`the record button shows quick mode as soon as it is switched (${theme})`, async ({ page }) => {
    await start(page, { languageCode: 'en_US', themeMode: theme });
    // "Event 1" opens the record sheet; "Event 0" records at once.
    const c = card(page, 'Event 1');
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'false');
    await expect(recordButton(card(page, 'Event 0'))).toHaveAttribute('data-quick', 'true');

    await toggleQuickMode(page, c, true);
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'true');
    await shot(page, `quick-on-${theme}`);
    // The new mode is the one a tap uses: a record at once, no sheet.
    const before = Number(await c.locator('[data-stat="times"] .animated-digits').getAttribute('data-value'));
    await recordButton(c).click();
    await expect(c.locator('[data-stat="times"] .animated-digits')).toHaveAttribute(
      'data-value',
      String(before + 1),
    );
    await expect(page.getByTestId('record-sheet')).toHaveCount(0);

    await toggleQuickMode(page, c, false);
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'false');
    await shot(page, `quick-off-${theme}`);
  });
}

const HAN = /[\u3400-\u9fff]/;

/** The language sheet of the "me" page, then back to the home tab, as a person taps them. */
async function switchLanguage(page: Page, from: string, code: string): Promise<void> {
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText(from).click();
  const sheet = page.locator('.language-setting');
  await sheet.locator(`[data-code="${code}"]`).click();
  await expect(sheet.locator(`[data-code="${code}"]`)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await page.locator('[data-tab-button="home"]').click();
}

test('after a change of language the chips, the cards and the editor speak the new one at once', async ({
  page,
}) => {
  await start(page, { languageCode: 'zh_CN', themeMode: 'light' });
  const allChip = page.getByTestId('group-chips').locator('[data-group-id=""] .home-chip__title');
  await expect(allChip).toHaveText('全部');
  const recent = page.locator('[data-stat="recent"] .show-data__value');
  // A record now: the card says so in a relative phrase ("刚刚", "11分钟前").
  await recordButton(card(page, 'Event 0')).click();
  await expect(card(page, 'Event 0').locator('[data-stat="recent"] .show-data__value')).toHaveText(HAN);
  await shot(page, 'language-before-zh');

  await switchLanguage(page, '语言', 'es_ES');
  await expect(page.getByTestId('event-card')).toHaveCount(4);
  await expect(allChip).toHaveText('Todos');
  for (const text of await recent.allTextContents()) expect(text).not.toMatch(HAN);
  await shot(page, 'language-after-es');

  // The icon-only controls of the editor are named in Spanish too.
  await page.getByTestId('add-button').click();
  await page.getByTestId('radial-menu').locator('[data-action="event"]').click();
  await page.getByRole('button', { name: 'Evento personalizado' }).click();
  const editor = page.getByTestId('edit-event');
  await expect(editor.getByRole('button', { name: 'Icono y color', exact: true })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Título', exact: true })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Nota', exact: true })).toBeVisible();
  await editor.getByTestId('custom-row').click();
  await expect(editor.getByRole('button', { name: 'Expandir', exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'Expandir', exact: true }).click();
  await expect(editor.getByRole('button', { name: 'Contraer', exact: true })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Añadir campo', exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'Contraer', exact: true }).click();
  await page.getByTestId('reminder-row').click();
  const reminders = page.getByTestId('reminder-sheet');
  await reminders.getByRole('switch', { name: 'Interruptor del recordatorio', exact: true }).click();
  await expect(reminders.getByRole('button', { name: 'Añadir hora', exact: true })).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await page.goBack();
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The record sheet and the calendar sheet, opened from a card.
  await recordButton(card(page, 'Event 1')).click();
  await expect(page.getByTestId('record-sheet')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await card(page, 'Event 1').getByTestId('event-title').click();
  await expect(page.getByTestId('calendar-close')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});

/**
 * The controls of the open sheets whose accessible name is missing or still the English of old
 * (all lower case, as the untranslated names were).
 */
function unnamedControls(page: Page): Promise<string[]> {
  return page.locator('ion-modal').evaluateAll((modals) => {
    const out: string[] = [];
    for (const modal of modals)
      for (const el of modal.querySelectorAll('button, [role=button], [role=switch], input, textarea')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"]')) continue;
        const name =
          el.getAttribute('aria-label') ||
          (el.textContent ?? '').trim() ||
          el.getAttribute('placeholder') ||
          (el.closest('label')?.textContent ?? '').trim();
        if (!name || /^[a-z]+( [a-z]+)*$/.test(name))
          out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}"`);
      }
    return out;
  });
}
