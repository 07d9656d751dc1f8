/*
 * Joins a repeat tab, four child selectors and an on/off switch into one notification cycle.
 * onInit registers the children first and then watches their cells, so restoreNotificationCycle
 * needs onInit to have run. Changes to the tab, the switch, the times or the showing tab's
 * selector lead to updateNotificationCycle, which builds a fresh model and its description from
 * the cells. getCurrentNotificationCycle hands out the latest one, and closing removes the
 * children from the registry again.
 */
import { cell, Controller, registry, tr, watchCells } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { DaySelectorController } from './DaySelectorController';
import { EveryFewDaysSelectorController } from './EveryFewDaysSelectorController';
import { TimeSelectionController } from './TimeSelectionController';
import { WeekSelectorController } from './WeekSelectorController';

/**
 * Position is the tab index: 0 weekly, 1 monthly, 2 interval. tabTitles, the onTab numbers and the
 * cases in restoreNotificationCycle rely on the same order, so a reorder must change all of them.
 */
const TAB_TYPES = [
  NotificationRepeatInterval.weekly,
  NotificationRepeatInterval.monthly,
  NotificationRepeatInterval.interval,
] as const;

/** The reminder sheet: switch, times and the cycle of the current tab. It saves nothing itself. */
export class NotificationSheetController extends Controller {
  readonly isOpen = cell(false);
  readonly description = cell(tr('通知设置_请选择提醒时间和提醒周期'));
  readonly currentTabIndex = cell(0);
  readonly currentCycle = cell<NotificationCycleModel | null>(null);
  /** Translated once, when the sheet opens. */
  readonly tabTitles = [tr('通知设置_选择_每周'), tr('通知设置_选择_每月'), tr('通知设置_选择_每几天')];

  weekSelectorController!: WeekSelectorController;
  daySelectorController!: DaySelectorController;
  everyFewDaysSelectorController!: EveryFewDaysSelectorController;
  timeSelectionController!: TimeSelectionController;

  override onInit(): void {
    this.initController();
    this.setupListeners();
  }

  override onClose(): void {
    this.onCloseController();
  }

  private initController(): void {
    this.weekSelectorController = registry.register(new WeekSelectorController());
    this.daySelectorController = registry.register(new DaySelectorController());
    this.everyFewDaysSelectorController = registry.register(new EveryFewDaysSelectorController());
    this.timeSelectionController = registry.register(new TimeSelectionController());
  }

  private onCloseController(): void {
    for (const type of [
      WeekSelectorController,
      DaySelectorController,
      EveryFewDaysSelectorController,
      TimeSelectionController,
    ])
      registry.remove(type);
  }

  private setupListeners(): void {
    // Edits to a selector whose tab is not showing build nothing, since its values are not part of
    // the cycle; switching to that tab later picks them up through the currentTabIndex watcher.
    const onTab = (tab: number) => () => {
      if (this.currentTabIndex.value === tab) this.updateNotificationCycle();
    };
    this.addWatcher(watchCells(this.currentTabIndex, () => this.updateNotificationCycle()));
    this.addWatcher(watchCells(this.weekSelectorController.selectedWeekdays, onTab(0)));
    this.addWatcher(watchCells(this.daySelectorController.selectedDays, onTab(1)));
    this.addWatcher(watchCells(this.everyFewDaysSelectorController.intervalDays, onTab(2)));
    this.addWatcher(watchCells(this.timeSelectionController.times, () => this.updateNotificationCycle()));
    this.addWatcher(watchCells(this.isOpen, () => this.updateNotificationCycle()));
  }

  /** Loads a cycle; the sheet keeps copies of its lists, so the opener's cycle never changes. */
  restoreNotificationCycle(cycle: NotificationCycleModel): void {
    this.isOpen.value = cycle.isEnabled;
    this.timeSelectionController.times.value = [...cycle.selectedTimes];
    switch (cycle.cycleType) {
      case NotificationRepeatInterval.weekly:
        this.currentTabIndex.value = 0;
        this.weekSelectorController.selectedWeekdays.value = [...cycle.cycleValues];
        break;
      case NotificationRepeatInterval.monthly:
        this.currentTabIndex.value = 1;
        this.daySelectorController.selectedDays.value = [...cycle.cycleValues];
        break;
      case NotificationRepeatInterval.interval:
        this.currentTabIndex.value = 2;
        // An interval cycle uses one number: [3, 5] restores 3, and an empty list leaves
        // intervalDays as it was.
        if (cycle.cycleValues.length)
          this.everyFewDaysSelectorController.intervalDays.value = cycle.cycleValues[0]!;
        break;
      default:
        break;
    }
    // Makes currentCycle match the restored cells whichever watchers ran, also for a type without
    // a tab, which keeps the current index.
    this.updateNotificationCycle();
  }

  getCurrentNotificationCycle(): NotificationCycleModel | null {
    return this.currentCycle.value;
  }

  changeOpenState(value: boolean): void {
    this.isOpen.value = value;
    // isOpen is already false here, so the cycle rebuilt by the reset is a disabled one without
    // times. The chosen tab stays.
    if (!value) this.resetAllData();
    this.update();
  }

  resetAllData(): void {
    this.weekSelectorController.selectedWeekdays.value = [];
    this.daySelectorController.selectedDays.value = [];
    this.timeSelectionController.times.value = [];
    // Back to 1 rather than empty, because the interval tab puts exactly one number in the cycle.
    this.everyFewDaysSelectorController.intervalDays.value = 1;
    this.updateNotificationCycle();
  }

  onTabChanged(index: number): void {
    this.currentTabIndex.value = index;
  }

  updateNotificationCycle(): void {
    const type = TAB_TYPES[this.currentTabIndex.value as 0 | 1 | 2];
    // An index outside 0 to 2 leaves the previous cycle and description in place.
    if (type === undefined) return;
    const values =
      type === NotificationRepeatInterval.weekly
        ? [...this.weekSelectorController.selectedWeekdays.value]
        : type === NotificationRepeatInterval.monthly
          ? [...this.daySelectorController.selectedDays.value]
          : [this.everyFewDaysSelectorController.intervalDays.value];
    const cycle = new NotificationCycleModel(
      type,
      [...this.timeSelectionController.times.value],
      values,
      this.isOpen.value,
    );
    this.currentCycle.value = cycle;
    this.description.value = cycle.getDescription();
  }
}
