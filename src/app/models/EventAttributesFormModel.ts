/*
 * Holds a custom property while it is being edited and converts it between its three forms: the
 * stored row, JSON and the companion used for writing. `fromRow`, `fromJson` and `copyWith` go
 * through the constructor, which fills in the defaults, so a toggle gets its start value on any of
 * these paths. `deepCopy` is a round trip through `toJson` and `fromJson`. The options travel with
 * the JSON form only: `fromRow` starts with an empty list and `toCompanion` leaves them out, so a
 * caller has to load and save them separately.
 */
import { v7 as uuidv7 } from 'uuid';
import { AttributeType, attributeTypeValues } from '@/app/enums/AttributeType';
import type { EventAttributes, EventAttributesCompanionInsert } from '@/db/rows/EventAttributes';
import type { Color } from '@/base/Color';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import {
  enumByName,
  optBool,
  optColor,
  optInt,
  optNumber,
  optString,
  readMap,
  type JsonMap,
} from '@/db/models/jsonRead';

/**
 * Everything but the type is optional. Null and undefined both mean "not given", because the
 * constructor applies its defaults with `??`.
 */
export interface EventAttributesFormModelInit {
  id?: string | null;
  eventId?: string | null;
  name?: string | null;
  isRequired?: boolean;
  unitValue?: string | null;
  defaultValue?: string | null;
  threshold?: number | null;
  sort?: number;
  color?: Color | null;
  options?: EventAttributesOptionsFormModel[];
}

/**
 * Pairs of JSON name and member for `enumByName`. The members are themselves strings, so the name
 * is the member's own value, such as "toggle".
 */
const typeMembers = attributeTypeValues.map((member) => [member as string, member] as const);

/** One custom property of an event, with its options, as the event editor edits it. */
export class EventAttributesFormModel {
  id: string;
  eventId: string | null;
  name: string | null;
  type: AttributeType;
  isRequired: boolean;
  unitValue: string | null;
  defaultValue: string | null;
  threshold: number | null;
  sort: number;
  color: Color | null;
  options: EventAttributesOptionsFormModel[];

  constructor(type: AttributeType, init: EventAttributesFormModelInit = {}) {
    // An id is made up front, before anything is stored.
    this.id = init.id ?? uuidv7();
    this.eventId = init.eventId ?? null;
    this.name = init.name ?? null;
    this.type = type;
    this.isRequired = init.isRequired ?? false;
    this.unitValue = init.unitValue ?? null;
    this.defaultValue = init.defaultValue ?? null;
    this.threshold = init.threshold ?? null;
    this.sort = init.sort ?? 0;
    this.color = init.color ?? null;
    // A given list is kept as it is, not copied; callers that must not share it pass a new one, as
    // `copyWith` does.
    this.options = init.options ?? [];
    this.initializeDefaultValue();
  }

  /** A switch always starts in a defined position. */
  private initializeDefaultValue(): void {
    // Only null is replaced, so a given "true" stays. Values are held as text for all types, hence
    // the string 'false' and not a boolean.
    if (this.type === AttributeType.toggle && this.defaultValue === null) this.defaultValue = 'false';
  }

  /**
   * Strict about shape, lenient about gaps: a missing name or id falls back to the default, while
   * a wrong value type, an unknown type name or a missing options list throws. `threshold` keeps
   * its fraction, but `sort` is cut towards zero, so -1.5 becomes -1.
   */
  static fromJson(value: unknown): EventAttributesFormModel {
    const json = readMap(value, 'property');
    const typeName = optString(json, 'type');
    if (typeName === null) throw new TypeError('"type": a property needs its type');
    const options = json.options;
    if (!Array.isArray(options))
      throw new TypeError(`"options": expected a list, got ${JSON.stringify(options)}`);
    return new EventAttributesFormModel(enumByName('AttributeType', typeMembers, typeName), {
      id: optString(json, 'id'),
      eventId: optString(json, 'eventId'),
      name: optString(json, 'name'),
      isRequired: optBool(json, 'isRequired'),
      unitValue: optString(json, 'unitValue'),
      defaultValue: optString(json, 'defaultValue'),
      threshold: optNumber(json, 'threshold'),
      sort: optInt(json, 'sort') ?? 0,
      color: optColor(json, 'color'),
      options: options.map((option) => EventAttributesOptionsFormModel.fromJson(option)),
    });
  }

  /**
   * The option rows are not part of this row, so the list starts empty until a caller fills it.
   */
  static fromRow(row: EventAttributes): EventAttributesFormModel {
    return new EventAttributesFormModel(row.type, {
      id: row.id,
      eventId: row.eventId,
      name: row.name,
      isRequired: row.isRequired,
      unitValue: row.unitValue,
      defaultValue: row.defaultValue,
      threshold: row.threshold,
      sort: row.sort,
      color: row.color == null ? null : hexToColor(row.color),
      options: [],
    });
  }

  /**
   * The keys and their order are pinned by a test. The colour is written as hex text, red as
   * "#ff0000".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      eventId: this.eventId,
      name: this.name,
      type: this.type,
      isRequired: this.isRequired,
      unitValue: this.unitValue,
      defaultValue: this.defaultValue,
      threshold: this.threshold,
      sort: this.sort,
      color: this.color === null ? null : colorToHex(this.color),
      options: this.options.map((option) => option.toJson()),
    };
  }

  /** Rebuilt from its own JSON: same values and ids, new option objects. */
  deepCopy(): EventAttributesFormModel {
    // Stringifying and parsing again cuts every shared reference, options included. The ids stay
    // the same, so the result stands for the same property, not a second one.
    return EventAttributesFormModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /** Same fields under the given id (a new one when null); the copy shares the option objects. */
  copyWith(id: string | null = null): EventAttributesFormModel {
    // Spreading the options gives the copy its own list, so adding an option leaves the original
    // alone; renaming one still shows in both.
    return new EventAttributesFormModel(this.type, {
      id: id ?? uuidv7(),
      eventId: this.eventId,
      name: this.name,
      isRequired: this.isRequired,
      unitValue: this.unitValue,
      defaultValue: this.defaultValue,
      threshold: this.threshold,
      sort: this.sort,
      color: this.color,
      options: [...this.options],
    });
  }

  /**
   * The write form for the event being saved. Unit, default value, threshold and colour are always
   * present: the same companion updates a stored property, where a cleared value must become NULL
   * rather than keep the old one.
   */
  toCompanion(eventId: string): EventAttributesCompanionInsert {
    // The `eventId` argument wins over the field, so a property copied from another event is
    // written for the one being saved.
    if (this.name === null) throw new Error('A property needs a name before it is saved');
    return {
      id: this.id,
      eventId,
      name: this.name,
      type: this.type,
      isRequired: this.isRequired,
      sort: this.sort,
      unitValue: this.unitValue,
      defaultValue: this.defaultValue,
      threshold: this.threshold,
      color: this.color === null ? null : colorToHex(this.color),
    };
  }
}

export const toEventAttributesFormModel = (row: EventAttributes) => EventAttributesFormModel.fromRow(row);
