// A frozen description of schema version 2. The upgrade from version 1 builds on this, never on
// the live tables, so later changes of the live tables cannot change what that upgrade writes.

export interface ColumnDef {
  readonly name: string;
  readonly sqlType: 'TEXT' | 'INTEGER' | 'REAL';
  readonly nullable: boolean;
  /**
   * Raw SQL text, pasted unquoted after DEFAULT, so a text default has to bring its own quotes;
   * undefined leaves the clause out.
   */
  readonly sqlDefault?: string;
  /** CHECK or REFERENCES clause, as written in the table statement. */
  readonly constraint?: string;
}

export interface TableShape {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
}

/**
 * Freezing matters because one definition object sits in several tables: a change through one
 * shape would show in the others. Mind that `constraint` comes before `sqlDefault` here, though
 * the SQL puts DEFAULT first.
 */
function col(
  name: string,
  sqlType: ColumnDef['sqlType'],
  nullable: boolean,
  constraint?: string,
  sqlDefault?: string,
) {
  return Object.freeze({ name, sqlType, nullable, constraint, sqlDefault }) as ColumnDef;
}
/**
 * SQLite has no boolean type, so the CHECK keeps the integer to 0 or 1. A nullable one still
 * accepts NULL, since a CHECK fails only on a false result and `NULL IN (0, 1)` is NULL.
 */
const bool = (name: string, nullable = false, sqlDefault?: string) =>
  col(name, 'INTEGER', nullable, `CHECK ("${name}" IN (0, 1))`, sqlDefault);
/**
 * The column is NOT NULL, so SET NULL is no usable action here; a nullable reference such as
 * `groupId` goes through `col` directly.
 */
const ref = (name: string, target: string, action: string) =>
  col(name, 'TEXT', false, `REFERENCES ${target} (id) ON DELETE ${action}`);

/**
 * Clauses are appended in a fixed order: `isEnabled` gives `"is_enabled" INTEGER NOT NULL DEFAULT
 * 1 CHECK ("is_enabled" IN (0, 1))`, and `des` just `"des" TEXT NULL`.
 */
export function columnSql(def: ColumnDef): string {
  let text = `"${def.name}" ${def.sqlType} ${def.nullable ? 'NULL' : 'NOT NULL'}`;
  if (def.sqlDefault !== undefined) text += ` DEFAULT ${def.sqlDefault}`;
  if (def.constraint) text += ` ${def.constraint}`;
  return text;
}

/**
 * Passing another `name` gives the same columns under a different table name; REFERENCES clauses
 * keep their targets. The shape must contain `id`, the primary key. With IF NOT EXISTS a table
 * already there is left as it stands, even if its columns differ.
 */
export function createTableSql(shape: TableShape, name = shape.name): string {
  return `CREATE TABLE IF NOT EXISTS "${name}" (${shape.columns.map(columnSql).join(', ')}, PRIMARY KEY ("id"));`;
}

/**
 * Field initialisers run from top to bottom, so their order matters: column definitions, then
 * `common`, then the shapes built from both, then the list of shapes. A shape moved above a column
 * it uses would receive undefined in its place.
 */
export class Schema2 {
  // Column definitions, each shared by every table with a column of that shape.
  readonly id = col('id', 'TEXT', false);
  readonly createdAt = col('created_at', 'TEXT', false);
  readonly updatedAt = col('updated_at', 'TEXT', false);
  readonly isDeleted = bool('is_deleted');
  readonly title = col('title', 'TEXT', false);
  /**
   * Same SQL name as `title` but nullable, for event_notifications; the two must not meet in one
   * table.
   */
  readonly titleNullable = col('title', 'TEXT', true);
  readonly iconSource = col('icon_source', 'INTEGER', false);
  readonly iconValue = col('icon_value', 'TEXT', false);
  readonly bgColor = col('bg_color', 'TEXT', false);
  readonly sort = col('sort', 'INTEGER', false);
  readonly des = col('des', 'TEXT', true);
  readonly isArchived = bool('is_archived');
  readonly groupId = col('group_id', 'TEXT', true, 'REFERENCES group_table (id) ON DELETE SET NULL');
  readonly hasCustomProperties = bool('has_custom_properties');
  readonly isQuickRecordMode = bool('is_quick_record_mode');
  readonly typeNullable = col('type', 'TEXT', true);
  readonly thresholdInteger = col('threshold', 'INTEGER', true);
  /**
   * The one flag here that may be NULL, so a row can hold 0, 1 or no answer.
   */
  readonly isEnabledNotification = bool('is_enabled_notification', true);
  readonly eventId = ref('event_id', 'event_table', 'CASCADE');
  readonly name = col('name', 'TEXT', false);
  readonly type = col('type', 'TEXT', false);
  readonly color = col('color', 'TEXT', true);
  readonly isRequired = bool('is_required');
  readonly unitValue = col('unit_value', 'TEXT', true);
  readonly thresholdReal = col('threshold', 'REAL', true);
  readonly defaultValue = col('default_value', 'TEXT', true);
  readonly attributeId = ref('attribute_id', 'event_attributes', 'CASCADE');
  readonly isDefault = bool('is_default');
  readonly recordAt = col('record_at', 'TEXT', false);
  readonly isSupplementaryRecord = bool('is_supplementary_record');
  readonly notes = col('notes', 'TEXT', true);
  readonly mood = col('mood', 'TEXT', true);
  readonly latitude = col('latitude', 'REAL', true);
  readonly longitude = col('longitude', 'REAL', true);
  readonly locationName = col('location_name', 'TEXT', true);
  readonly recordId = ref('record_id', 'records', 'CASCADE');
  readonly value = col('value', 'TEXT', false);
  readonly attributeUnitName = col('attribute_unit_name', 'TEXT', false);
  readonly imageUrl = col('image_url', 'TEXT', false);
  readonly repeatInterval = col('repeat_interval', 'INTEGER', false);
  readonly isEnabled = bool('is_enabled', false, '1');
  readonly body = col('body', 'TEXT', true);
  readonly startDate = col('start_date', 'TEXT', false);
  readonly endDate = col('end_date', 'TEXT', true);
  readonly conditions = col('conditions', 'TEXT', true);
  readonly timeHs = col('time_hs', 'TEXT', false);
  readonly cycleValue = col('cycle_value', 'INTEGER', false);
  readonly isCustom = bool('is_custom');

