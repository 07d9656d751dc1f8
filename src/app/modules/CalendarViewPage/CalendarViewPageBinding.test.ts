// Entering the calendar tab loads the overview alone; the month and the timeline load when shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { CalendarViewPageBinding } from './CalendarViewPageBinding';
import { CalendarViewPageController } from './CalendarViewPageController';
import { CustomMonthController } from './CustomMonthController';
import { OverviewController } from './Overview/OverviewController';
import { TimelineController } from './TimelineController';

let loads: string[];
beforeEach(() => {
  registry.reset();
  loads = [];
  vi.spyOn(OverviewController.prototype, 'initDate').mockImplementation(
    async () => void loads.push('overview'),
  );
  vi.spyOn(CustomMonthController.prototype, 'init').mockImplementation(async () => void loads.push('month'));
  vi.spyOn(TimelineController.prototype, 'init').mockImplementation(async () => void loads.push('timeline'));
});
afterEach(() => {
  CalendarViewPageBinding.closeController();
  vi.restoreAllMocks();
});

const page = () => registry.find(CalendarViewPageController);

describe('the calendar tab', () => {
  it('entering loads the overview only; each other page loads on its first showing', async () => {
    await CalendarViewPageBinding.initController();
    expect(loads).toEqual(['overview']);
    expect([page().isOpened(1), page().isOpened(2)]).toEqual([false, false]);
    page().select(1);
    page().select(0);
    page().select(1);
    page().select(2);
    await Promise.resolve();
    expect(loads).toEqual(['overview', 'month', 'timeline']);
    expect([page().isOpened(1), page().isOpened(2)]).toEqual([true, true]);
  });

  it('chosen again while shown: only the pages already shown go on (the timeline appends a page)', async () => {
    await CalendarViewPageBinding.initController();
    await CalendarViewPageBinding.initController();
    expect(loads).toEqual(['overview']);
    page().select(2);
    await CalendarViewPageBinding.initController();
    expect(loads).toEqual(['overview', 'timeline', 'timeline']);
  });

  it('a new entry starts on the overview with only the overview shown', async () => {
    await CalendarViewPageBinding.initController();
    page().select(1);
    CalendarViewPageBinding.closeController();
    await CalendarViewPageBinding.initController();
    expect(page().tabController.value).toBe(0);
    expect(page().isOpened(1)).toBe(false);
  });
});
