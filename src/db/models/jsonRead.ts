import { hexToColor } from '@/base/colorCodec';
import type { Color } from '@/base/Color';

// Readers shared by the form models' fromJson: a missing key or JSON null gives null, a value of
// the wrong JSON type is a TypeError, so a half-built model is never returned.

export type JsonMap = Record<string, unknown>;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

export function readMap(json: unknown, what: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw wrongType(what, 'a JSON object', json);
  return json as JsonMap;
}

export function optString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function optBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

/** A number cut towards zero. */
export function optInt(json: JsonMap, key: string): number | null {
  const value = optNumber(json, key);
  return value === null ? null : Math.trunc(value);
}

export function optColor(json: JsonMap, key: string): Color | null {
  const text = optString(json, key);
  return text === null ? null : hexToColor(text);
}

/** An enum member by name; an unknown name quotes the value and lists the supported ones. */
export function enumByName<T>(
  enumName: string,
  members: readonly (readonly [string, T])[],
  value: string,
): T {
  const found = members.find(([name]) => name === value);
  if (!found) {
    throw new RangeError(
      `Invalid argument (${enumName}): "${value}" is not one of the supported values: ${members.map(([n]) => n).join(', ')}`,
    );
  }
  return found[1];
}
