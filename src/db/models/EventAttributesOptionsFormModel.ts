/*
 * Carries one choice option between its JSON form, its database row and the companion written on
 * save. Both readers end in the constructor, which fills in whatever is absent, so an option can
 * exist with no property id or name while it is being edited. Only toCompanion insists on those
 * two. The colour is a Color object in the model and hex text in the other forms.
 */
import { v7 as uuidv7 } from 'uuid';
import type { AttributeOptions, AttributeOptionsCompanionInsert } from '@/db/rows/AttributeOptions';
import type { Color } from '@/base/Color';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import { optBool, optColor, optInt, optString, readMap, type JsonMap } from '@/db/models/jsonRead';

export interface EventAttributesOptionsFormModelInit {
  id?: string | null;
  attributeId?: string | null;
  isDefault?: boolean;
  sort?: number;
}

/** One option of a single- or multiple-choice property, as the event editor edits it. */
export class EventAttributesOptionsFormModel {
  id: string;
  attributeId: string | null;
  name: string | null;
  color: Color | null;
  isDefault: boolean;
  sort: number;

  constructor(color: Color | null, name: string | null, init: EventAttributesOptionsFormModelInit = {}) {
    // An absent or null id gets a fresh UUID here, so reading the same JSON without an id twice
    // gives two different options.
    this.id = init.id ?? uuidv7();
    this.attributeId = init.attributeId ?? null;
    this.name = name;
    this.color = color;
    this.isDefault = init.isDefault ?? false;
    this.sort = init.sort ?? 0;
  }

  /**
   * A value of the wrong JSON type throws a TypeError before any model is built. Missing keys are
   * accepted: isDefault becomes false and sort 0, while a sort of 2.9 is cut to 2.
   */
  static fromJson(value: unknown): EventAttributesOptionsFormModel {
    const json = readMap(value, 'option');
    return new EventAttributesOptionsFormModel(optColor(json, 'color'), optString(json, 'name'), {
      id: optString(json, 'id'),
      attributeId: optString(json, 'attributeId'),
      isDefault: optBool(json, 'isDefault'),
      sort: optInt(json, 'sort') ?? 0,
    });
  }

  static fromRow(row: AttributeOptions): EventAttributesOptionsFormModel {
    return new EventAttributesOptionsFormModel(row.color == null ? null : hexToColor(row.color), row.name, {
      id: row.id,
      attributeId: row.attributeId,
      isDefault: row.isDefault,
      sort: row.sort,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      attributeId: this.attributeId,
      name: this.name,
      color: this.color === null ? null : colorToHex(this.color),
      isDefault: this.isDefault,
      sort: this.sort,
    };
  }

  /** Exactly the given colour and name (null stays null); id, property, default mark and sort kept. */
  copyWith(color: Color | null, name: string | null): EventAttributesOptionsFormModel {
    // The id must be passed on: without it the constructor would generate a new one and the copy
    // would count as another option.
    return new EventAttributesOptionsFormModel(color, name, {
      id: this.id,
      attributeId: this.attributeId,
      isDefault: this.isDefault,
      sort: this.sort,
    });
  }

  toCompanion(): AttributeOptionsCompanionInsert {
    if (this.attributeId === null)
      throw new Error('An option needs the id of its property before it is saved');
    if (this.name === null) throw new Error('An option needs a name before it is saved');
    const companion: AttributeOptionsCompanionInsert = {
      id: this.id,
      attributeId: this.attributeId,
      name: this.name,
      isDefault: this.isDefault,
      sort: this.sort,
    };
    // A null colour leaves the slot absent, not null; companionToColumns skips an absent slot but
    // would turn a present null into a NULL for the column.
    if (this.color !== null) companion.color = colorToHex(this.color);
    return companion;
  }
}

export const toEventAttributesOptionsFormModel = (row: AttributeOptions) =>
  EventAttributesOptionsFormModel.fromRow(row);
