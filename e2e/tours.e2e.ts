import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The guided tours as a person takes them: each "?" (and the edit-mode pill) starts its tour, the
// highlight sits on each part in turn, the last step says Finish and closes the tour.
const SHOTS = process.env.TOUR_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(page: Page, language: string, theme: string): Promise<void> {
  await page.addInitScript(
    ([lang, mode]) => {
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(lang));
      localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(mode));
    },
    [language, theme] as const,
  );
  await seedApp(page, { events: 3, groups: 1, propertyEvents: 1, records: 20, reminderEvents: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card').first()).toHaveAttribute('data-loaded', 'true');
}

const tour = (page: Page) => page.locator('.app-intro');
const hole = (page: Page) => page.locator('.app-intro-hole');
const stepButton = (page: Page) => page.locator('.app-intro-next');

/** The highlight covers `part` grown by `margin` on every side, with the given corner radius. */
async function expectHighlight(page: Page, part: Locator, margin: number, radius: number): Promise<void> {
  // Let the highlight finish moving from the previous step.
  await page.waitForTimeout(300);
  const target = (await part.boundingBox())!;
  const box = (await hole(page).boundingBox())!;
  expect(Math.abs(box.x - (target.x - margin))).toBeLessThan(1.5);
  expect(Math.abs(box.y - (target.y - margin))).toBeLessThan(1.5);
  expect(Math.abs(box.width - (target.width + 2 * margin))).toBeLessThan(1.5);
  expect(Math.abs(box.height - (target.height + 2 * margin))).toBeLessThan(1.5);
  expect(await hole(page).evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe(`${radius}px`);
}

interface Step {
  order: number;
  part: (page: Page) => Locator;
  margin: number;
  radius: number;
  headline: string;
}

/** Walks the running tour: each step's part, text and button, then Finish closes it. */
async function walk(
  page: Page,
  group: string,
  steps: Step[],
  words: { next: string; finish: string },
  name: string,
) {
  await expect(tour(page)).toHaveAttribute('data-group', group);
  for (const [i, step] of steps.entries()) {
    await expect(tour(page)).toHaveAttribute('data-order', String(step.order));
    await expect(page.locator('.app-intro-title')).toHaveText(step.headline);
    await expect(stepButton(page)).toHaveText(i === steps.length - 1 ? words.finish : words.next);
    await expectHighlight(page, step.part(page), step.margin, step.radius);
    await shot(page, `${name}-${step.order}`);
    await stepButton(page).click();
  }
  await expect(tour(page)).toHaveCount(0);
}

const firstCard = (page: Page) => page.getByTestId('event-card').first();

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

for (const { language, theme, next, finish, headlines } of [
  {
    language: 'en_US',
    theme: 'light',
    next: 'Next',
    finish: 'Finish',
    headlines: [
      'Event Card',
      'Record Button',
      'Display Data',
      'Record Trend Chart',
      'Event List Item',
      'Drag Handle',
    ],
  },
  {
    language: 'zh_CN',
    theme: 'dark',
    next: '下一步',
    finish: '完成',
    headlines: ['事件卡片', '记录按钮', '展示数据', '记录趋势图表', '事件列表项', '拖动手柄'],
  },
] as const) {
  test(`home and edit mode tours run on the first card to the end (${language}, ${theme})`, async ({
    page,
  }) => {
    await start(page, language, theme);
    const words = { next, finish };
    const h = (i: number) => headlines[i]!;

    await page.getByTestId('home-help').click();
    await walk(
      page,
      'event_card',
      [
        {
          order: 1,
          part: (p) => firstCard(p).locator('.event-item__body'),
          margin: -2,
          radius: 16,
          headline: h(0),
        },
        {
          order: 2,
          part: (p) => firstCard(p).locator('.record-button'),
          margin: 4,
          radius: 50,
          headline: h(1),
        },
        {
          order: 3,
          part: (p) => firstCard(p).getByTestId('show-data'),
          margin: 4,
          radius: 8,
          headline: h(2),
        },
        {
          order: 4,
          part: (p) => firstCard(p).locator('.event-item__trend'),
          margin: 4,
          radius: 8,
          headline: h(3),
        },
      ],
      words,
      `tour-card-${language}-${theme}`,
    );
    // The tour took the taps: no calendar sheet, no record, no analysis page opened under it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tab-bar-page$/);

    // A second card carries no steps: the tour runs again from the first step of the first card.
    await longPress(page, page.getByTestId('event-card').nth(1));
    await expect(page.getByTestId('edit-mode-pill')).toBeVisible();
    await page.waitForTimeout(350);
    await page.getByTestId('edit-mode-pill').click();
    await walk(
      page,
      'event_edit',
      [
        { order: 5, part: firstCard, margin: 4, radius: 16, headline: h(4) },
        {
          order: 6,
          part: (p) => firstCard(p).locator('.event-item__handle'),
          margin: 4,
          radius: 50,
          headline: h(5),
        },
      ],
      words,
      `tour-edit-${language}-${theme}`,
    );
    // Still in edit mode with the same selection: the tour changed nothing.
    await expect(page.getByTestId('event-card').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(firstCard(page)).toHaveAttribute('data-selected', 'false');
  });

  test(`the editor's custom-fields tour and the quick-record help sheet (${language}, ${theme})`, async ({
    page,
  }) => {
    await start(page, language, theme);
    const custom =
      language === 'en_US'
        ? {
            row: 'Custom Records',
            list: 'Custom Records List',
            add: 'Add Custom Record',
            expand: 'Collapse/Expand View',
            addButton: 'Add property',
            expandButton: 'Expand',
          }
        : {
            row: '自定义记录',
            list: '自定义记录列表',
            add: '添加自定义记录',
            expand: '收起/展开视图',
            addButton: '添加自定义记录',
            expandButton: '展开',
          };

    // The first card's event has custom fields: edit it.
    await longPress(page, firstCard(page));
    await page.getByTestId('edit-mode-bar').locator('.kit-action-tools__item').first().click();
    const editor = page.getByTestId('edit-event');
    await expect(editor).toBeVisible();
    await expect(page.getByTestId('custom-row')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(600);

    const row = (p: Page) => p.getByTestId('custom-row');
    await page.getByTestId('custom-help').click();
    await walk(
      page,
      'custom_records',
      [
        { order: 1, part: row, margin: 4, radius: 8, headline: custom.row },
        {
          order: 2,
          part: (p) => p.locator('.edit-event__list'),
          margin: 4,
          radius: 8,
          headline: custom.list,
        },
        {
          order: 3,
          part: (p) => row(p).getByRole('button', { name: custom.addButton, exact: true }),
          margin: 4,
          radius: 50,
          headline: custom.add,
        },
        {
          order: 4,
          part: (p) => row(p).getByRole('button', { name: custom.expandButton, exact: true }),
          margin: 4,
          radius: 50,
          headline: custom.expand,
        },
      ],
      { next, finish },
      `tour-custom-${language}-${theme}`,
    );
    // The tour's taps did not switch custom fields off, expand the list or open the add sheet.
    await expect(row(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(1);

    // The system back ends a running tour and leaves the editor open under it.
    await page.getByTestId('custom-help').click();
    await expect(tour(page)).toHaveAttribute('data-order', '1');
    await page.goBack();
    await expect(tour(page)).toHaveCount(0);
    await expect(editor).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(1);

    // The quick-record "?" opens its help sheet and leaves the switch as it was.
    const quick = page.getByTestId('quick-row');
    const before = await quick.getAttribute('aria-checked');
    await page.getByTestId('quick-help').click();
    const help = page.locator('ion-modal.kit-sheet').last();
    await expect(help.locator('.kit-function-description__block')).toHaveCount(2);
    await expect(help).toContainText(language === 'en_US' ? 'Quick Record Mode' : '速记模式说明');
    await expect(help.locator('.kit-function-description__title')).toHaveText(
      language === 'en_US' ? ['Quick Record', 'Record Mode'] : ['速记模式', '记录模式'],
    );
    await expect(help.locator('.quick-help-icon')).toHaveCount(2);
    await page.waitForTimeout(500);
    const sheet = (await help.locator('.modal-wrapper, .modal-content').first().boundingBox())!;
    expect(sheet.height).toBeGreaterThanOrEqual(874 * 0.4 - 2);
    await shot(page, `quick-help-${language}-${theme}`);
    await expect(quick).toHaveAttribute('aria-checked', before!);
  });
}
