// The statements that create a new file, in schema order: nine tables, then two indexes.
// Written out by hand on purpose: they are the file format, not the output of a generator.

export const SCHEMA_VERSION = 2;

/**
 * Parents stand before the tables that reference them: event_table follows group_table,
 * attribute_options follows event_attributes, and record_attribute_values follows records,
 * event_attributes and event_table. schemaStatements maps over this array, so its order is the
 * order in which the tables are created; the key order of createTableStatements plays no part.
 * SQLite itself accepts a REFERENCES clause to a table that does not exist yet, so a misplaced
 * name would not fail at creation. event_attributes_units has no foreign key and could stand
 * anywhere.
 */
export const tableNames = [
  'group_table',
  'event_table',
  'event_attributes',
  'attribute_options',
  'records',
  'record_attribute_values',
  'record_images',
  'event_notifications',
  'event_attributes_units',
] as const;

/**
 * The union of the literal names above, which exists only because of `as const`; without it this
 * would widen to string. Adding a name to the array then fails type checking until
 * createTableStatements has an entry for it, and a key there that is not in the array is rejected
 * too.
 */
export type TableName = (typeof tableNames)[number];

/**
 * IF NOT EXISTS leaves a table that is already there as it is, so a column edited here reaches new
 * files only. Booleans are INTEGER columns limited to 0 or 1; a CHECK also passes on NULL, which
 * is why the nullable is_enabled_notification can hold three states. With SQLite's foreign key
 * enforcement on, deleting an event row removes its attributes, their options, its records with
 * their values and images, and its notifications, while deleting a group only sets group_id to
 * NULL on its events. Setting is_deleted to 1 is a plain update and triggers none of this.
 */
