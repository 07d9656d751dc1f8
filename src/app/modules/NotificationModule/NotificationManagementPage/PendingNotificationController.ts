/*
 * Reads the shown and the pending notifications from the service and condenses the pending ones
 * into tiles. Requests whose payload parses are grouped by reminder row, and the others each stand
 * under their own id.
 */
import { cell, Controller, registry } from '@/framework';
import type {
  PendingNotification,
  ShownNotification,
} from '@/shared/platform/notifications/NotificationsPort';
import { NotificationPayloadModel } from '@/shared/services/notifications/NotificationPayloadModel';
import { NotificationService } from '@/shared/services/notifications/NotificationService';

/** One tile's worth: the first pending notification of each reminder row. */
export interface PendingTile {
  readonly key: string;
  readonly title: string;
  readonly payload: NotificationPayloadModel | null;
}

/** The notifications the facility holds; a row's rolling instants show as one tile. */
export class PendingNotificationController extends Controller {
  readonly pendingRequests = cell<PendingNotification[]>([]);
  readonly activeNotifications = cell<ShownNotification[]>([]);
  readonly tiles = cell<PendingTile[]>([]);
  readonly service = registry.find(NotificationService);

  override onInit(): void {
    void this.getPendingNotifications();
  }

  /**
   * The tiles are gathered in a local list and assigned once at the end, so a half-built list is
   * not seen.
   */
  async getPendingNotifications(): Promise<void> {
    this.activeNotifications.value = await this.service.getSystemActiveNotifications();
    const pending = await this.service.getPendingNotifications();
    this.pendingRequests.value = pending;
    const seen = new Set<string>();
    const tiles: PendingTile[] = [];
    for (const request of pending) {
      const payload = NotificationPayloadModel.tryParse(request.payload);
      // The prefixes keep row ids and request ids from colliding in the same set.
      const key = payload ? `row:${payload.eventNotification.id}` : `id:${request.id}`;
      // The first request of a row supplies the tile: rows a, a, b give two tiles, in that order.
      if (seen.has(key)) continue;
      seen.add(key);
      tiles.push({ key, title: request.title ?? '', payload });
    }
    this.tiles.value = tiles;
  }
}
