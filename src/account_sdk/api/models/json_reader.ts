/** Reading rules shared by the platform's JSON types: absent and null alike, strict types. */

export type JsonObject = Record<string, unknown>;

/**
 * The message carries the model type, the key and the reason, so a missing id of the profile reads
 * `UserMeOut: "id" is required`.
 */
export class ModelReadError extends Error {
  constructor(type: string, key: string, why: string) {
    super(`${type}: "${key}" ${why}`);
    this.name = 'ModelReadError';
  }
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out explicitly.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  readonly json: JsonObject;

  constructor(
    readonly type: string,
    json: unknown,
  ) {
    // The check runs before any key is read, so the other methods can index `json` freely. The key
    // slot holds `(value)` because the whole value is at fault.
    if (!isJsonObject(json)) throw new ModelReadError(type, '(value)', 'is not a JSON object');
    this.json = json;
  }

  private present(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /**
   * The `never` return type lets the compiler narrow `value` after a failed check, so the readers
   * need no cast.
   */
  private fail(key: string, why: string): never {
    throw new ModelReadError(this.type, key, why);
  }

  /**
   * A fraction is cut toward zero, not rounded: 3.9 reads as 3 and -3.9 as -3. A number sent as
   * text, such as "3", is refused.
   */
  optionalInt(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'is not a number');
    return Math.trunc(value);
  }

  int(key: string): number {
    // `??` reacts only to an absent value, so a 0 that was sent is returned and not reported as
    // missing.
    return this.optionalInt(key) ?? this.fail(key, 'is required');
  }

  optionalText(key: string): string | undefined {
    if (!this.present(key)) return undefined;
    const value = this.json[key];
    if (typeof value !== 'string') this.fail(key, 'is not a text');
    return value;
  }

  text(key: string): string {
    return this.optionalText(key) ?? this.fail(key, 'is required');
  }

  optionalBool(key: string): boolean | undefined {
    if (!this.present(key)) return undefined;
    const value = this.json[key];
    if (typeof value !== 'boolean') this.fail(key, 'is not a boolean');
    return value;
  }

  optionalDate(key: string): Date | undefined {
    const text = this.optionalText(key);
    if (text === undefined) return undefined;
    // ISO-8601: a date, optionally a time with seconds, fraction and zone.
    const iso = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;
    const date = new Date(text);
    // Both tests are needed: `Date` may accept texts that are not ISO, which the pattern refuses,
    // while 2024-13-01 fits the pattern but gives an invalid date.
    if (!iso.test(text) || Number.isNaN(date.getTime())) this.fail(key, 'is not an ISO-8601 date-time');
    return date;
  }

  optionalObject(key: string): JsonObject | undefined {
    if (!this.present(key)) return undefined;
    const value = this.json[key];
    if (!isJsonObject(value)) this.fail(key, 'is not an object');
    return value;
  }

  object(key: string): JsonObject {
    return this.optionalObject(key) ?? this.fail(key, 'is required');
  }

  optionalList(key: string): unknown[] | undefined {
    if (!this.present(key)) return undefined;
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'is not a list');
    return value;
  }

  /** A list whose every element is an object read by `read`. */
  optionalObjectList<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    const list = this.optionalList(key);
    // An absent list stays undefined while an empty one stays empty. One element of the wrong kind
    // fails the whole list, and errors thrown by `read` pass through unchanged.
    return list?.map((element) => {
      if (!isJsonObject(element)) this.fail(key, 'holds an element that is not an object');
      return read(element);
    });
  }

  /**
   * Null is folded into undefined as elsewhere, but the type is left for the caller to check.
   */
  raw(key: string): unknown {
    return this.present(key) ? this.json[key] : undefined;
  }
}

/** Writes `value` under `key` unless it is absent (the "omitted when null" keys). */
export function putIfPresent(target: JsonObject, key: string, value: unknown): void {
  // Only undefined and null are dropped; false, 0 and an empty text are written.
  if (value !== undefined && value !== null) target[key] = value;
}
