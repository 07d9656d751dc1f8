/** The tables of a backup, in archive order; an entry's "type" is the member's name. */
export const DataType = {
  groups: 'groups',
  events: 'events',
  records: 'records',
  record_attribute_values: 'record_attribute_values',
  event_attributes: 'event_attributes',
  attributes_options: 'attributes_options',
  event_attribute_units: 'event_attribute_units',
  record_images: 'record_images',
  event_notifications: 'event_notifications',
} as const;

export type DataType = (typeof DataType)[keyof typeof DataType];

export const dataTypes: readonly DataType[] = Object.values(DataType);

export function isDataType(value: unknown): value is DataType {
  return typeof value === 'string' && (dataTypes as readonly string[]).includes(value);
}

/** Console form of a member. */
export function dataTypeText(type: DataType): string {
  return `DataType.${type}`;
}
