/*
 * Holds the event being edited and turns it into database writes. The change methods alter one
 * shared model in place and then announce it, while the details of the reminder are kept by the
 * notification controller. Creating and updating both run through one guarded save step that
 * checks the form and the property list, and each supplies just its own transaction body. For a
 * stored or preset event, the model and its source must be set before the property list is loaded,
 * because that load reads both.
 */
import { cell, Controller, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { IconSource } from '@/app/enums/IconSource';
import { EventFormModel } from '@/app/models/EventFormModel';
import type { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import { AddEventNotificationController } from '@/app/modules/NotificationModule/AddEventNotificationController';
import { appDatabase } from '@/db/daos/DaoBase';
import { EventDao } from '@/db/daos/event_dao';
import type { Group } from '@/db/rows/Group';
import type { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import type { Color } from '@/base/Color';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { EventAttributesData } from './CustomPropertiesModule/EventAttributesData';
import { DataSource } from './DataSource';

/** The event editor's state: the edited model, where it came from, and saving it. */
export class AddEventCommonDataController extends Controller {
  readonly eventFormModel = cell(new EventFormModel());
  /**
   * A plain field, not a cell: EventAttributesData.initData() reads it once to decide where the
   * property list comes from.
   */
  dataSource = DataSource.none;
  /**
   * Looked up while this object is constructed, so the notification controller has to be
   * registered first.
   */
  readonly notificationController = registry.find(AddEventNotificationController);
  /** True while a save runs; a second confirm meanwhile does nothing. */
  readonly saving = cell(false);

  /**
   * The setters mutate the model inside the cell, so the cell still holds the same object; the
   * change has to be announced by hand.
   */
  private changed(): void {
    this.eventFormModel.refresh();
    this.update();
  }

  changeCurrentPresetEventItem(model: EventFormModel, source: DataSource): void {
    this.dataSource = source;
    this.eventFormModel.value = model;
    this.update();
  }

  changeTitle(title: string): void {
    this.eventFormModel.value.title = title;
    this.changed();
  }

  changeDes(des: string): void {
    this.eventFormModel.value.des = des;
    this.changed();
  }

  changeIcon(icon: CustomIcon): void {
    this.eventFormModel.value.iconSource = icon.iconSource;
    this.eventFormModel.value.iconValue = icon.iconValue;
    this.changed();
  }

  changeColor(color: Color): void {
    this.eventFormModel.value.color = color;
    this.changed();
  }

  /** Picking the event's own group again clears it. */
  changeGroup(group: Group): void {
    const model = this.eventFormModel.value;
    // With groupId 'a', picking 'a' gives null and picking 'b' gives 'b'.
    model.groupId = group.id === model.groupId ? null : group.id;
    this.changed();
  }

  changeIsQuickRecordMode(): void {
    this.eventFormModel.value.isQuickRecordMode = !this.eventFormModel.value.isQuickRecordMode;
    this.changed();
  }

  changeIsCustomProperties(): void {
    this.eventFormModel.value.hasCustomProperties = !this.eventFormModel.value.hasCustomProperties;
    this.changed();
  }

  changeNotificationCycle(cycle: NotificationCycleModel): void {
    // The cycle itself goes to the notification controller; the event model keeps just the on/off
    // flag, set by the next call, which also announces the change.
    this.notificationController.changeNotificationCycle(cycle);
    this.changeNotificationStatus(cycle.isEnabled);
  }

  changeNotificationStatus(enabled: boolean): void {
    this.eventFormModel.value.isEnabledNotification = enabled;
    this.changed();
  }

  _validateEventForm(): boolean {
    const model = this.eventFormModel.value;
    if (model.title === null || model.title === '') {
      CustomToast.defaultToast(tr('添加事件_标题不能为空'));
      return false;
    }
    // An empty icon value blocks the save for emoji icons alone; with another icon source it
    // passes.
    if (model.iconSource === IconSource.emoji && (model.iconValue === null || model.iconValue === '')) {
      CustomToast.defaultToast(tr('添加事件_请选择图标'));
      return false;
    }
    return true;
  }

  _validateCustomProperties(data: EventAttributesData): boolean {
    // An empty list is refused while custom properties are switched on; with the switch off, the
    // list is not checked.
    if (this.eventFormModel.value.hasCustomProperties && data.eventAttributesList.value.length === 0) {
      CustomToast.defaultToast(tr('添加事件_自定义记录为空'));
      return false;
    }
    return true;
  }

  private async save(
    failureText: string,
    body: (model: EventFormModel, data: EventAttributesData) => Promise<void>,
  ): Promise<boolean> {
    if (this.saving.value) return false;
    const data = registry.find(EventAttributesData);
    // Both checks show their own toast and run before the flag is set, so a refused form leaves
    // `saving` false. Nothing is awaited between the test of `saving` and setting it, so two quick
    // confirms cannot both get through.
    if (!this._validateEventForm() || !this._validateCustomProperties(data)) return false;
    this.saving.value = true;
    try {
      await body(this.eventFormModel.value, data);
      return true;
    } catch (error) {
      // The error ends here: callers see false, not a rejected promise.
      LoggerUtil.error(failureText, error);
      CustomToast.defaultToast(tr('operation_failed'));
      return false;
    } finally {
      this.saving.value = false;
    }
  }

  /** Stores the new event, its properties and its reminder in one transaction. */
  createEvent(): Promise<boolean> {
    return this.save('创建事件失败：', (model, data) =>
      appDatabase().transaction(async (tx) => {
        // The row goes in first because the properties and the reminder need the stored event's
        // id.
        const row = await EventDao.insertEventEntity(model.toCompanion(), tx);
        if (model.hasCustomProperties) await data.savePropertiesToDB(row.id, tx);
        await this.notificationController.createEventNotification(row, tx);
      }),
    );
  }

  /** Stores the edit in one transaction; a failed row write fails the whole save. */
  updateEvent(): Promise<boolean> {
    return this.save('更新事件失败：', (model, data) =>
      appDatabase().transaction(async (tx) => {
        await registry.find(EventDataController).updateEvent(model.toUpdateCompanion(), model.id, tx);
        // Takes no event id: it reads the id from the same shared model. Unlike in createEvent,
        // the list is written whatever hasCustomProperties says.
        await data.updatePropertiesToDB(tx);
        await this.notificationController.updateEventNotification(model.id, model.title ?? '', tx);
      }),
    );
  }
}
