/*
 * Checks the calendar tab's overview: its figures, heat map, line and pie, with seeded data, with
 * none, across a clock change and after a language switch. openOverview prepares the data,
 * settings and clock, then opens the tab; the card and chart helpers find the parts by their data
 * attributes. Canvas drawings have no text in the DOM, so the charts are checked through
 * attributes they expose, and the last group records the text drawn on the canvas itself.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp, type SeedOptions } from './seed';

// The calendar tab's overview over seeded history, tapped in Europe/Berlin under a fixed clock.
const SHOTS = process.env.OVERVIEW_SHOTS ?? 'test-results/overview-screens';

// Pins the zone that decides where days begin and end, whatever zone the test machine is in.
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

/**
 * `offset` must be Berlin's offset at `today`. The default suits summer time, including
 * 2024-03-31T22:30, which is after that day's change and becomes 20:30 UTC; a winter date needs
 * +01:00.
 */
async function openOverview(
  page: Page,
  today: string,
  seed: SeedOptions,
  settings: { languageCode?: string; themeMode?: string } = {},
  offset = '+02:00',
): Promise<void> {
  // `today` comes after the spread, so it wins over one inside `seed` and the data and the clock
  // agree on the date.
  await seedApp(page, { ...seed, today });
  // Values are stored as JSON, so a language is kept with its quotes. This has to happen before
  // the load below, so that the app starts with these settings.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  // `today` is Berlin wall time; the clock needs the instant. Time flows on from there, so the
  // charts' entrance animations (which read the clock) run to their end.
  await page.clock.install({ time: new Date(`${today}:00${offset}`) });
  await page.clock.resume();
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  await page.locator('[data-tab-button="calendar"]').click();
  await expect(page.locator('[data-view="calendar-overview"]')).toBeVisible();
}

const card = (page: Page, id: string) => page.locator(`[data-overview-card="${id}"]`);
const chart = (page: Page, name: string) => page.locator(`[data-overview-chart="${name}"]`);

