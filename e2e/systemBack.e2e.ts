/*
 * Presses back with one or more overlays open and checks after each press that the topmost one is
 * gone and what lay beneath it is still there. Tests wait for an overlay to be visible before
 * going back; otherwise the press could reach the page instead. The URL is checked as well as the
 * overlay, since a press that used up one history entry too many would show there. Some tests
 * start from storage alone, others need seeded events or reminders.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The browser's back (a device's back key) closes the topmost sheet or dialog and keeps the page.
const stored = (key: string) => `CapacitorStorage.${key}`;
/**
 * The refusal dialog is an `ion-modal` too but must not match here: a test expects zero sheets
 * while that dialog is still open.
 */
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet');

/**
 * Answers requests for the documents with a fixed body, so the tests depend on no real text. It
 * has to be called before a document is opened.
 */
async function serveDocuments(page: Page): Promise<void> {
  await page.route('**/*-agreement.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Agreement</h1>' }),
  );
  await page.route('**/*-policy.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Policy</h1>' }),
  );
}

async function startAgreed(page: Page): Promise<void> {
  // Both values are there before the app's first script runs, so the start skips the consent page
  // and the English labels used below can be found. The language is stored with its JSON quotes,
  // the consent as a bare `true`.
  await page.addInitScript(
    ([key, language]) => {
      localStorage.setItem(key, 'true');
      localStorage.setItem(language, JSON.stringify('en_US'));
    },
    [stored('privacy_policy_accepted'), stored('languageCode')],
  );
  await page.goto('/');
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
}

test('on the consent page back closes the document sheet, then the refusal dialog, and the page stays', async ({
  page,
}) => {
  await serveDocuments(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/agreement-page$/);
  await page.getByText('《Mirvo用户协议》').click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  // A count of zero asks for more than being hidden: the modal must have left the document.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/agreement-page$/);
  await expect(page.getByText('欢迎使用')).toBeVisible();

  // The dialog, with a document opened from it: back closes the document first, then the dialog.
  await page.getByText('不同意', { exact: true }).click();
  const dialog = page.locator('ion-modal.refusal-dialog');
  await expect(dialog).toBeVisible();
  // Looked up inside the dialog, so the same words on the page beneath cannot be hit.
  await dialog.getByText('《隐私政策》').click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // Two layers are open here, so the first press may take the document alone; the dialog goes with
  // the second.
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/agreement-page$/);
  // Nothing was stored: the page asks again.
  await expect(page.getByText('同意并继续', { exact: true }).first()).toBeVisible();
});

test('on the me page back closes the sheet, and the next sheet opens as before', async ({ page }) => {
  await startAgreed(page);
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText('Theme').click();
  await expect(page.locator('.theme-setting')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.theme-setting')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.getByTestId('function-grid')).toBeVisible();

  // A second sheet after one closed by back shows that the first left nothing behind that blocks
  // opening.
  await page.getByTestId('function-grid').getByText('Language').click();
  await expect(page.locator('.language-setting')).toBeVisible();
  // Closed by a tap on the barrier: its history entry goes too, so back does not linger on it.
  await page.locator('ion-modal.kit-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('.language-setting')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
});

test('on the about page back closes the document, then pops the page', async ({ page }) => {
  await serveDocuments(page);
  await startAgreed(page);
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('other-grid').getByText('About').click();
  await expect(page).toHaveURL(/\/about-page$/);
  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  // Still on the about page after the first press: had it used up two entries, the URL would
  // already be that of the tab page.
  await expect(page).toHaveURL(/\/about-page$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('other-grid')).toBeVisible();
});

test('a sheet opened as the previous one closes: back closes it, then pops the page', async ({ page }) => {
  // Registered before `seedApp`, so the language is set again on every load that follows.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en_US')),
  );
  await seedApp(page, { events: 1, records: 0, reminderEvents: 1, groups: 1 });
  await page.goto(`${SEED_ORIGIN}/`);
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText('Notification', { exact: true }).click();
  await expect(page).toHaveURL(/NotificationManagementPageView$/);
  // The action sheet's "Edit" closes it and opens the reminder sheet at once.
  await page.getByTestId('reminder-card').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('reminder-sheet')).toBeVisible();
  // One sheet closes while the next opens, so their history entries change almost together. This
  // press has to remove the reminder sheet and leave the notification page.
  await page.goBack();
  await expect(page.getByTestId('reminder-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/NotificationManagementPageView$/);
  await expect(page.getByTestId('reminder-card')).toBeVisible();
  // An entry left over from the action sheet would swallow this press and the URL would stay;
  // reaching the tab page shows there was none.
  await page.goBack();
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.getByTestId('function-grid')).toBeVisible();
  await expect(page.getByTestId('reminder-card')).toHaveCount(0);
});

test("back closes a card's calendar sheet and keeps the tab page, and the sheet opens again", async ({
  page,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en_US')),
  );
  await seedApp(page, { events: 2, records: 0, reminderEvents: 0, groups: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  const title = page.locator('[data-testid="event-card"] [data-testid="event-title"]').first();
  // The second round repeats the same steps on the same page, so whatever the first close left in
  // the history or the sheet's state would show up here.
  for (let round = 0; round < 2; round++) {
    await title.click();
    await expect(page.getByTestId('calendar-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tab-bar-page$/);
    await expect(page.locator('[data-testid="event-card"]').first()).toBeVisible();
  }
});
