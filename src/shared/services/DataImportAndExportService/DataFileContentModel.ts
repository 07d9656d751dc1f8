import { isDataType, type DataType } from './DataType';

/** One table entry of a backup. */
export interface DataFileContentModel {
  type: DataType;
  count: number;
  data: Record<string, unknown>[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const DataFileContentModel = {
  toJson(model: DataFileContentModel): Record<string, unknown> {
    return { type: model.type, count: model.count, data: model.data };
  },

  /** Throws on anything but {type: one of the nine keys, count: a number, data: a list of objects}. */
  fromJson(json: unknown): DataFileContentModel {
    if (!isObject(json)) throw new TypeError('table entry: expected a JSON object');
    const { type, count, data } = json;
    if (!isDataType(type)) throw new TypeError('table entry: unknown type');
    if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('table entry: count');
    if (!Array.isArray(data) || !data.every(isObject)) throw new TypeError('table entry: data');
    return { type, count: Math.trunc(count), data };
  },
};
