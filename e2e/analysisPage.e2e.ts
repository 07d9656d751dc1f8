/*
 * Opens the analysis page from an event card and checks which cards, labels and tabs it shows.
 * Every test first calls openHome, which seeds the data, stores the settings and sets the clock
 * before the app loads, then openAnalysis, which taps a card's trend and returns that card's
 * title. After that, the tests read the page through its data attributes, mostly with retrying
 * checks, because the cards change after a tap.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

// The analysis page, opened from an event card's trend line over seeded history (Europe/Berlin).
const SHOTS = process.env.ANALYSIS_SHOTS ?? 'test-results/analysis-screens';
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

/**
 * `today` is Berlin wall time and the offset below is fixed at +02:00, so it has to be a
 * summer-time date: 2026-08-12T15:00 becomes 13:00 UTC. Settings go in after seeding and before
 * the final load, so the app starts with them.
 */
async function openHome(
  page: Page,
  settings: Record<string, string>,
  today = '2026-08-12T15:00',
): Promise<void> {
  await seedApp(page, { events: 3, records: 600, years: 1, propertyEvents: 2, today });
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  // Installed before the app's page loads, so its scripts see the set date from their first line;
  // resume keeps time running, which timers and animations need.
  await page.clock.install({ time: new Date(`${today}:00+02:00`) });
  await page.clock.resume();
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('.event-item').first()).toBeVisible();
}

async function openAnalysis(page: Page, index: number): Promise<string> {
  const card = page.locator('.event-item').nth(index);
  // The title may sit under either of two class names, and the first match is taken. It is trimmed
  // so that it can be searched for in the page header later.
  const title =
    (await card.locator('.kit-event-info__title, .event-item__title').first().textContent())?.trim() ?? '';
  await card.locator('.event-item__trend').click();
  await expect(page.locator('[data-page="analysis-page"] [data-analysis-header]')).toBeVisible();
  return title;
}

const analysis = (page: Page) => page.locator('[data-page="analysis-page"]').last();
/**
 * Reads the card kinds once, in document order, without waiting. Callers wrap it in expect.poll,
 * or they could catch the cards of the tab just left.
 */
const kinds = (page: Page) =>
  analysis(page)
    .locator('[data-analysis-card]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-analysis-card')));

for (const [theme, language] of [
  ['light', 'en_US'],
  ['dark', 'zh_CN'],
] as const) {
  test(`periods, steps and tabs show their cards (${theme}, ${language})`, async ({ page }) => {
    await openHome(page, { languageCode: language, themeMode: theme });
    await openAnalysis(page, 0);
    const a = analysis(page);
    await expect.poll(() => kinds(page)).toEqual(['timesOverview', 'line']);
    const label = a.locator('[data-period-label]');
    // The expected label is formatted inside the page, so it uses the page's clock and time zone
    // and not the test runner's. Intl throws on a tag such as en_US, hence the change to en-US.
    const dayLabel = await page.evaluate(
      (tag) =>
        new Intl.DateTimeFormat(tag, {
          year: 'numeric',
          month: 'short',
          day: 'numeric',
          weekday: 'short',
        }).format(new Date()),
      language.replace('_', '-'),
    );
    await expect(label).toHaveText(dayLabel);
    await page.screenshot({ path: `${SHOTS}/analysis-day-${theme}-${language}.png` });

    await a.locator('[data-period-tab="year"]').click();
    await expect.poll(() => kinds(page)).toEqual(['timesOverview', 'heatMap', 'line']);
    await expect(a.locator('[data-heat-year]')).toHaveAttribute('data-heat-year', '2026');
    const yearText = (year: number) =>
      page.evaluate(
        ([tag, y]) =>
          new Intl.DateTimeFormat(tag as string, { year: 'numeric' }).format(new Date(y as number, 0, 1)),
        [language.replace('_', '-'), year] as const,
      );
    // From 2026 one step back gives 2025 and one step forward returns to 2026; the label and the
    // heat map must both follow the step.
    await a.locator('[data-step="previous"]').click();
    await expect(label).toHaveText(await yearText(2025));
    await expect(a.locator('[data-heat-year]')).toHaveAttribute('data-heat-year', '2025');
    await a.locator('[data-step="next"]').click();
    await expect(label).toHaveText(await yearText(2026));
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/analysis-year-${theme}-${language}.png` });

    await a.locator('[data-period-tab="week"]').click();
    await a.locator('[data-property-tab="1"]').click(); // Mood
    await expect.poll(() => kinds(page)).toEqual(['moodOverview', 'bar', 'pie', 'line', 'scatter']);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/analysis-mood-${theme}-${language}.png` });

    const tabs = a.locator('[data-property-tab]');
    const count = await tabs.count();
    expect(count).toBe(6);
    const expected = [
      ['numericOverview', 'line'],
      ['singleChoiceOverview', 'pie', 'bar'],
      ['multipleChoiceOverview', 'pie', 'pie', 'bar'],
      ['pie', 'bar'],
    ];
    // Tabs 0 and 1 were covered above, so tab i is matched with expected[i - 2]: tab 2 with the
    // numeric cards, tab 5 with the last pair.
    for (let i = 2; i < count; i++) {
      await tabs.nth(i).click();
      await expect.poll(() => kinds(page)).toEqual(expected[i - 2]);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/analysis-tab${i}-${theme}-${language}.png` });
    }
  });
}

test('the close bar and system back both leave; the next event shows its own page', async ({ page }) => {
  await openHome(page, { languageCode: 'en_US' });
  const first = await openAnalysis(page, 0);
  await expect(analysis(page).locator('[data-analysis-header]')).toContainText(first);
  await analysis(page).locator('[data-close-bar] button').click();
  // Waits until the page has left the DOM, so the next opening cannot be satisfied by the old
  // page's header.
  await expect(page.locator('[data-page="analysis-page"]')).toHaveCount(0);

  await openAnalysis(page, 0);
  // Back as a person presses it: once the page has come to rest, not during its entrance.
  await settled(analysis(page));
  await page.goBack();
  await expect(page.locator('[data-page="analysis-page"]')).toHaveCount(0);

  // Three events are seeded and two have properties, so the card at index 2 is the one without.
  // The titles must differ, or the header check after it could pass on the first event's page.
  const second = await openAnalysis(page, 2);
  expect(second).not.toBe(first);
  await expect(analysis(page).locator('[data-analysis-header]')).toContainText(second);
  // An event without properties: Overview and Mood only.
  await expect(analysis(page).locator('[data-property-tab]')).toHaveCount(2);
});
