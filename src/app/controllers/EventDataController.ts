import { Controller, registry, cell, whenIdle } from '@/framework';
import { cardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { EventItemController } from '@/app/modules/EventItemModule/EventItemController';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { firstScreenCards } from '@/app/modules/home/homeLayout';
import { NotificationManager } from '@/shared/services/notifications/NotificationManager';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import type { Tx } from '@/db/daos/DaoBase';
import type { Event, EventAccess, EventCompanion } from './EventAccess';
import { TimeBasedRefreshService, type MidnightCallback } from './TimeBasedRefreshService';
import { LoggerUtil } from '@/base/LoggerUtil';

const LOG_PREFIX = '【EventDataController】';
// The cards below the first screen read at the latest this long after the page lets idle work go.
const LATER_CARDS_WAIT_MS = 1000;

function describeList(list: readonly Event[]): string {
  return JSON.stringify(list);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}

function sameRow(a: Event, b: Event): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof Event>;
  for (const key of keys) if (!sameValue(a[key], b[key])) return false;
  return true;
}

/**
 * The events of the app in memory, fed by the live list of the events table, and the one way
 * screens change an event. Keeps one card controller per event that is not archived.
 */
export class EventDataController extends Controller {
  readonly refreshService: TimeBasedRefreshService;

  readonly allEvents = cell<Event[]>([]);
  readonly activeEvents = cell<Event[]>([]);
  readonly currentGroupEvents = cell<Event[]>([]);
  readonly currentGroupId = cell<string | null>(null);
  readonly eventsById = cell<Map<string, Event>>(new Map());
  /**
   * The first list has been shown. Before, the lists are empty because nothing is known yet, not
   * because there are no events: the home shows neither its cards nor its empty state.
   */
  readonly listed = cell(false);
  private settleFirstList!: () => void;
  /** Settles once the first list is shown, or its read has failed (nothing better will come). */
  private readonly firstList = new Promise<void>((resolve) => (this.settleFirstList = resolve));

