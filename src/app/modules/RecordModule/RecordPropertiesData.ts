import { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { Controller, cell, registry, tr, type Cell } from '@/framework';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { appDatabase, type Tx } from '@/db/daos/DaoBase';
import type { AppDatabase } from '@/db/AppDatabase';
import type { TableName } from '@/db/schema';
import type { DateTime } from '@/base/DateTime';
import type { AttributeOptions } from '@/db/rows/AttributeOptions';
import type { EventAttributes } from '@/db/rows/EventAttributes';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { RecordData } from './RecordData';
import { copyValues, valueRows, type LoadedProperties, type SheetValues } from './RecordValues';

/** Option ids of a multiple-choice value, in their order, without empty elements. */
export function chosenIds(value: string): string[] {
  return value.split(',').filter((id) => id !== '');
}

function defaultValue(property: EventAttributes, options: readonly AttributeOptions[]): string {
  switch (property.type) {
    case AttributeType.singleChoice:
      return options.find((option) => option.isDefault)?.id ?? '';
    case AttributeType.multiChoice:
      return options
        .filter((option) => option.isDefault)
        .map((option) => option.id)
        .join(',');
    case AttributeType.numeric:
    case AttributeType.toggle:
      return property.defaultValue ?? '';
    case AttributeType.text:
    case AttributeType.score:
      return '';
    default: {
      const unhandled: never = property.type;
      return unhandled;
    }
  }
}

function valueModel(property: EventAttributes, value: string): RecordFormAttributesValueModel {
  return new RecordFormAttributesValueModel({
    attributeId: property.id,
    value,
    type: property.type,
    attributeName: property.name,
    eventId: property.eventId,
    attributeUnitName: property.unitValue,
    options: [],
  });
}

type StoredProperties = Awaited<ReturnType<typeof EventAttributesDao.getEventAttributesWithOptions>>;

// A write to one of these can change what a new record of an event starts with.
const PROPERTY_TABLES: readonly TableName[] = ['event_attributes', 'attribute_options'];

/**
 * Each event's properties and options as last read from this database, until a write to either
 * table is committed: a record started again (a quick tap) then waits for no read before its save.
 */
class KeptProperties {
  private db: AppDatabase | undefined;
  private stopNotices: (() => void) | undefined;
  private readonly byEvent = new Map<string, Promise<StoredProperties>>();

  read(eventId: string): Promise<StoredProperties> {
    const db = appDatabase();
    if (db !== this.db) {
      this.stopNotices?.();
      this.byEvent.clear();
      this.db = db;
      this.stopNotices = db.notifier.subscribe((changes) => {
        if (changes.some((change) => PROPERTY_TABLES.includes(change.table))) this.byEvent.clear();
      });
    }
    const kept = this.byEvent.get(eventId);
    if (kept) return kept;
    const read = EventAttributesDao.getEventAttributesWithOptions(eventId);
    this.byEvent.set(eventId, read);
    // A failed read is tried again by the next record.
    read.catch(() => {
      if (this.byEvent.get(eventId) === read) this.byEvent.delete(eventId);
    });
    return read;
  }
}

const keptProperties = new KeptProperties();

/** An event's properties, their options, and each one's value as a new record starts with it. */
export async function loadEventProperties(eventId: string): Promise<Omit<LoadedProperties, 'event'>> {
  const entries = await keptProperties.read(eventId);
  const attributes: EventAttributes[] = [];
  const options = new Map<string, AttributeOptions[]>();
  // Lists and value models of this record's own: the kept ones are shared by every record.
  for (const entry of entries)
    for (const [property, list] of entry) {
      attributes.push(property);
      options.set(property.id, [...list]);
    }
  const values = new Map(
    attributes.map((property) => [
      property.id,
      valueModel(property, defaultValue(property, options.get(property.id) ?? [])),
    ]),
  );
  return { attributes, options, values };
}

/** Only types with an editor can be filled in; old or imported text and score properties cannot. */
const hasEditor = (type: AttributeType) => traitsOf(type).hasEditor;

/** The first required property without a value, or null. */
export function firstMissingRequired(
  loaded: Pick<LoadedProperties, 'attributes' | 'values'>,
): EventAttributes | null {
  for (const property of loaded.attributes) {
    if (!property.isRequired || !hasEditor(property.type)) continue;
    const value = loaded.values.get(property.id)?.value ?? '';
    if (value === '') return property;
  }
  return null;
}

/** The values of the custom properties for the record being written or edited. */
export class RecordPropertiesData extends Controller implements SheetValues {
  readonly recordData: RecordData = registry.find(RecordData);
  readonly eventAttributes: Cell<EventAttributes[]> = cell([]);
  readonly attributeOptions: Cell<Map<string, AttributeOptions[]>> = cell(new Map());
  readonly recordFormAttributesValues: Cell<Map<string, RecordFormAttributesValueModel>> = cell(new Map());
  /** Whether each single-choice section is open. */
  readonly expansionControllers = new Map<string, Cell<boolean>>();
  private loadToken = 0;

  override onInit(): void {
    this.recordData.sheetValues = this;
  }

  override onClose(): void {
    if (this.recordData.sheetValues === this) this.recordData.sheetValues = null;
  }

  /**
   * Loads the event's properties at their defaults. The result belongs to the event taken before
   * the wait; the sheet's state takes it only when no later record has started a load since.
   */
  async initData(): Promise<LoadedProperties> {
    const event = this.recordData.event;
    const token = ++this.loadToken;
    const { attributes, options, values } = await loadEventProperties(event.id);
    if (token === this.loadToken) {
      this.eventAttributes.value = attributes;
      this.attributeOptions.value = options;
      this.recordFormAttributesValues.value = values;
      for (const property of attributes)
        if (property.type === AttributeType.singleChoice && !this.expansionControllers.has(property.id))
          this.expansionControllers.set(property.id, cell(true));
      this.update();
    }
    return { event, attributes, options, values: copyValues(values) };
  }

  /** The sheet's values as they stand, copied. */
  snapshot(): LoadedProperties {
    return {
      event: this.recordData.event,
      attributes: [...this.eventAttributes.value],
      options: this.attributeOptions.value,
      values: copyValues(this.recordFormAttributesValues.value),
    };
  }

  validateRequiredFields(): boolean {
    const missing = firstMissingRequired({
      attributes: this.eventAttributes.value,
      values: this.recordFormAttributesValues.value,
    });
    if (!missing) return true;
    CustomToast.defaultToast(tr('记录模块_请完成必填项', { field: missing.name }));
    return false;
  }

  loadExistingValues(values: readonly RecordFormAttributesValueModel[]): void {
    const current = this.recordFormAttributesValues.value;
    for (const value of values) {
      const model = current.get(value.attributeId);
      if (model) model.value = value.value;
    }
    this.recordFormAttributesValues.refresh();
    this.update();
  }

  changeRecordFormAttributesValue(property: EventAttributes, text: string): void {
    LoggerUtil.debug('触发更新');
    const model = this.recordFormAttributesValues.value.get(property.id);
    if (!model) return;
    switch (property.type) {
      case AttributeType.singleChoice:
        model.value = model.value === text ? '' : text;
        this.foldSection(property.id);
        break;
      case AttributeType.multiChoice: {
        const ids = chosenIds(model.value);
        const at = ids.indexOf(text);
        if (at >= 0) ids.splice(at, 1);
        else ids.push(text);
        model.value = ids.join(',');
        break;
      }
      case AttributeType.numeric:
      case AttributeType.toggle:
        model.value = text;
        break;
      case AttributeType.text:
      case AttributeType.score:
        return;
      default: {
        const unhandled: never = property.type;
        return unhandled;
      }
    }
    this.recordFormAttributesValues.refresh();
    this.update([property.id]);
  }

  private foldSection(propertyId: string): void {
    const fold = this.expansionControllers.get(propertyId);
    if (fold) fold.value = false;
  }

  /** Writes one row per property of `values` (the sheet's own when absent). */
  async saveToDB(
    recordAt: DateTime,
    recordId: string,
    tx?: Tx,
    values: ReadonlyMap<string, RecordFormAttributesValueModel> = this.recordFormAttributesValues.value,
  ): Promise<void> {
    const rows = valueRows(values, recordAt, recordId);
    if (rows.length) await RecordAttributeValuesDao.createRecordAttributeValues(rows, tx);
  }
}

/** The registered values controller, made and registered (not permanently) when there is none. */
export function findOrRegisterRecordPropertiesData(): RecordPropertiesData {
  if (registry.isRegistered(RecordPropertiesData)) return registry.find(RecordPropertiesData);
  return registry.register(new RecordPropertiesData());
}
