/*
 * Holds an event while it is being edited and converts it between the stored row, JSON and the
 * companions used for writing. `fromRow`, `fromJson` and `copyWith` hand their values to the
 * constructor, where the defaults are applied. From there a new event is written through
 * `toCompanion` and an edited one through `toUpdateCompanion`, which builds on the former. The
 * preset id survives in JSON and in copies but reaches neither companion, and the custom
 * properties are kept outside this model, with `hasCustomProperties` as a mere flag.
 */
import { v7 as uuidv7 } from 'uuid';
import { IconSource, iconSourceValues } from '@/app/enums/IconSource';
import { DateTime } from '@/base/DateTime';
import type { Event, EventCompanionInsert } from '@/db/rows/Event';
import { Colors } from '@/base/Colors';
import type { Color } from '@/base/Color';
import { colorToHex, hexToColor } from '@/base/colorCodec';
import {
  enumByName,
  optBool,
  optColor,
  optInt,
  optString,
  readMap,
  type JsonMap,
} from '@/db/models/jsonRead';

/**
 * Null and undefined both count as "not given" and lead to the constructor's default.
 */
export interface EventFormModelInit {
  id?: string | null;
  title?: string | null;
  des?: string | null;
  iconSource?: IconSource;
  iconValue?: string | null;
  hasCustomProperties?: boolean;
  isQuickRecordMode?: boolean;
  color?: Color | null;
  groupId?: string | null;
  isArchived?: boolean;
  sort?: number;
  threshold?: number | null;
  isEnabledNotification?: boolean;
  presetId?: string | null;
}

/**
 * `IconSource[member]` is the enum's reverse lookup from member to name, giving pairs such as
 * "emoji" with `IconSource.emoji`. `fromJson` searches them by name.
 */
const iconSourceMembers = iconSourceValues.map((member) => [IconSource[member], member] as const);

/** The id of the in-memory group of events without a group; never stored. */
const UNCATEGORIZED_GROUP_ID = '';

/** An event as the event editor edits it. */
export class EventFormModel {
  id: string;
  title: string | null;
  des: string | null;
  iconSource: IconSource;
  iconValue: string | null;
  hasCustomProperties: boolean;
  isQuickRecordMode: boolean;
  color: Color;
  groupId: string | null;
  isArchived: boolean;
  sort: number;
  threshold: number | null;
  isEnabledNotification: boolean;
  /** The preset the event was made from; never stored. */
  presetId: string | null;

  constructor(init: EventFormModelInit = {}) {
    // An event has its id before it is stored, so other objects can refer to it while it is still
    // being edited.
    this.id = init.id ?? uuidv7();
    this.title = init.title ?? null;
    this.des = init.des ?? null;
    this.iconSource = init.iconSource ?? IconSource.emoji;
    this.iconValue = init.iconValue ?? null;
    this.hasCustomProperties = init.hasCustomProperties ?? false;
    this.isQuickRecordMode = init.isQuickRecordMode ?? false;
    // A random palette colour is drawn only if none is given. Two events created without a colour
    // may therefore differ, and so may two readings of the same JSON that lacks one.
    this.color = init.color ?? Colors.getRandomColor();
    this.groupId = init.groupId ?? null;
    this.isArchived = init.isArchived ?? false;
    this.sort = init.sort ?? 0;
    this.threshold = init.threshold ?? null;
    this.isEnabledNotification = init.isEnabledNotification ?? false;
    this.presetId = init.presetId ?? null;
  }

  /**
   * Missing keys and nulls take the defaults, while wrongly typed values and unknown icon source
   * names throw. Both numbers are cut to integers towards zero: a sort of 2.9 becomes 2, a
   * threshold of -3.7 becomes -3.
   */
  static fromJson(value: unknown): EventFormModel {
    const json = readMap(value, 'event');
    const iconSourceName = optString(json, 'iconSource');
    return new EventFormModel({
      id: optString(json, 'id'),
      title: optString(json, 'title'),
      des: optString(json, 'des'),
      iconSource:
        iconSourceName === null
          ? IconSource.emoji
          : enumByName('IconSource', iconSourceMembers, iconSourceName),
      iconValue: optString(json, 'iconValue'),
      hasCustomProperties: optBool(json, 'hasCustomProperties'),
      isQuickRecordMode: optBool(json, 'isQuickRecordMode'),
      color: optColor(json, 'color'),
      groupId: optString(json, 'groupId'),
      isArchived: optBool(json, 'isArchived'),
      sort: optInt(json, 'sort') ?? 0,
      threshold: optInt(json, 'threshold'),
      isEnabledNotification: optBool(json, 'isEnabledNotification'),
      presetId: optString(json, 'presetId'),
    });
  }

