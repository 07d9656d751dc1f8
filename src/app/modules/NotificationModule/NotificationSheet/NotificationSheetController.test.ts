/*
 * Drives the reminder sheet's controller and its selectors without any view. Each case registers
 * the sheet, restores a cycle into it, makes choices through the selectors and checks the cycle
 * the sheet would hand back. The selectors keep their choices separately, and the current tab
 * decides which of them supplies the type and values. Since the sheet and its selectors live in
 * the shared registry, the registry is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { DateTime } from '@/base/DateTime';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationSheetController } from './NotificationSheetController';
import { TimeSelectionController } from './TimeSelectionController';
import { WeekSelectorController } from './WeekSelectorController';

const t = (h: number, m: number, s = 0) => DateTime.local(2026, 5, 4, h, m, s);

/**
 * The sheet is registered, not just constructed, so that a case can close it by removing it from
 * the registry. The cycle is restored before the sheet is used.
 */
function openSheet(cycle: NotificationCycleModel) {
  const sheet = registry.register(new NotificationSheetController());
  sheet.restoreNotificationCycle(cycle);
  return sheet;
}

afterEach(() => registry.reset());

describe('NotificationSheetController', () => {
  it('opens on the empty cycle switched off on the weekly tab; switching on asks for time and cycle', () => {
    const sheet = openSheet(NotificationCycleModel.empty);
    expect(sheet.isOpen.value).toBe(false);
    expect(sheet.currentTabIndex.value).toBe(0);
    sheet.changeOpenState(true);
    expect(sheet.description.value).toBe('通知设置_请选择提醒时间和提醒周期');
    // The open tab supplies the type, so a cycle is built even while times and weekdays are still
    // missing.
    expect(sheet.getCurrentNotificationCycle()).toMatchObject({
      cycleType: NotificationRepeatInterval.weekly,
      isEnabled: true,
    });
  });

  it('names weekdays in the order chosen and builds only the current tab’s cycle', () => {
    const sheet = openSheet(NotificationCycleModel.empty);
    sheet.changeOpenState(true);
    sheet.weekSelectorController.onSelected(3, true);
    sheet.weekSelectorController.onSelected(1, true);
    sheet.timeSelectionController.addTime(t(8, 0));
    // The values follow the order of the taps, Wednesday before Monday, and are not sorted.
    expect(sheet.getCurrentNotificationCycle()!.cycleValues).toEqual([3, 1]);
    // Tab 2 is the every-N-days tab, whose number starts at 3. The weekdays stay in their own
    // selector, so going back to tab 0 gives [3, 1] again.
    sheet.onTabChanged(2);
    expect(sheet.getCurrentNotificationCycle()).toMatchObject({
      cycleType: NotificationRepeatInterval.interval,
      cycleValues: [3],
    });
    sheet.onTabChanged(0);
    expect(sheet.getCurrentNotificationCycle()!.cycleValues).toEqual([3, 1]);
  });

  it('switching off and on again clears every choice and N becomes 1', () => {
    const sheet = openSheet(
      new NotificationCycleModel(NotificationRepeatInterval.interval, [t(7, 30)], [5], true),
    );
    sheet.changeOpenState(false);
    sheet.changeOpenState(true);
    // The 5 that was restored is gone, and the number becomes 1 instead of the selector's initial
    // 3.
    expect(sheet.getCurrentNotificationCycle()).toMatchObject({ selectedTimes: [], cycleValues: [1] });
  });

  // Times are compared as whole instants, so one that differs only in its seconds or its date
  // counts as another time.
  it.each([
    ['the same instant', t(8, 0, 0), false],
    ['later in the same hour', t(8, 30), true],
    ['the next minute', t(8, 1), true],
    ['seconds later', t(8, 0, 42), true],
    ['another day at the same hour', DateTime.local(2026, 6, 1, 8, 0), true],
  ])('after 08:00, a time at %s is added: %s', (_name, time, added) => {
    const times = openSheet(NotificationCycleModel.empty).timeSelectionController;
    expect(times.addTime(t(8, 0))).toBe(true);
    expect(times.addTime(time)).toBe(added);
    expect(times.times.value).toHaveLength(added ? 2 : 1);
  });

  it('works on copies: the opener’s cycle keeps its lists; closing removes the selectors', () => {
    const cycle = new NotificationCycleModel(NotificationRepeatInterval.weekly, [t(8, 0)], [1], true);
    const sheet = openSheet(cycle);
    sheet.weekSelectorController.onSelected(5, true);
    sheet.timeSelectionController.addTime(t(21, 0));
    // The selectors now hold 1 and 5 and two times, while the opener's cycle still has one of
    // each, so dropping the sheet without confirming leaves it unchanged.
    expect(cycle.cycleValues).toEqual([1]);
    expect(cycle.selectedTimes).toHaveLength(1);
    // Removing the sheet takes its selectors along. If they stayed registered, the next opening
    // could meet the choices made in this one.
    registry.remove(NotificationSheetController);
    expect(registry.isRegistered(WeekSelectorController)).toBe(false);
    expect(registry.isRegistered(TimeSelectionController)).toBe(false);
    const again = openSheet(cycle);
    expect(again.weekSelectorController.selectedWeekdays.value).toEqual([1]);
  });

  it('restoring a none or day cycle keeps the tab and takes its selection', () => {
    const sheet = openSheet(new NotificationCycleModel(NotificationRepeatInterval.day, [t(9, 0)], [4], true));
    expect(sheet.currentTabIndex.value).toBe(0);
    // The 4 of the day cycle does not turn into a weekday: the sheet stays on tab 0 and reports a
    // weekly cycle without values.
    expect(sheet.getCurrentNotificationCycle()).toMatchObject({
      cycleType: NotificationRepeatInterval.weekly,
      cycleValues: [],
    });
  });
});
