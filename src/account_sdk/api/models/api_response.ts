/*
 * Models the envelope of the platform's answers and converts it from and to JSON. The two generic
 * classes build reader functions: the outer one reads code, message and metadata and hands the
 * data block to the inner one, which converts the items one by one. The constants at the end
 * combine them into one ready reader per item type. JsonReader does the field access and is given
 * the type name.
 */
import { JsonReader, putIfPresent, type JsonObject } from './json_reader';
import { Token } from './token';
import { UserMeOut } from './user_me_out';

/**
 * trace_id is read as a required field. A missing timestamp becomes the fixed default, so that
 * value does not tell when an answer was made.
 */
export class ResponseMetadata {
  constructor(
    readonly traceId: string,
    readonly timestamp: string = '2025-07-19 10:06:21',
  ) {}

  static fromJson(json: unknown): ResponseMetadata {
    const r = new JsonReader('ResponseMetadata', json);
    return new ResponseMetadata(r.text('trace_id'), r.optionalText('timestamp') ?? '2025-07-19 10:06:21');
  }

  toJson(): JsonObject {
    return { timestamp: this.timestamp, trace_id: this.traceId };
  }
}

export class ResponseSummary {
  constructor(readonly total: number) {}

  static fromJson(json: unknown): ResponseSummary {
    return new ResponseSummary(new JsonReader('ResponseSummary', json).int('total'));
  }

  toJson(): JsonObject {
    return { total: this.total };
  }
}

/**
 * Field names change between the sides: pageSize and totalPages are page_size and total_pages in
 * JSON. The four numbers are taken as sent, without checking them against each other.
 */
export class PaginationInfo {
  constructor(
    readonly current: number,
    readonly pageSize: number,
    readonly total: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): PaginationInfo {
    const r = new JsonReader('PaginationInfo', json);
    return new PaginationInfo(r.int('current'), r.int('page_size'), r.int('total'), r.int('total_pages'));
  }

  toJson(): JsonObject {
    return {
      current: this.current,
      page_size: this.pageSize,
      total: this.total,
      total_pages: this.totalPages,
    };
  }
}

/** The data block; `T` is the type of its items. */
export class ResponseDataOf<T> {
  constructor(
    readonly items: T[],
    readonly pagination?: PaginationInfo,
    readonly summary?: ResponseSummary,
    readonly extras?: unknown,
  ) {}

  /**
   * Returns a function instead of parsing at once, so the item type is fixed in one place and the
   * result can be passed on as a value. `type` is the name given to JsonReader.
   */
  static reader<T>(type: string, readItem: ((json: JsonObject) => T) | null) {
    return (json: unknown): ResponseDataOf<T> => {
      const r = new JsonReader(type, json);
      // With a null readItem the list is taken over unconverted, and the cast to T[] is unchecked;
      // that fits only T = unknown.
      const items = readItem
        ? r.optionalObjectList('items', readItem)
        : (r.optionalList('items') as T[] | undefined);
      const pagination = r.optionalObject('pagination');
      const summary = r.optionalObject('summary');
      // A missing list becomes an empty one, so users of `items` need no null check. A missing
      // pagination or summary stays undefined, because `&&` skips its parser.
      return new ResponseDataOf<T>(
        items ?? [],
        pagination && PaginationInfo.fromJson(pagination),
        summary && ResponseSummary.fromJson(summary),
        r.raw('extras'),
      );
    };
  }

  /**
   * Without a writer the items go into the result as they are, so model objects such as Token need
   * a writeItem to become plain JSON.
   */
  toJson(writeItem: (item: T) => unknown = (item) => item): JsonObject {
    const json: JsonObject = { items: this.items.map(writeItem) };
    putIfPresent(json, 'pagination', this.pagination?.toJson());
    putIfPresent(json, 'summary', this.summary?.toJson());
    putIfPresent(json, 'extras', this.extras);
    return json;
  }
}

/** The envelope every answer of the platform comes in. */
export class ApiResponseOf<T> {
  constructor(
    readonly data: ResponseDataOf<T>,
    readonly metadata: ResponseMetadata,
    readonly code: number = 200,
    readonly msg: string = 'Success',
    readonly success: boolean = true,
  ) {}

  /**
   * data and metadata are required, the other three are not: an envelope with only those two
   * blocks reads as code 200, "Success" and success true.
   */
  static reader<T>(type: string, readData: (json: unknown) => ResponseDataOf<T>) {
    return (json: unknown): ApiResponseOf<T> => {
      const r = new JsonReader(type, json);
      return new ApiResponseOf<T>(
        readData(r.object('data')),
        ResponseMetadata.fromJson(r.object('metadata')),
        r.optionalInt('code') ?? 200,
        r.optionalText('msg') ?? 'Success',
        r.optionalBool('success') ?? true,
      );
    };
  }

  /** The one object a token or user answer carries; an empty list is the caller's failure. */
  get first(): T {
    // Further items are ignored. With items [] the index gives undefined, and the error is thrown
    // here instead of at a later use.
    const item = this.data.items[0];
    if (item === undefined) throw new Error('响应中没有数据');
    return item;
  }

  toJson(writeItem?: (item: T) => unknown): JsonObject {
    return {
      code: this.code,
      msg: this.msg,
      success: this.success,
      data: this.data.toJson(writeItem),
      metadata: this.metadata.toJson(),
    };
  }
}

/**
 * Types and values have separate namespaces in TypeScript, so each of these names is both the
 * envelope type and, below, the object holding its reader.
 */
export type ApiResponse = ApiResponseOf<unknown>;
export type ApiResponseToken = ApiResponseOf<Token>;
export type ApiResponseUserMeOut = ApiResponseOf<UserMeOut>;

/**
 * fromJson is a closure that uses no `this`, which is why V2Client can pass it on as a bare
 * function.
 */
export const ApiResponse = {
  fromJson: ApiResponseOf.reader<unknown>(
    'ApiResponse',
    ResponseDataOf.reader<unknown>('ResponseData', null),
  ),
};
/**
 * The item reader is wrapped in an arrow function so that Token.fromJson is still called on its
 * class.
 */
export const ApiResponseToken = {
  fromJson: ApiResponseOf.reader<Token>(
    'ApiResponseToken',
    ResponseDataOf.reader<Token>('ResponseDataToken', (j) => Token.fromJson(j)),
  ),
};
export const ApiResponseUserMeOut = {
  fromJson: ApiResponseOf.reader<UserMeOut>(
    'ApiResponseUserMeOut',
    ResponseDataOf.reader<UserMeOut>('ResponseDataUserMeOut', (j) => UserMeOut.fromJson(j)),
  ),
};