export const createTableStatements: Record<TableName, string> = {
  group_table:
    'CREATE TABLE IF NOT EXISTS "group_table" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"title" TEXT NOT NULL, "icon_source" INTEGER NOT NULL, "icon_value" TEXT NOT NULL, ' +
    '"bg_color" TEXT NOT NULL, "sort" INTEGER NOT NULL, PRIMARY KEY ("id"));',
  event_table:
    'CREATE TABLE IF NOT EXISTS "event_table" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"title" TEXT NOT NULL, "des" TEXT NULL, "bg_color" TEXT NOT NULL, "icon_source" INTEGER NOT NULL, ' +
    '"icon_value" TEXT NOT NULL, "sort" INTEGER NOT NULL, ' +
    '"is_archived" INTEGER NOT NULL CHECK ("is_archived" IN (0, 1)), ' +
    '"group_id" TEXT NULL REFERENCES group_table (id) ON DELETE SET NULL, ' +
    '"has_custom_properties" INTEGER NOT NULL CHECK ("has_custom_properties" IN (0, 1)), ' +
    '"is_quick_record_mode" INTEGER NOT NULL CHECK ("is_quick_record_mode" IN (0, 1)), ' +
    '"type" TEXT NULL, "threshold" INTEGER NULL, ' +
    '"is_enabled_notification" INTEGER NULL CHECK ("is_enabled_notification" IN (0, 1)), ' +
    'PRIMARY KEY ("id"));',
  event_attributes:
    'CREATE TABLE IF NOT EXISTS "event_attributes" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"event_id" TEXT NOT NULL REFERENCES event_table (id) ON DELETE CASCADE, ' +
    '"name" TEXT NOT NULL, "type" TEXT NOT NULL, "color" TEXT NULL, ' +
    '"is_required" INTEGER NOT NULL CHECK ("is_required" IN (0, 1)), ' +
    '"unit_value" TEXT NULL, "threshold" REAL NULL, "default_value" TEXT NULL, "sort" INTEGER NOT NULL, ' +
    'PRIMARY KEY ("id"));',
  attribute_options:
    'CREATE TABLE IF NOT EXISTS "attribute_options" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"attribute_id" TEXT NOT NULL REFERENCES event_attributes (id) ON DELETE CASCADE, ' +
    '"name" TEXT NOT NULL, "color" TEXT NULL, ' +
    '"is_default" INTEGER NOT NULL CHECK ("is_default" IN (0, 1)), "sort" INTEGER NOT NULL, ' +
    'PRIMARY KEY ("id"));',
  records:
    'CREATE TABLE IF NOT EXISTS "records" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"event_id" TEXT NOT NULL REFERENCES event_table (id) ON DELETE CASCADE, ' +
    '"record_at" TEXT NOT NULL, ' +
    '"is_supplementary_record" INTEGER NOT NULL CHECK ("is_supplementary_record" IN (0, 1)), ' +
    '"is_quick_record_mode" INTEGER NOT NULL CHECK ("is_quick_record_mode" IN (0, 1)), ' +
    '"notes" TEXT NULL, "mood" TEXT NULL, "latitude" REAL NULL, "longitude" REAL NULL, ' +
    '"location_name" TEXT NULL, PRIMARY KEY ("id"));',
  record_attribute_values:
    'CREATE TABLE IF NOT EXISTS "record_attribute_values" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"record_id" TEXT NOT NULL REFERENCES records (id) ON DELETE CASCADE, ' +
    '"attribute_id" TEXT NOT NULL REFERENCES event_attributes (id) ON DELETE CASCADE, ' +
    '"event_id" TEXT NOT NULL REFERENCES event_table (id) ON DELETE CASCADE, ' +
    '"value" TEXT NOT NULL, "type" TEXT NOT NULL, "attribute_unit_name" TEXT NOT NULL, ' +
    '"record_at" TEXT NOT NULL, PRIMARY KEY ("id"));',
  record_images:
    'CREATE TABLE IF NOT EXISTS "record_images" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"record_id" TEXT NOT NULL REFERENCES records (id) ON DELETE CASCADE, ' +
    '"event_id" TEXT NOT NULL REFERENCES event_table (id) ON DELETE CASCADE, ' +
    '"image_url" TEXT NOT NULL, "record_at" TEXT NOT NULL, PRIMARY KEY ("id"));',
  event_notifications:
    'CREATE TABLE IF NOT EXISTS "event_notifications" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"event_id" TEXT NOT NULL REFERENCES event_table (id) ON DELETE CASCADE, ' +
    '"repeat_interval" INTEGER NOT NULL, ' +
    '"is_enabled" INTEGER NOT NULL DEFAULT 1 CHECK ("is_enabled" IN (0, 1)), ' +
    '"title" TEXT NULL, "body" TEXT NULL, "start_date" TEXT NOT NULL, "end_date" TEXT NULL, ' +
    '"conditions" TEXT NULL, "time_hs" TEXT NOT NULL, "cycle_value" INTEGER NOT NULL, ' +
    'PRIMARY KEY ("id"));',
  event_attributes_units:
    'CREATE TABLE IF NOT EXISTS "event_attributes_units" (' +
    '"id" TEXT NOT NULL, "created_at" TEXT NOT NULL, "updated_at" TEXT NOT NULL, ' +
    '"is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), ' +
    '"name" TEXT NOT NULL, "is_custom" INTEGER NOT NULL CHECK ("is_custom" IN (0, 1)), ' +
    'PRIMARY KEY ("id"));',
};

/**
 * These must run after the tables, since CREATE INDEX fails when its table is absent;
 * schemaStatements therefore appends them last. Unlike the table statements they carry no IF NOT
 * EXISTS, so running the full list a second time on the same file raises an error at the first
 * index, although every table statement before it passes quietly.
 */
export const createIndexStatements = [
  'CREATE INDEX idx_Event_isArchived ON event_table (is_archived)',
  'CREATE INDEX idx_Records ON records (record_at)',
] as const;

/** Everything a new file is made of, in schema order. */
export const schemaStatements: readonly string[] = [
  ...tableNames.map((name) => createTableStatements[name]),
  ...createIndexStatements,
];