  private midnightCallback: MidnightCallback | undefined;
  private cancelSubscription: (() => void) | undefined;
  /** The first list, waiting to be shown (see applyEvents). */
  private publishing: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly events: EventAccess) {
    super();
    this.refreshService = registry.find(TimeBasedRefreshService);
  }

  override onInit(): void {
    this.watchAllEvent();
    this.midnightCallback = async () => {
      await this.getAllEvents();
      await this.refreshAllEventControllers();
    };
    this.refreshService.addMidnightCallback(this.midnightCallback);
  }

  override onClose(): void {
    if (this.midnightCallback) this.refreshService.removeMidnightCallback(this.midnightCallback);
    this.midnightCallback = undefined;
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
    clearTimeout(this.publishing);
  }

  watchAllEvent(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = this.events.watchAllEvents(
      (list) => {
        LoggerUtil.info('【监听全部事件】事件变化！');
        this.applyEvents(list);
      },
      (error) => {
        LoggerUtil.debugError('【监听全部事件】', error);
        this.settleFirstList();
      },
    );
  }

  /**
   * The events by id once the first list is in. Before, the map is empty because nothing is
   * known yet: a screen opened at start would draw its records without their events.
   */
  whenListed(): Promise<ReadonlyMap<string, Event>> {
    if (this.listed.value) return Promise.resolve(this.eventsById.value);
    return this.firstList.then(() => this.eventsById.value);
  }

  async getAllEvents(): Promise<void> {
    this.applyEvents(await this.events.getAllEvents());
  }

  private applyEvents(list: Event[]): void {
    LoggerUtil.info('【更新全部事件】事件变化更新！');
    const wasActive = new Set(this.activeEvents.value.map((event) => event.id));
    const firstList = this.allEvents.value.length === 0 && wasActive.size === 0;
    const active = list.filter((event) => !event.isArchived);
    for (const event of list)
      LoggerUtil.debug(() => `${event.title}  ${String(event.createdAt)} ${event.sort}`);

    // The cards first: a new card asks for its counts at once, and all cards of this turn share
    // one grouped read.
    const added: Event[] = [];
    for (const event of active) {
      if (registry.isRegistered(EventItemController, event.id)) {
        // The row may have changed outside the hub (an import, another writer): the card follows.
        const card = registry.find(EventItemController, event.id);
        if (!sameRow(card.event, event)) card.updateEvent(event);
        // Restored from the archive or brought back by an import: its counts are those of long ago.
        if (!firstList && !wasActive.has(event.id)) void card.initData().catch(() => undefined);
      } else added.push(event);
    }
    // A start registers every card at once: their lines go out together.
    LoggerUtil.infoLines(added.map((event) => `【控制器注册】tag: ${event.id}`));
    // At a start only the first screen's cards read now: the month's records of every event would
    // keep the read out while the page is drawn, and the cards would be drawn twice. The others
    // read together once the page is idle, before they are drawn (they stay placeholders until then).
    const now = firstList ? firstScreenCards() : added.length;
    const later: EventItemController[] = [];
    for (const [i, event] of added.entries()) {
      const card = registry.register(
        new EventItemController(event, registry.find(HomeEditModeService), i >= now),
        { tag: event.id, permanent: true },
      );
      if (i >= now) later.push(card);
    }
    if (later.length) whenIdle(() => later.forEach((card) => card.load()), LATER_CARDS_WAIT_MS);
    const registered = added.length;

    const publish = () => {
      this.allEvents.value = list;
      this.activeEvents.value = active;
      this.getCurrentGroupEvent(this.currentGroupId.value);
      LoggerUtil.info(`events事件长度 ${list.length}`);
      this.eventsById.value = new Map(list.map((event) => [event.id, event]));
      this.listed.value = true;
      this.settleFirstList();
    };
    // The views draw the first list a task later: the cards' read reaches the worker before that
    // drawing holds the main thread, so the worker answers while the cards are drawn.
    clearTimeout(this.publishing);
    this.publishing = undefined;
    if (firstList && registered) this.publishing = setTimeout(publish, 0);
    else publish();
  }

  getCurrentGroupEvent(groupId: string | null | undefined): void {
    LoggerUtil.info(`当前选择分组 ${groupId}`);
    let label: string;
    if (groupId == null || groupId === '') {
      this.currentGroupId.value = null;
      this.currentGroupEvents.value = [...this.activeEvents.value];
      label = '全部 ';
    } else {
      this.currentGroupId.value = groupId;
      this.currentGroupEvents.value = this.activeEvents.value.filter((event) => event.groupId === groupId);
      label = '分组 ';
    }
    const shown = this.currentGroupEvents.value;
    LoggerUtil.debug(() => `${label}${describeList(shown)}`);
    LoggerUtil.debug(() => `当前选择分组到数据 ${describeList(shown)}`);
  }

  async refreshAllEventControllers(): Promise<void> {
    const info = (line: string) => LoggerUtil.info(`${LOG_PREFIX}${line}`);
    // Lines with a title carry what the user wrote: development and test builds only.
    const debug = (line: string) => LoggerUtil.debug(`${LOG_PREFIX}${line}`);
    try {
      info('开始刷新所有 EventItemController...');
      // One grouped query for all cards; each card's load below takes its share.
      cardRecordsLoader.prefetch(
        this.activeEvents.value
          .filter((event) => registry.isRegistered(EventItemController, event.id))
          .map((event) => event.id),
      );
      let succeeded = 0;
      let failed = 0;
      for (const event of this.activeEvents.value) {
        if (!registry.isRegistered(EventItemController, event.id)) continue;
        try {
          await registry.find(EventItemController, event.id).initData();
          succeeded++;
          debug(`刷新成功: ${event.title}`);
        } catch (error) {
          failed++;
          debug(`刷新失败: ${event.title}, 错误: ${String(error)}`);
        }
      }
      info(`刷新完成: 成功 ${succeeded} 个, 失败 ${failed} 个`);
    } catch (error) {
      debug(`刷新过程发生错误: ${String(error)}`);
    }
  }

  /**
   * Writes an update of one event and hands the stored row to its card. A failed write raises (so
   * a caller's transaction rolls back); null from the store means no such row.
   */
  async updateEvent(companion: EventCompanion, eventId: string, tx?: Tx): Promise<void> {
    const row = await this.events.updateEvent(eventId, companion, tx);
    if (!row) return;
    // An event archived before this run has no card; the write stands all the same.
    if (registry.isRegistered(EventItemController, row.id))
      registry.find(EventItemController, row.id).updateEvent(row);
  }

  changeEventNotification(eventId: string, tx?: Tx): Promise<void> {
    return this.updateEvent({ isEnabledNotification: false }, eventId, tx);
  }

  async archiveHabit(eventId: string): Promise<void> {
    await new NotificationManager(registry.find(NotificationService)).deleteEventNotifications(eventId);
    await this.events.archiveEvents(eventId, true);
    await this.changeEventNotification(eventId);
  }

  async unArchiveHabit(eventId: string): Promise<void> {
    await this.events.archiveEvents(eventId, false);
  }

  async deleteHabit(eventId: string): Promise<void> {
    await new NotificationManager(registry.find(NotificationService)).deleteEventNotifications(eventId);
    await this.events.deleteEvent(eventId);
  }

  changeEventGroupId(eventIds: readonly string[], groupId: string | null): Promise<void> {
    return this.events.updateEventGroup(eventIds, groupId);
  }

  updateSort(events: readonly Event[]): Promise<void> {
    return this.events.updateEventOrder(events);
  }
}

/** The events by id as the hub knows them once its first list is in; empty where no hub runs. */
export function listedEvents(): Promise<ReadonlyMap<string, Event>> {
  return registry.isRegistered(EventDataController)
    ? registry.find(EventDataController).whenListed()
    : Promise.resolve(new Map());
}