  private readonly common = [this.id, this.createdAt, this.updatedAt, this.isDeleted];
  /**
   * Puts the common columns ahead of the table's own, so `shape8` has six: id, created_at,
   * updated_at, is_deleted, name, is_custom. The spread copies, so freezing the result leaves
   * `common` alone.
   */
  private shape(name: string, own: ColumnDef[]): TableShape {
    return Object.freeze({ name, columns: Object.freeze([...this.common, ...own]) });
  }

  readonly shape0 = this.shape('group_table', [
    this.title,
    this.iconSource,
    this.iconValue,
    this.bgColor,
    this.sort,
  ]);
  readonly shape1 = this.shape('event_table', [
    this.title,
    this.des,
    this.bgColor,
    this.iconSource,
    this.iconValue,
    this.sort,
    this.isArchived,
    this.groupId,
    this.hasCustomProperties,
    this.isQuickRecordMode,
    this.typeNullable,
    this.thresholdInteger,
    this.isEnabledNotification,
  ]);
  readonly shape2 = this.shape('event_attributes', [
    this.eventId,
    this.name,
    this.type,
    this.color,
    this.isRequired,
    this.unitValue,
    this.thresholdReal,
    this.defaultValue,
    this.sort,
  ]);
  readonly shape3 = this.shape('attribute_options', [
    this.attributeId,
    this.name,
    this.color,
    this.isDefault,
    this.sort,
  ]);
  readonly shape4 = this.shape('records', [
    this.eventId,
    this.recordAt,
    this.isSupplementaryRecord,
    this.isQuickRecordMode,
    this.notes,
    this.mood,
    this.latitude,
    this.longitude,
    this.locationName,
  ]);
  /**
   * Three cascading references: a value row goes as soon as its record, its attribute or its event
   * is deleted.
   */
  readonly shape5 = this.shape('record_attribute_values', [
    this.recordId,
    this.attributeId,
    this.eventId,
    this.value,
    this.type,
    this.attributeUnitName,
    this.recordAt,
  ]);
  readonly shape6 = this.shape('record_images', [this.recordId, this.eventId, this.imageUrl, this.recordAt]);
  readonly shape7 = this.shape('event_notifications', [
    this.eventId,
    this.repeatInterval,
    this.isEnabled,
    this.titleNullable,
    this.body,
    this.startDate,
    this.endDate,
    this.conditions,
    this.timeHs,
    this.cycleValue,
  ]);
  readonly shape8 = this.shape('event_attributes_units', [this.name, this.isCustom]);

  /**
   * No IF NOT EXISTS here, unlike the tables: a second run on the same database fails because the
   * index name is taken.
   */
  readonly indexStatements = [
    'CREATE INDEX idx_Event_isArchived ON event_table (is_archived)',
    'CREATE INDEX idx_Records ON records (record_at)',
  ] as const;

  /**
   * Parents stand before the tables that reference them, for example group_table before
   * event_table and records before record_attribute_values; keep that when adding a shape.
   */
  readonly shapes: readonly TableShape[] = [
    this.shape0,
    this.shape1,
    this.shape2,
    this.shape3,
    this.shape4,
    this.shape5,
    this.shape6,
    this.shape7,
    this.shape8,
  ];

  /**
   * Matches on the SQL name, not the field name, and throws rather than return undefined, so a
   * renamed column shows up here and not as broken SQL later.
   */
  private lookup(shape: TableShape, name: string): ColumnDef {
    const found = shape.columns.find((column) => column.name === name);
    if (!found) throw new Error(`${shape.name} has no column ${name}`);
    return found;
  }

  get eventTableIsEnabledNotification(): ColumnDef {
    return this.lookup(this.shape1, 'is_enabled_notification');
  }
  get eventNotificationsCycleValue(): ColumnDef {
    return this.lookup(this.shape7, 'cycle_value');
  }
  get eventNotificationsTimeHs(): ColumnDef {
    return this.lookup(this.shape7, 'time_hs');
  }
}
