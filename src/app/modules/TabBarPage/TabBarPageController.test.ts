/*
 * Checks what choosing a tab and toggling the add menu do to the controller's cells, the calendar
 * binding, the page loader and the haptics. The binding's two methods are replaced by spies that
 * log 'init' or 'close' into one list, so set-up and tear-down are compared in order. Fresh ports
 * and an empty list come before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarViewPageBinding } from '@/app/modules/CalendarViewPage/CalendarViewPageBinding';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { loadCalendarPage } from './calendarTabPage';
import { TabBarPageController, type SelectedTab } from './TabBarPageController';

// Vitest hoists this above the imports, so the controller receives the mocked loader and the real
// page is not fetched.
vi.mock('./calendarTabPage', () => ({ loadCalendarPage: vi.fn(async () => ({})) }));

let ports: FakePlatformPorts;
let calendar: string[];

beforeEach(() => {
  ports = installFakePlatformPorts();
  calendar = [];
  vi.spyOn(CalendarViewPageBinding, 'initController').mockImplementation(
    async () => void calendar.push('init'),
  );
  vi.spyOn(CalendarViewPageBinding, 'closeController').mockImplementation(() => void calendar.push('close'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes the cell directly instead of calling handleIndexChanged, so the starting tab leaves no
 * 'init' entry and no haptic tick behind.
 */
function pageOn(tab: SelectedTab): TabBarPageController {
  const page = new TabBarPageController();
  page.selectedTab.value = tab;
  return page;
}

describe('choosing a tab', () => {
  // The first row is the reselect case: a second 'init' without a 'close' before it.
  it.each([
    ['calendar', 'calendar', ['init']],
    ['home', 'calendar', ['init']],
    ['calendar', 'me', ['close']],
    ['calendar', 'home', ['close']],
    ['home', 'me', []],
    ['me', 'home', []],
  ] as const)('from %s to %s sets the calendar tab up or down: %j', (from, to, expected) => {
    const page = pageOn(from);
    page.handleIndexChanged(to);
    expect(page.selectedTab.value).toBe(to);
    expect(calendar).toEqual(expected);
  });

  it.each([
    ['calendar', 1],
    ['home', 0],
    ['me', 0],
  ] as const)('choosing %s asks for the calendar page code %i times', (tab, times) => {
    // The mock is shared by the whole module, so the count starts from zero here.
    vi.mocked(loadCalendarPage).mockClear();
    pageOn('home').handleIndexChanged(tab);
    expect(loadCalendarPage).toHaveBeenCalledTimes(times);
  });

  it('ticks once per choice, also for the tab already shown', () => {
    const page = pageOn('home');
    page.handleIndexChanged('home');
    page.handleIndexChanged('calendar');
    expect(ports.haptics.calls).toEqual(['medium', 'medium']);
  });
});

describe('the add menu', () => {
  it('ticks on opening and on closing, and the button follows', () => {
    const page = pageOn('home');
    page.changeMenuOpen(true);
    expect(page.isMenuOpen.value).toBe(true);
    page.changeMenuOpen(false);
    expect(page.isMenuOpen.value).toBe(false);
    expect(ports.haptics.calls).toEqual(['selection', 'selection']);
  });
});
