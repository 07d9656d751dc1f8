import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp, type SeedOptions } from './seed';

// Where the charts' texts and pictures land, read from the canvas calls of the last frame drawn:
// inside their card, clear of each other, spaced as the axis' height allows.
const SHOTS = process.env.CHART_SHOTS;
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

interface Box {
  text: string | null;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Records, per canvas, the boxes of the texts and pictures of the frame drawn last (CSS pixels). */
function recordCanvasDrawing(): void {
  type Drawn = HTMLCanvasElement & { __drawn?: Box[] };
  interface Box {
    text: string | null;
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const proto = CanvasRenderingContext2D.prototype;
  const scale = (ctx: CanvasRenderingContext2D) => ctx.canvas.width / (ctx.canvas.clientWidth || 1);
  const point = (ctx: CanvasRenderingContext2D, x: number, y: number) => {
    const m = ctx.getTransform();
    const s = scale(ctx);
    return { x: (m.a * x + m.c * y + m.e) / s, y: (m.b * x + m.d * y + m.f) / s };
  };
  const push = (ctx: CanvasRenderingContext2D, box: Box) => ((ctx.canvas as Drawn).__drawn ??= []).push(box);
  const { clearRect, fillText, drawImage } = proto;
  proto.clearRect = function (x, y, w, h) {
    if (x <= 0 && y <= 0 && w >= this.canvas.width && h >= this.canvas.height)
      (this.canvas as Drawn).__drawn = [];
    return clearRect.call(this, x, y, w, h);
  };
  proto.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
    const metrics = this.measureText(text);
    const m = this.getTransform();
    const s = scale(this);
    const width = (metrics.width * Math.hypot(m.a, m.b)) / s;
    const ascent = (metrics.actualBoundingBoxAscent * Math.hypot(m.c, m.d)) / s;
    const descent = (metrics.actualBoundingBoxDescent * Math.hypot(m.c, m.d)) / s;
    const at = point(this, x, y);
    const left =
      this.textAlign === 'center'
        ? at.x - width / 2
        : this.textAlign === 'right' || this.textAlign === 'end'
          ? at.x - width
          : at.x;
    if (String(text).trim() !== '')
      push(this, {
        text: String(text),
        left,
        right: left + width,
        top: at.y - ascent,
        bottom: at.y + descent,
      });
    return maxWidth === undefined
      ? fillText.call(this, text, x, y)
      : fillText.call(this, text, x, y, maxWidth);
  };
  proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const [, a, b, c, d, e, f, g, h] = args as number[];
    const [x, y, w, hh] = args.length >= 9 ? [e!, f!, g!, h!] : [a!, b!, c ?? 0, d ?? 0];
    const from = point(this, x, y);
    const to = point(this, x + w, y + hh);
    // A badge's picture sits in a circle that reaches its padding and border (6 px) further.
    const rim = 6;
    if (w > 0 && hh > 0)
      push(this, {
        text: null,
        left: from.x - rim,
        top: from.y - rim,
        right: to.x + rim,
        bottom: to.y + rim,
      });
    return (drawImage as (...a: unknown[]) => void).apply(this, args);
  } as typeof proto.drawImage;
}

