import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

const SCREENS = process.env.RECORD_SHOTS;
async function shot(page: Page, name: string) {
  if (!SCREENS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

for (const [scheme, language] of [
  ['light', 'en_US'],
  ['dark', 'zh_CN'],
] as const) {
  test(`the calendar tab: overview first, month chips and detail, the timeline to its end (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}T20:00`;
    await seedApp(page, {
      events: 4,
      groups: 0,
      propertyEvents: 1,
      records: 40,
      years: 0.1,
      archivedEvery: 4,
      photoEvery: 0,
      reminderEvents: 0,
      today,
    });
    await page.evaluate(
      (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
      language,
    );
    await page.goto(`${SEED_ORIGIN}/`);
    await expect(page.locator('[data-testid="event-card"]')).toHaveCount(3);

    await page.locator('[data-tab-button="calendar"]').click();
    await expect(page.locator('[data-testid="calendar-page"]')).toHaveAttribute('data-tab-index', '0');
    await expect(page.locator('[data-view="calendar-overview"]')).toBeVisible();

    await page.locator('[data-calendar-tab="1"]').click();
    await expect(page.locator('[data-testid="month-title"]')).toBeInViewport();
    await expect(page.locator('[data-testid="month-chip"]').first()).toBeVisible();
    await shot(page, `calendar-month-${scheme}`);
    await page.locator('[data-testid="month-chip"]').first().click();
    const detail = page.locator('[data-testid="record-detail"]');
    await expect(detail).toBeVisible();
    // The event's title in the top bar, its banner 120 high, then one tile per record of the day.
    await expect(page.locator('ion-modal.kit-sheet .kit-sheet-top-bar')).toHaveText(/Event \d/);
    expect((await detail.locator('.record-detail__banner').boundingBox())!.height).toBeCloseTo(120, 0);
    await expect(detail.locator('[data-testid="record-detail-item"]').first()).toBeVisible();
    await expect(detail).toHaveAttribute('data-loaded', 'true');
    await shot(page, `calendar-detail-${scheme}`);
    // let the sheet finish opening: a tap during the animation does not reach its backdrop
    await settled(page.locator('[data-testid="record-detail"]'));
    await page.mouse.click(200, 40);
    await expect(page.locator('[data-testid="record-detail"]')).toBeHidden();

    await page.locator('[data-calendar-tab="2"]').click();
    await expect(page.locator('[data-testid="month-title"]')).not.toBeInViewport();
    const tiles = page.locator('[data-testid="timeline-tile"]');
    await expect(tiles.first()).toBeVisible();
    // The first page's tiles stay the same elements while later pages are appended.
    await tiles.first().evaluate((el) => el.setAttribute('data-kept', ''));
    for (let i = 0; i < 5; i++) {
      await page.locator('[data-testid="timeline-footer"]').scrollIntoViewIfNeeded();
      if ((await page.locator('[data-testid="timeline-footer"]').getAttribute('data-state')) === 'end') break;
      await page.waitForTimeout(300);
    }
    await expect(page.locator('[data-testid="timeline-footer"]')).toHaveAttribute('data-state', 'end');
    await expect(tiles).toHaveCount(40);
    await expect(tiles.first()).toHaveAttribute('data-kept', '');
    // Scrolled to the end, the footer's label sits above the floating tab bar.
    await page.locator('[data-testid="timeline"]').evaluate((el) => (el.parentElement!.scrollTop = 1e6));
    await settled(page.locator('[data-testid="timeline-footer"]'));
    const label = (await page.locator('.timeline__footer-text').boundingBox())!;
    const bar = (await page.locator('[data-testid="tab-bar"]').boundingBox())!;
    expect(label.y + label.height).toBeLessThanOrEqual(bar.y);
    const ids = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-record-id')));
    expect(new Set(ids).size).toBe(40);
    await shot(page, `calendar-timeline-${scheme}`);

    // A long unbroken title or option name ends in an ellipsis inside its tile, never past it.
    const long = 'W'.repeat(120);
    const tile = tiles.filter({ has: page.locator('.record-values__option') }).first();
    await tile.scrollIntoViewIfNeeded();
    const fit = await tile.evaluate((el, text) => {
      const title = el.querySelector<HTMLElement>('.timeline-tile__title')!;
      const option = el.querySelector<HTMLElement>('.record-values__option-name')!;
      title.textContent = text;
      option.textContent = text;
      const right = el.getBoundingClientRect().right;
      return [title, option].map((part) => ({
        inside: part.getBoundingClientRect().right <= right + 0.5,
        clipped: part.scrollWidth > part.clientWidth,
      }));
    }, long);
    expect(fit).toEqual([
      { inside: true, clipped: true },
      { inside: true, clipped: true },
    ]);

    // Leaving and coming back starts on the overview and shows a record added meanwhile.
    await page.locator('[data-tab-button="home"]').click();
    await page.locator('[data-testid="event-card"]').first().locator('[data-testid="record-button"]').click();
    await page.waitForTimeout(300);
    if (await page.locator('[data-testid="record-sheet"]').isVisible())
      await page.locator('.kit-nav-bar-button--confirm').click();
    await page.locator('[data-tab-button="calendar"]').click();
    await expect(page.locator('[data-testid="calendar-page"]')).toHaveAttribute('data-tab-index', '0');
    await page.locator('[data-calendar-tab="2"]').click();
    for (let i = 0; i < 5; i++) {
      await page.locator('[data-testid="timeline-footer"]').scrollIntoViewIfNeeded();
      if ((await page.locator('[data-testid="timeline-footer"]').getAttribute('data-state')) === 'end') break;
      await page.waitForTimeout(300);
    }
    await expect(tiles).toHaveCount(41);
  });
}
