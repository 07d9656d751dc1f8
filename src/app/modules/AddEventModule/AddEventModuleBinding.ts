/*
 * Sets up, fills and tears down the controllers behind the event editor. They share state through
 * the registry, so registration comes first, then loading when a stored event is edited, and
 * removal at the end.
 */
import { registry } from '@/framework';
import type { EventFormModel } from '@/app/models/EventFormModel';
import { AddEventNotificationController } from '@/app/modules/NotificationModule/AddEventNotificationController';
import { AddEventCommonDataController } from './AddEventCommonDataController';
import { EventAttributesData } from './CustomPropertiesModule/EventAttributesData';
import { DataSource } from './DataSource';
import { PropertiesAndOptionsDataChangeController } from './PropertiesAndOptionsDataChangeController';

/** The editor's four controllers, registered in this order (each finds the ones before it). */
export const AddEventModuleBinding = {
  register(): void {
    registry.register(new AddEventNotificationController());
    registry.register(new AddEventCommonDataController());
    registry.register(new PropertiesAndOptionsDataChangeController());
    // Looks up the change controller while it is constructed, so that one must already be
    // registered.
    registry.register(new EventAttributesData(registry.find(AddEventCommonDataController)));
  },

  /** Edit mode: the model, its properties read; the reminder is read back in the background. */
  async load(model: EventFormModel): Promise<void> {
    // Must come before initData(), which picks its branch by the data source and queries by the
    // model's id.
    registry.find(AddEventCommonDataController).changeCurrentPresetEventItem(model, DataSource.db);
    await registry.find(EventAttributesData).initData();
    if (model.isEnabledNotification)
      void registry.find(AddEventNotificationController).getNotificationsByEventIdFromDB(model.id);
  },

  // Unsaved edits and recorded deletions live in these instances; the next register() builds new
  // ones and so starts without them.
  closeController(): void {
    registry.remove(AddEventCommonDataController);
    registry.remove(EventAttributesData);
    registry.remove(PropertiesAndOptionsDataChangeController);
    registry.remove(AddEventNotificationController);
  },
};
