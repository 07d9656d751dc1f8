import { v7 as uuidv7 } from 'uuid';
import { cell, Controller, registry, type Cell } from '@/framework';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import type { EventFormModel } from '@/app/models/EventFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import type { Tx } from '@/db/daos/DaoBase';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { LoggerUtil } from '@/base/LoggerUtil';
import { DataSource } from '../DataSource';
import { PresetDataManager } from '../PresetData/PresetDataManager';
import { PropertiesAndOptionsDataChangeController } from '../PropertiesAndOptionsDataChangeController';

/** A catalogue property as the event's own: new ids, new option objects; the catalogue stays. */
export function copyOfPresetProperty(source: EventAttributesFormModel): EventAttributesFormModel {
  const copy = source.copyWith(uuidv7());
  copy.options = source.options.map(
    (option) =>
      new EventAttributesOptionsFormModel(option.color, option.name, {
        id: uuidv7(),
        attributeId: copy.id,
        isDefault: option.isDefault,
        sort: option.sort,
      }),
  );
  return copy;
}

/** What the list reads of the edited event: its model and where it came from. */
export interface EditedEvent {
  readonly eventFormModel: Cell<EventFormModel>;
  readonly dataSource: DataSource;
}

/**
 * The custom properties of the event in the editor. Nothing is written while the user edits;
 * saving writes the list, each property's and option's `sort` being its place in the list.
 */
export class EventAttributesData extends Controller {
  /** The editor's common state, handed in by the binding (it owns and saves this list). */
  constructor(readonly commonData: EditedEvent) {
    super();
  }

  readonly dataChangeController = registry.find(PropertiesAndOptionsDataChangeController);
  readonly eventAttributesList = cell<EventAttributesFormModel[]>([]);
  /** False until the list was first filled: an opened event never shows the empty state first. */
  readonly loaded = cell(false);

  async initData(): Promise<void> {
    const model = this.commonData.eventFormModel.value;
    switch (this.commonData.dataSource) {
      case DataSource.db: {
        const entries = await EventAttributesDao.getEventAttributesWithOptions(model.id);
        this.eventAttributesList.value = entries.flatMap((entry) =>
          [...entry].map(([row, options]) => {
            const property = EventAttributesFormModel.fromRow(row);
            property.options = options.map((option) => EventAttributesOptionsFormModel.fromRow(option));
            return property;
          }),
        );
        break;
      }
      case DataSource.preset: {
        const entry = model.presetId
          ? PresetDataManager.getPresetCustomProperties().get(model.presetId)
          : undefined;
        this.eventAttributesList.value = (entry ?? []).map(copyOfPresetProperty);
        break;
      }
      default:
        this.eventAttributesList.value = [];
    }
    this.loaded.value = true;
  }

  addEventAttributesToList(model: EventAttributesFormModel): void {
    this.eventAttributesList.value = [...this.eventAttributesList.value, model];
  }

  updateEventAttributesToList(model: EventAttributesFormModel): void {
    this.eventAttributesList.value = this.eventAttributesList.value.map((item) =>
      item.id === model.id ? model : item,
    );
  }

  deleteEventAttributesToList(model: EventAttributesFormModel): void {
    this.eventAttributesList.value = this.eventAttributesList.value.filter((item) => item !== model);
    this.dataChangeController.deletedAttributeIds.push(model.id);
  }

  reorderEventAttributesToList(list: readonly EventAttributesFormModel[]): void {
    list.forEach((item, index) => (item.sort = index));
    this.eventAttributesList.value = [...list];
  }

  /** Each property and option stored at its place in the list, as the user sees them. */
  private ordered(): EventAttributesFormModel[] {
    return this.eventAttributesList.value.map((property, index) => {
      property.sort = index;
      property.options.forEach((option, place) => {
        option.sort = place;
        option.attributeId = property.id;
      });
      return property;
    });
  }

  /** The list of a new event, inside the caller's transaction; an error reaches the caller. */
  async savePropertiesToDB(eventId: string, tx: Tx): Promise<void> {
    for (const property of this.ordered()) {
      await EventAttributesDao.createAttribute(property.toCompanion(eventId), tx);
      for (const option of property.options)
        await AttributeOptionsDao.createAttributeOptions(option.toCompanion(), tx);
    }
  }

  /** The list and the recorded deletions of an existing event, inside the caller's transaction. */
  async updatePropertiesToDB(tx: Tx): Promise<void> {
    const eventId = this.commonData.eventFormModel.value.id;
    try {
      for (const id of this.dataChangeController.deletedAttributeIds)
        await EventAttributesDao.deleteAttribute(id, tx);
      const properties = this.ordered();
      for (const property of properties)
        await EventAttributesDao.insertOrUpdate(property.toCompanion(eventId), tx);
      for (const id of this.dataChangeController.deletedOptionIds)
        await AttributeOptionsDao.deleteAttributeOptions(id, tx);
      for (const property of properties)
        for (const option of property.options)
          await AttributeOptionsDao.insertOrUpdate(option.toCompanion(), tx);
    } catch (error) {
      LoggerUtil.error('更新属性到数据库失败：', error);
      throw error;
    }
  }
}
