/*
 * Connects the property list with the sheets that edit it. Opening a sheet hands it a separate
 * model, and confirming puts the result back into the shared list and notes which options were
 * removed. Nothing here touches the database: the list and the noted deletions wait in
 * EventAttributesData and its change controller until the event is saved.
 */
import { Controller, registry, screenSize, tr } from '@/framework';
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesFormModel as PropertyModel } from '@/app/models/EventAttributesFormModel';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { EventAttributesData } from '../EventAttributesData';
import type { PropertiesTypeItem } from '../models/PropertiesType';
import { propertiesTypeItemOf } from '../PresetPropertiesTypeItems';
import { PropertiesConfigController } from '../PropertiesConfig/PropertiesConfigController';
import PropertiesConfigSheet from '../PropertiesConfig/PropertiesConfigSheet.vue';
import { UnitCardController } from '../PropertiesConfig/widget/UnitCard/UnitCardController';

/** The property list's actions: add, open, delete and reorder properties. */
export class CustomPropertiesController extends Controller {
  constructor(readonly eventAttributesData: EventAttributesData = registry.find(EventAttributesData)) {
    super();
  }

  /** A new model of the type, or a deep copy of the listed one: the list changes only on confirm. */
  getCurrentEventAttributesFormModel(
    attributeId: string | null,
    item: PropertiesTypeItem,
  ): EventAttributesFormModel {
    // A null id means a new property, which starts with the primary colour of its type.
    if (attributeId === null) return new PropertyModel(item.type, { color: item.color.primary });
    const listed = this.eventAttributesData.eventAttributesList.value.find((p) => p.id === attributeId);
    if (!listed) throw new Error('No such property in the list');
    return listed.deepCopy();
  }

  onTapAddProperties(item: PropertiesTypeItem): Promise<unknown> {
    return this.openPropertiesConfigSheet(item, null);
  }

  onTapProperties(model: EventAttributesFormModel): Promise<unknown> {
    const item = propertiesTypeItemOf(model.type);
    // Types the editor never makes (rows from a backup) do not open.
    if (!item) return Promise.resolve(null);
    // Passes the id, not the model, so the sheet gets a fresh copy of what the list holds now.
    return this.openPropertiesConfigSheet(item, model.id);
  }

  openPropertiesConfigSheet(item: PropertiesTypeItem, attributeId: string | null): Promise<unknown> {
    const model = this.getCurrentEventAttributesFormModel(attributeId, item);
    const data = this.eventAttributesData;
    const confirm = () => {
      // Looked up at confirm time, since the controller is registered by the binding below and
      // does not exist yet when this closure is made.
      const config = registry.find(PropertiesConfigController);
      // Invalid input returns early: the sheet is not closed and the list stays as it was.
      if (!config.validateInputs()) return;
      const edited = config.eventAttributeItem.value;
      if (attributeId === null) data.addEventAttributesToList(edited);
      else data.updateEventAttributesToList(edited);
      // Option deletions are handed over on confirm, so leaving the sheet any other way records
      // none of them.
      data.dataChangeController.deletedOptionIds.push(...config.deletedOptionIds);
      DBottomSheet.close(true);
    };
    // The sheet takes 90% of the screen height, for example 720 on a screen 800 high.
    return DBottomSheet.showSimple(sheetView(PropertiesConfigSheet, { onConfirm: confirm }), {
      height: screenSize().height * 0.9,
      binding: () => {
        // The unit card starts from the model's current unit, and its loading is not waited for.
        void registry.register(new UnitCardController()).initData(model.unitValue);
        registry.register(new PropertiesConfigController()).initData(item, model);
      },
    });
  }

  deleteProperties(model: EventAttributesFormModel): Promise<unknown> {
    return DBottomSheet.showConfirm(
      tr('添加事件_确认删除记录项', { 0: model.name ?? '' }),
      () => {
        // The list drops the item by object identity, so `model` must be the listed object itself,
        // not a deep copy.
        this.eventAttributesData.deleteEventAttributesToList(model);
        DBottomSheet.close(true);
      },
      tr('添加事件_删除记录项确认'),
    );
  }

  /**
   * Expects the complete list in its new order: it replaces the old one, and each item's sort
   * becomes its index.
   */
  onReorderFinished(list: readonly EventAttributesFormModel[]): void {
    this.eventAttributesData.reorderEventAttributesToList(list);
  }
}