  /**
   * The notification flag may be null in a row and then counts as off. The preset id has no column
   * to come from.
   */
  static fromRow(row: Event): EventFormModel {
    return new EventFormModel({
      id: row.id,
      title: row.title,
      des: row.des,
      iconSource: row.iconSource,
      iconValue: row.iconValue,
      hasCustomProperties: row.hasCustomProperties,
      isQuickRecordMode: row.isQuickRecordMode,
      color: hexToColor(row.bgColor),
      groupId: row.groupId,
      isArchived: row.isArchived,
      sort: row.sort,
      threshold: row.threshold,
      isEnabledNotification: row.isEnabledNotification ?? false,
      presetId: null,
    });
  }

  /**
   * The icon source goes out by name, unlike in `toCompanion`, which passes the enum member
   * itself. `fromJson` relies on the name.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      des: this.des,
      iconSource: IconSource[this.iconSource],
      iconValue: this.iconValue,
      hasCustomProperties: this.hasCustomProperties,
      isQuickRecordMode: this.isQuickRecordMode,
      color: colorToHex(this.color),
      groupId: this.groupId,
      isArchived: this.isArchived,
      sort: this.sort,
      threshold: this.threshold,
      isEnabledNotification: this.isEnabledNotification,
      presetId: this.presetId,
    };
  }

  /**
   * `toJson` always writes id and colour, so the copy keeps both instead of drawing new ones.
   */
  deepCopy(): EventFormModel {
    return EventFormModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /** A new event from this one (a preset): given group and id, not archived, sort 0. */
  copyWith(groupId: string | null, { id }: { id?: string | null } = {}): EventFormModel {
    // `isArchived` and `sort` are left out on purpose, which resets them to false and 0. Without
    // an id the copy keeps this event's id, unlike `EventAttributesFormModel.copyWith`, which
    // makes a new one; pass an id if both are to be stored. A null group likewise falls back to
    // this event's group.
    return new EventFormModel({
      id: id ?? this.id,
      title: this.title,
      des: this.des,
      iconSource: this.iconSource,
      iconValue: this.iconValue,
      hasCustomProperties: this.hasCustomProperties,
      isQuickRecordMode: this.isQuickRecordMode,
      color: this.color,
      groupId: groupId ?? this.groupId,
      presetId: this.presetId,
      threshold: this.threshold,
      isEnabledNotification: this.isEnabledNotification,
    });
  }

  /** The insert form of a new event; creation and update time are now. */
  toCompanion(): EventCompanionInsert {
    // Title and icon may be null while editing, but not in the companion. `toUpdateCompanion`
    // calls this method and so refuses the same cases.
    if (this.title === null) throw new Error('An event needs a title before it is saved');
    if (this.iconValue === null) throw new Error('An event needs an icon before it is saved');
    // Taken once, so that creation and update time are exactly equal for a new event.
    const now = DateTime.now();
    const companion: EventCompanionInsert = {
      id: this.id,
      title: this.title,
      des: this.des,
      bgColor: colorToHex(this.color),
      iconSource: this.iconSource,
      iconValue: this.iconValue,
      createdAt: now,
      updatedAt: now,
      isArchived: this.isArchived,
      sort: this.sort,
      hasCustomProperties: this.hasCustomProperties,
      isQuickRecordMode: this.isQuickRecordMode,
      isEnabledNotification: this.isEnabledNotification,
    };
    // "" is the in-memory "no group" entry: leave the stored group alone.
    if (this.groupId !== UNCATEGORIZED_GROUP_ID) companion.groupId = this.groupId;
    // Compared with null rather than tested for truth, so a threshold of 0 is still written.
    if (this.threshold !== null) companion.threshold = this.threshold;
    return companion;
  }

  /**
   * The write form for saving an edited event: as `toCompanion`, but without the creation time,
   * which stays as stored (the event lists order by it).
   */
  toUpdateCompanion(): EventCompanionInsert {
    const companion = this.toCompanion();
    // The key is removed, not set to undefined, so the companion does not mention the creation
    // time at all. `updatedAt` stays and carries the time of this save.
    delete companion.createdAt;
    return companion;
  }
}

export const toEventFormModel = (row: Event) => EventFormModel.fromRow(row);