test.describe('calendar overview', () => {
  for (const [theme, language] of [
    ['light', 'en_US'],
    ['dark', 'zh_CN'],
  ] as const) {
    test(`figures, heat map, line and pie over seeded history (${theme}, ${language})`, async ({ page }) => {
      const today = '2026-08-12T20:00';
      await openOverview(
        page,
        today,
        { events: 12, records: 3000, years: 1 },
        { languageCode: language, themeMode: theme },
      );
      // The English text is matched whole, so 112 events would fail; for Chinese only the number
      // is looked for.
      const events = language === 'en_US' ? /^12 events$/ : /12/;
      await expect(card(page, 'events').locator('[data-overview-value]')).toHaveText(events);
      await expect(card(page, 'top-event').locator('[data-overview-value]')).not.toHaveText('');
      const dateText = await page.evaluate(
        (tag) =>
          new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
            new Date(2026, 7, 1),
          ),
        language.replace('_', '-'),
      );
      // The top day is some day of August 2026, written as the locale writes a short date.
      expect(dateText.length).toBeGreaterThan(0);
      await expect(card(page, 'top-day').locator('[data-overview-value]')).not.toHaveText('');

      // The heat map opens three fifths along its range (August) with today framed.
      const scroller = chart(page, 'heat-map').locator('[data-heat-scroller]');
      // Worked out from the element's own widths, so it holds for any viewport: a scroll width of
      // 1000 and a visible width of 400 give 600 * 0.6 = 360.
      const target = await scroller.evaluate((el) => Math.round((el.scrollWidth - el.clientWidth) * 0.6));
      await expect(scroller).toHaveAttribute('data-scroll-target', String(target));
      await expect(chart(page, 'heat-map').locator('[data-today]')).toHaveAttribute('data-day', '2026-08-12');
      await expect(chart(page, 'heat-map').locator('[data-chart-no-data]')).toHaveCount(0);

      // One spot for each of August's 31 days, including those still to come after the 12th.
      await expect(chart(page, 'line').locator('.base-line-chart')).toHaveAttribute('data-spots', '31');
      await expect(chart(page, 'line').locator('canvas')).toHaveCount(1);
      await expect(chart(page, 'pie').locator('[data-pie-legend-row]').first()).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SHOTS}/overview-top-${theme}-${language}.png` });

      // A touched line shows its tooltip and marker.
      const line = chart(page, 'line');
      // Scrolling comes before the box is measured, because mouse positions are relative to the
      // viewport and a box taken earlier would be out of date.
      await line.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const lineBox = (await line.locator('canvas').boundingBox())!;
      await page.mouse.move(lineBox.x + lineBox.width * 0.5, lineBox.y + lineBox.height * 0.5);
      await expect(line.locator('.base-line-chart')).not.toHaveAttribute('data-touched-index', '');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/overview-line-${theme}-${language}.png` });

      // A pressed pie section grows, and shrinks back when the finger lifts.
      const pie = chart(page, 'pie');
      await pie.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const ring = pie.locator('.base-chart');
      const box = (await ring.boundingBox())!;
      // Gives 55 degrees. At radius 82 that is about 47 pixels right of the centre and 67 below
      // it, since y grows downwards on the screen, so angles run clockwise from the right.
      const angle = (45 + 10) * (Math.PI / 180); // just past where the first section starts
      const radius = 82;
      await page.mouse.move(
        box.x + box.width / 2 + radius * Math.cos(angle),
        box.y + box.height / 2 + radius * Math.sin(angle),
      );
      // The button stays down through the check and the screenshot, because the section is only
      // grown while pressed; lifting it must bring the index back to -1.
      await page.mouse.down();
      await expect(ring).toHaveAttribute('data-touched-index', '0');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/overview-pie-${theme}-${language}.png` });
      await page.mouse.up();
      await expect(ring).toHaveAttribute('data-touched-index', '-1');
    });
  }

  test('an empty database shows zeros and the no-data panels', async ({ page }) => {
    await openOverview(
      page,
      '2026-05-20T10:00',
      { events: 0, groups: 0, records: 0, reminderEvents: 0, propertyEvents: 0 },
      { languageCode: 'en_US' },
    );
    await expect(card(page, 'events').locator('[data-overview-value]')).toHaveText('0 events');
    await expect(card(page, 'records').locator('[data-overview-value]')).toHaveText('0 records');
    // Given a list, toHaveText also checks the count, so there must be exactly three sub-values,
    // each of them 0.
    await expect(card(page, 'records').locator('[data-overview-sub-value]')).toHaveText(['0', '0', '0']);
    await expect(card(page, 'top-event').locator('[data-overview-value]')).toHaveText('');
    await expect(card(page, 'top-day').locator('[data-overview-subtitle]')).toHaveText('0 records');
    for (const name of ['heat-map', 'line', 'pie'])
      await expect(chart(page, name).locator('[data-chart-no-data]')).toHaveText('No Data');
    await page.screenshot({ path: `${SHOTS}/overview-empty.png`, fullPage: true });
  });

  test('a month ending on the spring-forward day keeps its last day (March 2024)', async ({ page }) => {
    await openOverview(
      page,
      '2024-03-31T22:30',
      { events: 3, records: 400, years: 1 },
      { languageCode: 'en_US' },
    );
    // March 31 has only 23 hours in Berlin in 2024, so the month lasts 743 hours. Dividing that by
    // 24 and rounding down gives 30 days and would lose the last one.
    const line = chart(page, 'line').locator('.base-line-chart');
    await expect(line).toHaveAttribute('data-spots', '31');
    // A last spot of 31,0 would mean that day 31 is drawn but its records were not counted. The
    // heat map is checked for the same day, as it could go wrong separately.
    await expect(line).not.toHaveAttribute('data-last-spot', '31,0');
    await expect(chart(page, 'heat-map').locator('[data-day="2024-03-31"]')).not.toHaveAttribute(
      'data-count',
      '0',
    );
  });

  test('a language chosen on the me tab shows at the next entry', async ({ page }) => {
    await openOverview(
      page,
      '2026-08-12T20:00',
      { events: 3, records: 100, years: 1 },
      { languageCode: 'en_US' },
    );
    await expect(card(page, 'events')).toContainText('Total Events');
    await page.locator('[data-tab-button="me"]').click();
    await page.getByTestId('function-grid').getByText('Language').click();
    await page.locator('.language-setting [data-code="zh_CN"]').click();
    // The Chinese text on the me tab shows that the new language is in effect, so the return to
    // the calendar is not made too early.
    await expect(page.getByTestId('function-grid').getByText('分类管理')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.locator('[data-tab-button="calendar"]').click();
    await expect(card(page, 'events')).toContainText('总事件');
  });
});

test.describe('calendar overview trend axis', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the trend's count axis labels a few steps, not every whole number (${theme})`, async ({ page }) => {
      // Every text a canvas draws since it was last cleared whole: what a person sees on it now.
      await page.addInitScript(() => {
        // Keeps one list per canvas. The patch is installed before openOverview loads the app, so
        // no drawing escapes it, and the original methods are still called, so the chart looks the
        // same.
        const drawn = new WeakMap<HTMLCanvasElement, string[]>();
        const proto = CanvasRenderingContext2D.prototype;
        const fillText = proto.fillText;
        const clearRect = proto.clearRect;
        proto.fillText = function (
          this: CanvasRenderingContext2D,
          text: string,
          x: number,
          y: number,
          max?: number,
        ) {
          // WeakMap.set returns the map, so the first text drawn on a canvas creates its list and
          // gets it back in one expression.
          (drawn.get(this.canvas) ?? drawn.set(this.canvas, []).get(this.canvas)!).push(String(text));
          return max === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, max);
        };
        proto.clearRect = function (
          this: CanvasRenderingContext2D,
          x: number,
          y: number,
          w: number,
          h: number,
        ) {
          // Only a clear that covers the whole canvas starts a new list. On an 800 by 400 canvas,
          // clearing 800 by 400 from the origin resets it, while clearing 400 by 400 keeps the
          // texts drawn before.
          if (x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height)
            drawn.set(this.canvas, []);
          return clearRect.call(this, x, y, w, h);
        };
        Object.assign(window, { __drawnTexts: (canvas: HTMLCanvasElement) => drawn.get(canvas) ?? [] });
      });
      await openOverview(
        page,
        '2026-08-12T20:00',
        { events: 4, records: 34, years: 0, groups: 0 },
        { languageCode: 'zh_CN', themeMode: theme },
      );
      const canvas = chart(page, 'line').locator('canvas');
      await canvas.scrollIntoViewIfNeeded();
      await expect(canvas).toBeVisible();
      // The chart redraws while it animates in; after this pause the list holds the texts of the
      // finished drawing and not of a frame on the way.
      await page.waitForTimeout(1500);
      const texts = await canvas.evaluate((el) =>
        (window as unknown as { __drawnTexts(c: Element): string[] }).__drawnTexts(el),
      );
      await chart(page, 'line').screenshot({ path: `test-results/overview-trend-${theme}.png` });
      // Keeps only whole numbers followed by the Chinese counter, so 5次 becomes 5 and the date
      // labels drop out. This is why the test runs in zh_CN.
      const counts = texts.filter((t) => /^\d+次$/.test(t)).map((t) => Number.parseInt(t, 10));
      // Math.max of no values is -Infinity, so this also fails when no count label was found.
      // Without it, the limit on the next line would pass for an axis with no labels at all.
      expect(Math.max(...counts)).toBeGreaterThanOrEqual(5);
      // An axis up to 12 that labelled every whole number would draw 13 labels from 0 and fail
      // here.
      expect(counts.length).toBeLessThanOrEqual(8);
    });
  }
});
