/*
 * Reads and writes the token pair in one JSON shape, so what `toJson` gives can be read back by
 * `fromJson`. A missing `token_type` becomes 'bearer' and is written out from then on, while a
 * missing refresh token stays omitted.
 */
import { JsonReader, putIfPresent, type JsonObject } from './json_reader';

/** The credentials of a logged-in user. */
export class Token {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string | undefined = undefined,
    readonly tokenType: string = 'bearer',
  ) {}

  static fromJson(json: unknown): Token {
    const r = new JsonReader('Token', json);
    return new Token(
      r.text('access_token'),
      r.optionalText('refresh_token'),
      r.optionalText('token_type') ?? 'bearer',
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { access_token: this.accessToken };
    putIfPresent(json, 'refresh_token', this.refreshToken);
    json.token_type = this.tokenType;
    return json;
  }
}
