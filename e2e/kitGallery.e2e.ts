/*
 * Drives the kit gallery in a real browser: a test presses a gallery button by its label, works
 * the sheet or page that opens, and reads what the gallery prints as the last result. That printed
 * text is how a value handed back inside the app becomes visible out here, with a word in front
 * naming the control it came from. Both groups load the gallery afresh before a test, so no result
 * carries over. The second group also serves small documents from a local HTTP server, which must
 * listen on the port in the document prefix the build was made with.
 */
import { test, expect, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';

// The kit gallery is its own page of dev and test builds:
//   VITE_MIRVO_WEB_PAGE_PREFIX=http://127.0.0.1:4394/docs/ \
//     npx vite build -c src/dev/vite.gallery.config.ts --mode test --outDir /tmp/kit-dist
//   E2E_PORT=4304 E2E_DIST=/tmp/kit-dist npx playwright test e2e/kitGallery.e2e.ts
// They fail when the build has no gallery: run them on the test build.
const GALLERY = '/src/dev/gallery.html';
// The documents' own origin: another port on the loopback address.
const DOCS_PORT = Number(process.env.E2E_DOCS_PORT ?? 4394);
// Screens for a person to look at; set KIT_SCREENS to keep them out of the shared results folder.
const SHOTS = process.env.KIT_SCREENS ?? 'test-results/kit-screens';

async function openGallery(page: Page): Promise<void> {
  // The navigation may yield no response object; the optional call then gives undefined, which
  // fails the check just as an error status does.
  const response = await page.goto(GALLERY);
  // A build without the gallery answers with the app's own page (another title) or not at all.
  expect(response?.ok(), 'the gallery page loads').toBe(true);
  await expect(page, 'a build with the kit gallery').toHaveTitle('Mirvo kit gallery');
  await expect(page.getByText('Kit gallery')).toBeVisible();
}

/**
 * The exact match matters: "showConfirm" is also the start of "showConfirm notice", and "web page"
 * of "web page outside the prefix".
 */
async function tap(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

const lastResult = (page: Page) => page.locator('[data-testid="last-result"]');
/**
 * Locators are looked up again at each use, so this means whichever open sheet is last at that
 * moment, even when kept in a variable. With a second sheet on top, a kept `picker` would point at
 * that one.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450); // the sheet's entrance
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A tap on the dimmed page above the sheet. */
async function tapOutside(page: Page): Promise<void> {
  // These are page coordinates, not an element. A plain sheet at its limit of 90% of an 874 px
  // screen leaves about 87 px free at the top, so y = 40 still falls above it.
  await page.mouse.click(200, 40);
}

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('confirm, options and paged sheets complete with what closed them', async ({ page }) => {
    await tap(page, 'showConfirm');
    await expect(sheet(page).getByText('Delete Confirmation')).toBeVisible();
    await shot(page, 'sheet-confirm');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    // Leaving by Cancel gives null rather than false; Confirm gives true below.
    await expect(lastResult(page)).toHaveText('confirm: null');

    await tap(page, 'showConfirm notice');
    await expect(sheet(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(lastResult(page)).toHaveText('confirm: true');

    await tap(page, 'showOptions');
    await shot(page, 'sheet-options');
    await sheet(page).getByRole('button', { name: 'Skip duplicates' }).click();
    await expect(lastResult(page)).toHaveText('options: true');

    await tap(page, 'paged sheet');
    await sheet(page).getByRole('button', { name: 'Next page' }).click();
    await expect(sheet(page).locator('.kit-top-bar-title')).toHaveText('Second page');
    await shot(page, 'sheet-paged-second');
    // Tapped while the second page shows: the whole sheet closes with null instead of going back
    // to the first page.
    await tapOutside(page);
    await expect(lastResult(page)).toHaveText('paged: null');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('an open container hands back the value its view closed with', async ({ page }) => {
    await page.getByText('Open container').click();
    await expect(page.getByRole('heading', { name: 'Opened view' })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The value is printed as JSON, hence the quotes around a string; a bare null means nothing
    // was handed back.
    await expect(lastResult(page)).toHaveText('container: "from open view"');
  });

  test('a plain sheet above 90% of the screen stops at 90%', async ({ page }) => {
    await tap(page, 'showSimple 2000px');
    // The wrapper sits in the modal's shadow root, which Playwright's CSS locators reach into. The
    // 2000 px content must be cut to 874 × 0.9 = 786.6, rounded to 787.
    const box = await sheet(page).locator('.modal-wrapper').boundingBox();
    expect(Math.round(box!.height)).toBe(Math.round(874 * 0.9));
    await sheet(page).getByRole('button', { name: 'Close with "picked"' }).click();
    await expect(lastResult(page)).toHaveText('simple: "picked"');
  });

  test('month picker reports the first day of the tapped month of the tapped year', async ({ page }) => {
    await tap(page, 'month sheet');
    const picker = sheet(page);
    await expect(picker.locator('[data-year="2019"]')).toHaveClass(/selected/);
    await shot(page, 'picker-month');
    await picker.locator('[data-year="2022"]').click();
    // Months count from 1 here: 5 gives 2022-05. The year was changed first, so a picker that kept
    // its initial 2019 would fail.
    await picker.locator('[data-month="5"]').click();
    await tapOutside(page);
    // Anchored at the start only, so whatever follows the milliseconds is left open. The choice
    // must survive closing the sheet by a tap outside.
    await expect(page.locator('[data-testid="picked-month"]')).toHaveText(/^2022-05-01T00:00:00\.000/);
  });

  test('time wheel sheet hands back the turned time', async ({ page }) => {
    await tap(page, 'time sheet');
    const wheel = sheet(page).locator('ion-datetime');
    await expect(wheel).toBeVisible();
    await shot(page, 'picker-time');
    // The anchored pattern keeps out options that merely contain 10. Should several columns offer
    // a 10, the first in document order is taken, and the expected T10:30 shows that it has to be
    // the hour; the 30 is what the wheel opened with.
    await wheel.locator('ion-picker-column-option', { hasText: /^10$/ }).first().click();
    // Gives the column time to settle on the tapped option before confirm takes the value.
    await page.waitForTimeout(400);
    await sheet(page).getByRole('button', { name: 'confirm' }).click();
    await expect(lastResult(page)).toContainText('T10:30');

    await tap(page, 'date and time sheet');
    await expect(sheet(page).locator('ion-datetime')).toBeVisible();
    await shot(page, 'picker-date-time');
  });

  test('emoji picker: categories, a tapped emoji is the one handed back', async ({ page }) => {
    await tap(page, 'emoji picker');
    const picker = sheet(page);
    await expect(picker.getByText('Emotions')).toBeVisible();
    await shot(page, 'picker-emoji');
    await picker.getByRole('button', { name: 'Sports' }).click();
    await page.waitForTimeout(350);
    // One visible emoji made of four code points, joined by U+200D. The exact text match needs the
    // whole sequence, so a cell holding just U+1F6B4 is not taken, and a picker that cut the
    // sequence short would fail at the result.
    const cyclist = '\u{1F6B4}\u200D\u2642\uFE0F';
    await picker.locator('.kit-icon-cell', { has: page.getByText(cyclist, { exact: true }) }).click();
    await expect(picker.locator('.kit-icon-cell--current')).toHaveCount(1);
    await shot(page, 'picker-emoji-sports');
    await picker.getByRole('button', { name: 'confirm' }).click();
    await expect(lastResult(page)).toHaveText(`emoji: ${JSON.stringify(cyclist)}`);
  });

  test('colour picker: palette grid, wheel sheet, and the icon-and-colour sheet', async ({ page }) => {
    await tap(page, 'colour grid');
    await shot(page, 'picker-colour-grid');
    // The swatch is marked with eight hex digits, alpha first; the result keeps the last six, so
    // fff06292 comes back as #f06292.
    await sheet(page).locator('[data-color="fff06292"]').click();
    await sheet(page).getByRole('button', { name: 'confirm' }).click();
    await expect(lastResult(page)).toHaveText('color: "#f06292"');

    await tap(page, 'icon and colour');
    const picker = sheet(page);
    await expect(picker.locator('[data-testid="icon-color-preview"]')).toHaveText('\u2615');
    await expect(picker.locator('[data-testid="color-check"]')).toHaveCount(1);
    await shot(page, 'picker-icon-and-colour');

    await picker.locator('[data-color="wheel"]').click();
    const wheel = page.locator('[data-testid="color-wheel"]');
    await expect(wheel).toBeVisible();
    // The mouse works on fixed coordinates, so the wheel must have stopped moving before its box
    // is measured.
    await page.waitForTimeout(450);
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.mouse.down();
    // From the centre to 5% short of the right edge, at constant height; the steps produce moves
    // in between, as a real drag does.
    await page.mouse.move(box.x + box.width * 0.95, box.y + box.height * 0.5, { steps: 5 });
    await page.mouse.up();
    await shot(page, 'picker-colour-wheel');
    await tapOutside(page);
    // The wheel's sheet has to be gone before `picker` is used again, since that locator resolves
    // to the last open sheet.
    await expect(page.locator('[data-testid="color-wheel"]')).toHaveCount(0);
    // The wheel's colour stays: the wheel swatch carries the check now.
    await expect(picker.locator('[data-color="wheel"] [data-testid="color-check"]')).toHaveCount(1);
    await picker.locator('.kit-icon-cell').first().click();
    await picker.getByRole('button', { name: 'confirm' }).click();
    await expect(lastResult(page)).toContainText('"icon":"\u{1F60A}"');
    // The exact colour depends on where the pointer lands on the wheel, so only its form is
    // checked: # and six lower-case hex digits.
    await expect(lastResult(page)).toContainText(/"color":"#[0-9a-f]{6}"/);
    await expect(lastResult(page)).not.toContainText('#80cbc4');
  });
});

test.describe('in-app web page', () => {
  // These tests share one server on a fixed port. Serial mode keeps them in one worker, where a
  // parallel run could start a second server on the same port.
  test.describe.configure({ mode: 'serial' });
  let server: Server;

  test.beforeAll(async () => {
    // Keys are compared with the whole request URL, so a query string would already miss.
    // /elsewhere/page.html is left out on purpose of the map: it lies outside /docs/ and its link
    // targets the top window.
    const pages: Record<string, string> = {
      '/docs/privacy.html':
        '<h1>Privacy policy</h1><a id="terms" href="/docs/terms.html">Terms</a>' +
        '<a id="away" href="/elsewhere/page.html" target="_top">Away</a>',
      '/docs/terms.html': '<h1>User agreement</h1>',
    };
    server = createServer((request, response) => {
      const body = pages[request.url ?? ''];
      // No X-Frame-Options: the documents may be framed.
      response.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
      response.end(body ?? 'not found');
    });
    // Resolves once the port is open, so no test asks for a document too early.
    await new Promise<void>((resolve) => server.listen(DOCS_PORT, '127.0.0.1', resolve));
  });
  test.afterAll(async () => new Promise<void>((resolve) => server.close(() => resolve())));

  // A build made with another prefix fails here with a readable difference, before a test waits in
  // vain for a frame's content.
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
    // The build names the document site these tests serve (VITE_MIRVO_WEB_PAGE_PREFIX).
    await expect(page.locator('[data-testid="web-prefix"]')).toHaveText(
      `http://127.0.0.1:${DOCS_PORT}/docs/`,
    );
  });

  test('loads an allowed document sandboxed, with one overlay that its load removes', async ({ page }) => {
    await tap(page, 'web page');
    const frameElement = page.locator('iframe.kit-web-page__frame');
    // The list has no allow-top-navigation, which is what the next test relies on.
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    const frame = page.frameLocator('iframe.kit-web-page__frame');
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await shot(page, 'web-page');

    // A link under the prefix opens in the frame; a link that would take the whole app away cannot.
    await frame.locator('#terms').click();
    await expect(frame.getByRole('heading', { name: 'User agreement' })).toBeVisible();
    // A second load inside the frame must not leave an overlay behind either.
    await expect(page.locator('.app-loading')).toHaveCount(0);

    await page.locator('.kit-web-page__bar .kit-nav-bar-button--cancel').click();
    await expect(lastResult(page)).toHaveText('web page: null');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('the frame cannot navigate the app itself', async ({ page }) => {
    await tap(page, 'web page');
    const frame = page.frameLocator('iframe.kit-web-page__frame');
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    // Chromium refuses the sandboxed frame's top navigation and says so on the console.
    const refused = page.waitForEvent('console', (message) => /allow-top-navigation/.test(message.text()));
    // The wait for the console message began before this click, so a message that comes at once is
    // not missed.
    await frame.locator('#away').click();
    await refused;
    await expect(page).toHaveURL(new RegExp(GALLERY.replace(/\./g, '\\.')));
  });

  test('an address outside the prefix is not loaded and shows no overlay', async ({ page }) => {
    await tap(page, 'web page outside the prefix');
    // Seeing the page's container first gives the two zero counts meaning: the view is open and
    // still holds no frame.
    await expect(page.locator('.kit-web-page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('.app-loading')).toHaveCount(0);
  });
});
