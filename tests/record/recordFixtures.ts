/*
 * Sets up the world the record tests run in and builds what they need: a card, an event with
 * properties, a started record. recordWorld has to run first, since the other helpers use the
 * database or the registry it fills. State lives in that registry, so a test must reset it
 * afterwards, and restore its mocks, to leave nothing for the next one.
 */
import { vi } from 'vitest';
import { AttributeType } from '@/app/enums/AttributeType';
import { EventItemDataController } from '@/app/modules/EventItemModule/EventItemDataController';
import { RecordData } from '@/app/modules/RecordModule/RecordData';
import { RecordPropertiesData } from '@/app/modules/RecordModule/RecordPropertiesData';
import { registry, setLocale, setTranslations } from '@/framework';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import type { Event } from '@/db/rows/Event';
import { Messages } from '@/shared/services/i18nService/Messages';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { TimeAgoUtil } from '@/shared/util/TimeAgoUtils/TimeAgoUtil';
import { newEvent, registeredDatabase } from '../db/helpers';

/** A fresh database, fake platform, English texts, the shared record state, toasts collected. */
export async function recordWorld() {
  const { db } = await registeredDatabase();
  const ports = installFakePlatformPorts();
  setTranslations(new Messages().keys);
  setLocale('en_US');
  TimeAgoUtil.initializeLocales();
  const toasts: string[] = [];
  // Toast texts are collected in the returned array instead of being shown, so a test can compare
  // them.
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  const recordData = registry.register(new RecordData(), { permanent: true });
  return { db, ports, toasts, recordData };
}

/**
 * Returns the same card for the same event id, so a test can ask again and see the figures it
 * loaded earlier. A new card is empty until initData runs.
 */
export function cardOf(event: Event): EventItemDataController {
  if (registry.isRegistered(EventItemDataController, event.id))
    return registry.find(EventItemDataController, event.id);
  return registry.register(new EventItemDataController(), { tag: event.id, permanent: true });
}

export interface PropertySpec {
  name: string;
  type: AttributeType;
  isRequired?: boolean;
  defaultValue?: string | null;
  unitValue?: string | null;
  options?: { name: string; isDefault?: boolean }[];
}

/** An event with custom properties; the options' ids are "<property>-<option>". */
export async function eventWith(
  title: string,
  properties: PropertySpec[],
  extra: Parameters<typeof newEvent>[1] = {},
) {
  // The flag follows from the list, so an event without properties has it off. extra is spread
  // last and can override it.
  const event = await newEvent(title, { hasCustomProperties: properties.length > 0, ...extra });
  const ids: Record<string, string> = {};
  // The place in the list becomes the sort value, so properties keep the order in which a test
  // wrote them.
  for (const [sort, spec] of properties.entries()) {
    const property = await EventAttributesDao.createAttribute({
      eventId: event.id,
      name: spec.name,
      type: spec.type,
      isRequired: spec.isRequired ?? false,
      defaultValue: spec.defaultValue ?? null,
      unitValue: spec.unitValue ?? null,
      sort,
    });
    // One map holds both kinds of id: ids['Kind'] is the id the store gave the property, while
    // ids['Kind-green'] is the option's own key.
    ids[spec.name] = property.id;
    for (const [i, option] of (spec.options ?? []).entries()) {
      // The id holds no event, so two events with the same property and option names would ask for
      // the same one.
      const id = `${spec.name}-${option.name}`;
      await AttributeOptionsDao.createAttributeOptions({
        id,
        attributeId: property.id,
        name: option.name,
        isDefault: option.isDefault ?? false,
        sort: i,
      });
      ids[id] = id;
    }
  }
  return { event, ids };
}

/** Starts a record of `event` as the card does: the form, then the values at their defaults. */
export async function startRecord(recordData: RecordData, event: Event) {
  // Must come first: the form read on the next line is taken as present.
  recordData.initRecord(event);
  const form = recordData.recordFormModel.value!;
  // Registered once and then reused, so properties kept from one record are there for the next. A
  // new instance per call would have to read them again.
  const properties = registry.isRegistered(RecordPropertiesData)
    ? registry.find(RecordPropertiesData)
    : registry.register(new RecordPropertiesData());
  const loaded = await properties.initData();
  return { form, properties, loaded };
}

export const TEXT = AttributeType;
