import type { Event } from '@/app/controllers/EventAccess';
import type { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { RecordData } from '@/app/modules/RecordModule/RecordData';
import { findOrRegisterRecordPropertiesData } from '@/app/modules/RecordModule/RecordPropertiesData';
import { warmQuickSave } from '@/app/modules/RecordModule/warmQuickSave';
import { Controller, holdIdle, registry, whenIdle } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { loadChartKit } from '@/shared/CommonWidget/DChart/chartKit';
import { EventItemDataController } from './EventItemDataController';

const SHEET_DELAY_MS = 100;
// Sheets load with their first use, not with the tab page.
const sheets = {
  record: () => import('@/app/modules/RecordModule/openRecordSheet'),
  calendar: () => import('@/app/modules/CalendarViewModule/openCalendarViewSheet'),
  bottom: () => import('@/shared/CommonWidget/BottomSheet/DBottomSheet'),
};

let sheetCodeAsked = false;
/** The calendar sheet's code once fetched: a tap then opens the sheet in its own turn, not a later one. */
let calendarSheet: Awaited<ReturnType<typeof sheets.calendar>> | undefined;
/**
 * A card's tap opens the calendar sheet: its code is fetched, and the sheet made and drawn once for
 * the first card that loaded, once the app is idle after it, so the first tap waits for no chain of
 * downloads and no first compile.
 */
function preloadCalendarSheetWhenIdle(event: Event): void {
  if (sheetCodeAsked) return;
  sheetCodeAsked = true;
  const run = () =>
    void sheets
      .calendar()
      .then((loaded) => {
        calendarSheet = loaded;
        return loaded.preloadCalendarViewSheet(event);
      })
      .catch(() => (sheetCodeAsked = false));
  whenIdle(run, 3000, 1000);
}

let saveWarmed = false;
/**
 * Once the first card has loaded and the app is idle: a record save readied for its event, so the
 * first tap on a record button does not pay for cold statements and pages.
 */
function warmSaveWhenIdle(event: Event): void {
  if (saveWarmed) return;
  saveWarmed = true;
  const run = () =>
    void warmQuickSave(event).catch((error: unknown) =>
      LoggerUtil.warn('[EventItemController] 预热记录保存失败', error),
    );
  whenIdle(run, 3000, 1000);
}

/** The card of one event: its row and its actions. */
export class EventItemController extends Controller {
  private data: EventItemDataController | undefined;
  private shared: RecordData | undefined;

  /** `loadLater`: its counts wait for a call of `load` (a card below the first screen). */
  constructor(
    public event: Event,
    readonly homeEditModeService: HomeEditModeService,
    private readonly loadLater = false,
  ) {
    super();
  }

  get eventItemData(): EventItemDataController {
    if (!this.data) throw new Error('The card has not loaded yet');
    return this.data;
  }

  get recordData(): RecordData {
    if (!this.shared) throw new Error('The card has not loaded yet');
    return this.shared;
  }

  override onInit(): void {
    if (!this.loadLater) this.load();
  }

  /** Loads the card's counts; a failure leaves the card as it is, and a card closed meanwhile reads nothing. */
  load(): void {
    if (this.isClosed) return;
    this.initData().catch((error: unknown) =>
      LoggerUtil.warn('[EventItemController] 加载卡片数据失败', error),
    );
  }

  /** Loads the card's records and counts, then redraws the views bound under the event's id. */
  async initData(): Promise<void> {
    const id = this.event.id;
    if (registry.isRegistered(EventItemDataController, id)) {
      this.data = registry.find(EventItemDataController, id);
    } else {
      LoggerUtil.debug(`【EventItemDataController控制器注册】tag: ${id}`);
      this.data = registry.register(new EventItemDataController(), { tag: id, permanent: true });
    }
    this.shared = registry.isRegistered(RecordData)
      ? registry.find(RecordData)
      : registry.register(new RecordData(), { permanent: true });
    // Idle work waits for the cards on screen: it readies later taps, the cards are awaited now.
    await holdIdle(this.data.initData(id));
    this.update([id]);
    preloadCalendarSheetWhenIdle(this.event);
    warmSaveWhenIdle(this.event);
    // The calendar tab's overview and a card's analysis open on charts: their kit loads now, not
    // when idle. Its fetch and compile run off the main thread, and its first run comes ~100 ms
    // later, after the frames that show the cards, instead of inside a tap made soon after them.
    void loadChartKit().catch(() => undefined);
  }

  isHomeEditMode(): boolean {
    return this.homeEditModeService.isHomeEditMode.value;
  }

  isSelected(): boolean {
    return this.homeEditModeService.selectedEventIds.value.includes(this.event.id);
  }

  /**
   * A press on the card's body: the sheet its tap opens starts its reads now. Only once the sheet's
   * code is here (nothing is fetched for a press), and not in edit mode, where a tap selects.
   */
  onPressItem(): void {
    if (!this.isHomeEditMode()) calendarSheet?.startCalendarViewSheetReads(this.event);
  }

  onTapItem(): void {
    if (this.isHomeEditMode()) this.homeEditModeService.changeSelectedEventIds(this.event.id);
    else if (calendarSheet) void calendarSheet.openCalendarViewSheet(this.event);
    else void sheets.calendar().then(({ openCalendarViewSheet }) => openCalendarViewSheet(this.event));
  }

  onLongPressItem(): void {
    this.homeEditModeService.openEditMode(this.event.id);
  }

  /** Quick mode saves at once with the defaults; otherwise the sheet opens. */
  async onTapRecord(event: Event = this.event): Promise<void> {
    const quick = event.isQuickRecordMode;
    const recordData = this.recordData;
    recordData.initRecord(event);
    // This record's form and values, before any other card starts one.
    const form = recordData.recordFormModel.value!;
    const properties = findOrRegisterRecordPropertiesData();
    const loaded = await properties.initData();
    if (quick) {
      await recordData.quickModeSaveRecord({
        draft: { event, form, values: loaded.values, photos: null },
      });
      return;
    }
    const [{ openRecordSheet }] = await Promise.all([
      sheets.record(),
      new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS)),
    ]);
    openRecordSheet(recordData);
  }

  async reduceRecords(): Promise<void> {
    if (this.eventItemData.todayTimes.value === 0) {
      LoggerUtil.debug('无记录');
      return;
    }
    this.recordData.initRecord(this.event);
    await this.recordData.deleteRecord(this.event.id);
  }

  async emptyRecords(): Promise<void> {
    if (this.eventItemData.todayTimes.value === 0) {
      LoggerUtil.debug('无记录');
      return;
    }
    const event = this.event;
    const { DBottomSheet } = await sheets.bottom();
    void DBottomSheet.showConfirm(
      '清空今日的所有记录数据？',
      () => {
        this.recordData.initRecord(event);
        this.recordData
          .clearRecords(event.id)
          .catch(() => undefined)
          .finally(() => DBottomSheet.close());
      },
      `${event.iconValue} ${event.title}`,
    );
  }

  updateEvent(event: Event): void {
    this.event = event;
    this.update([event.id]);
  }

  onTapConfig(): void {}

  async navigateToAnalysisView(): Promise<void> {
    // The statistics code loads on first use, not with the home screen.
    const { AnalysisIndexBinding } = await import('@/app/modules/EventItemDataAnalysis/AnalysisIndexBinding');
    await AnalysisIndexBinding.initAnalysisPageController(this.event);
    await AnalysisIndexBinding.openAnalysisIndexView(this.event);
  }

  override onClose(): void {
    if (registry.isRegistered(EventItemDataController, this.event.id))
      registry.remove(EventItemDataController, this.event.id, { force: true });
  }
}