/** The boxes drawn on the chart's canvas, in page coordinates, with the canvas' own box. */
async function drawn(chart: Locator): Promise<{ canvas: Box; items: Box[] }> {
  return chart
    .locator('canvas')
    .first()
    .evaluate((el) => {
      const canvas = el as HTMLCanvasElement & { __drawn?: Box[] };
      const r = canvas.getBoundingClientRect();
      const items = (canvas.__drawn ?? []).map((b) => ({
        ...b,
        left: b.left + r.left,
        right: b.right + r.left,
        top: b.top + r.top,
        bottom: b.bottom + r.top,
      }));
      return { canvas: { text: null, left: r.left, top: r.top, right: r.right, bottom: r.bottom }, items };
    });
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
const box = async (l: Locator): Promise<Box> => {
  const b = (await l.boundingBox())!;
  return { text: null, left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
};

/** Waits until the chart's last frame stays the same: its entrance animation is over. */
async function drawnAtRest(chart: Locator): Promise<{ canvas: Box; items: Box[] }> {
  let last = '';
  let result = await drawn(chart);
  await expect
    .poll(
      async () => {
        result = await drawn(chart);
        const now = JSON.stringify(result);
        const same = now === last && result.items.length > 0;
        last = now;
        return same;
      },
      { intervals: [400], timeout: 15_000 },
    )
    .toBe(true);
  return result;
}

async function openApp(page: Page, seed: SeedOptions, settings: Record<string, string>, clock: string) {
  await page.addInitScript(recordCanvasDrawing);
  await seedApp(page, seed);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  await page.clock.install({ time: new Date(clock) });
  await page.clock.resume();
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card').first()).toBeVisible();
}

async function openAnalysis(page: Page): Promise<Locator> {
  await page.getByTestId('event-card').first().locator('.event-item__trend').click();
  const analysis = page.locator('[data-page="analysis-page"]').last();
  await expect(analysis.locator('[data-analysis-header]')).toBeVisible();
  return analysis;
}

async function shot(chart: Locator, name: string): Promise<void> {
  if (SHOTS) await chart.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const theme of ['light', 'dark']) {
  test.describe(`bar charts (${theme})`, () => {
    test('an empty bar chart keeps its height under the no-data panel', async ({ page }) => {
      // The records end in August; the clock reads the end of September: this week has none.
      await openApp(
        page,
        { events: 3, records: 600, years: 1, propertyEvents: 2, today: '2026-08-12T15:00' },
        { languageCode: 'en_US', themeMode: theme },
        '2026-09-30T12:00:00+02:00',
      );
      const analysis = await openAnalysis(page);
      await analysis.locator('[data-period-tab="week"]').click();
      await analysis.locator('[data-property-tab="1"]').click(); // Mood
      const bar = analysis.locator('[data-analysis-card="bar"]').first();
      await expect(bar.locator('[data-chart-empty="true"]')).toBeVisible();
      await bar.scrollIntoViewIfNeeded();
      const plot = await box(bar.locator('.chart-card-area'));
      expect(plot.bottom - plot.top).toBeGreaterThan((plot.right - plot.left) / 1.5 - 2);
      const title = await box(bar.locator('.chart-card').locator(':scope > *').first());
      const noData = await box(bar.locator('[data-chart-no-data] span'));
      expect(noData.top).toBeGreaterThan(title.bottom);
      await shot(bar, `bar-empty-${theme}`);
    });

    test("the year's bars label their axis no closer than two label heights", async ({ page }) => {
      // This history counts 13 "on" in the year: the axis once put "12次" and "13次" 15 px apart.
      await openApp(
        page,
        { events: 3, records: 900, years: 1, propertyEvents: 2, today: '2026-08-12T15:00' },
        { languageCode: 'zh_CN', themeMode: theme },
        '2026-08-12T15:00:00+02:00',
      );
      const analysis = await openAnalysis(page);
      await analysis.locator('[data-period-tab="year"]').click();
      await analysis.locator('[data-property-tab="5"]').click(); // the switch
      const bar = analysis.locator('[data-analysis-card="bar"]').first();
      await expect(bar.locator('[data-chart-empty="false"]')).toBeVisible();
      await bar.scrollIntoViewIfNeeded();
      const { items } = await drawnAtRest(bar);
      const axis = items
        .filter((b) => b.text !== null && /^\d+次$/.test(b.text))
        .sort((a, b) => a.top - b.top);
      expect(axis.length).toBeGreaterThan(2);
      const height = axis[0]!.bottom - axis[0]!.top;
      for (let i = 1; i < axis.length; i++)
        expect(
          axis[i]!.top - axis[i - 1]!.top,
          `${axis[i - 1]!.text} above ${axis[i]!.text}`,
        ).toBeGreaterThanOrEqual(2 * height);
      await shot(bar, `bar-year-${theme}`);
    });
  });
}

/** Everything drawn around a pie stays on its canvas, which stays between the title and the legend. */
async function expectPieClear(chart: Locator): Promise<void> {
  await chart.scrollIntoViewIfNeeded();
  const { canvas, items } = await drawnAtRest(chart);
  const title = await box(chart.locator('.chart-card').locator(':scope > *').first());
  const legend = chart.locator('.pie-card-legend');
  expect(canvas.top).toBeGreaterThanOrEqual(title.bottom - 0.5);
  if ((await legend.locator('[data-pie-legend-row]').count()) > 0)
    expect(canvas.bottom).toBeLessThanOrEqual((await box(legend)).top + 0.5);
  const card = await box(chart.locator('.chart-card'));
  for (const item of items) {
    expect(inside(item, canvas), `${item.text ?? 'picture'} cut at the canvas' edge`).toBe(true);
    expect(inside(item, card), `${item.text ?? 'picture'} outside the card`).toBe(true);
  }
  for (let i = 0; i < items.length; i++)
    for (let j = i + 1; j < items.length; j++)
      expect(
        overlap(items[i]!, items[j]!),
        `${items[i]!.text ?? 'picture'} over ${items[j]!.text ?? 'picture'}`,
      ).toBe(false);
}

for (const [width, height] of [
  [402, 874],
  [360, 640],
] as const)
  test.describe(`pies at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const theme of ['light', 'dark']) {
      test(`the overview's pie keeps its names and shares on the card, clear of each other (${theme})`, async ({
        page,
      }) => {
        await openApp(
          page,
          { events: 12, records: 3000, years: 1, today: '2026-08-12T20:00' },
          { languageCode: 'en_US', themeMode: theme },
          '2026-08-12T20:00:00+02:00',
        );
        await page.locator('[data-tab-button="calendar"]').click();
        const pie = page.locator('[data-overview-chart="pie"]');
        await expect(pie.locator('[data-pie-legend-row]').first()).toBeVisible();
        await expectPieClear(pie);
        await shot(pie, `pie-overview-${width}-${theme}`);
      });

      test(`the mood pie's pictures leave its shares readable (${theme})`, async ({ page }) => {
        await openApp(
          page,
          { events: 3, records: 600, years: 1, propertyEvents: 2, today: '2026-08-12T15:00' },
          { languageCode: 'en_US', themeMode: theme },
          '2026-08-12T15:00:00+02:00',
        );
        const analysis = await openAnalysis(page);
        await analysis.locator('[data-period-tab="week"]').click();
        await analysis.locator('[data-property-tab="1"]').click(); // Mood
        const pie = analysis.locator('[data-analysis-card="pie"]').first();
        await expect(pie.locator('[data-pie-legend-row]').first()).toBeVisible();
        await expectPieClear(pie);
        // Both a share and a picture were drawn: the check above compared them.
        const { items } = await drawn(pie);
        expect(items.some((b) => b.text === null)).toBe(true);
        expect(items.some((b) => b.text !== null && /%$/.test(b.text))).toBe(true);
        await shot(pie, `pie-mood-${width}-${theme}`);
      });
    }
  });
