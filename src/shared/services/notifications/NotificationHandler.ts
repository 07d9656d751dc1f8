import { navigation } from '@/framework';
import type { NotificationResponse } from '@/shared/platform/notifications/NotificationsPort';
import { LoggerUtil } from '@/base/LoggerUtil';
import { NotificationPayloadModel } from './NotificationPayloadModel';

const MAIN_PAGE = '/tab-bar-page';

/** Answers taps on reminders and presses of their buttons while the app runs. */
export class NotificationHandler {
  static async onNotificationResponse(response: NotificationResponse): Promise<void> {
    LoggerUtil.debug(`收到通知响应: ${response.payload}`);
    if (response.actionId !== null) NotificationHandler._handleSelectedAction(response);
    else NotificationHandler._handleSelectedNotification(response.payload);
  }

  static _handleSelectedAction(response: NotificationResponse): void {
    const actionId = response.actionId ?? '';
    LoggerUtil.debug(`处理通知动作点击: actionId=${actionId}, payload=${response.payload}`);
    // "action_dismiss" is dismissed by the platform itself; other ids do nothing.
    if (actionId === 'action_view') NotificationHandler._handleSelectedNotification(response.payload);
  }

  static _handleSelectedNotification(payload: string | null): void {
    if (!payload) return;
    try {
      const model = NotificationPayloadModel.fromJson(JSON.parse(payload));
      LoggerUtil.debug(`处理通知点击: ${JSON.stringify(model.toJson())}`);
    } catch (error) {
      LoggerUtil.warn('解析通知payload失败: ', error instanceof Error ? error.name : undefined);
    }
    NotificationHandler.showMainPage();
  }

  /**
   * The main page comes forward on top of the page shown, which stays beneath it. Where the main
   * page already shows, nothing changes: its open sheets, and what was typed in them, stay.
   */
  static showMainPage(): void {
    if (navigation.currentRoute === MAIN_PAGE) return;
    void navigation.navigate(MAIN_PAGE);
  }
}

/** Responses the platform hands over while no app interface runs: only logged. */
export function notificationTapBackground(response: NotificationResponse): void {
  LoggerUtil.debug(`通知后台点击: ${response.payload}`);
}
