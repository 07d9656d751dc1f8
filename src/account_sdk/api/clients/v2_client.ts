/*
 * Maps the platform's endpoints to typed methods. Each method passes its verb, path, envelope
 * reader and optional body to `call`, which sends the request through the injected KadeHttp and
 * parses the answer. The result carries both the parsed envelope and the raw response. The
 * envelope's `success` and `code` are not examined here, so a parsed answer can still report a
 * refusal that the caller has to check.
 */
import type { KadeHttp, KadeRequest, KadeResponse } from '../../http/client/http_types';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import {
  ApiResponse,
  ApiResponseToken,
  ApiResponseUserMeOut,
  type ApiResponseOf,
} from '../models/api_response';
import type {
  LoginDataV,
  RefreshTokenIn,
  RequestCodeInV,
  SocialBindInV,
  SocialLoginInV,
  SocialUnBindIn,
  UserUnBindKeyIn,
  UserUpdateGeneralIn,
  UserUpdateKeyIn,
} from '../models/request_bodies';
import type { Token } from '../models/token';
import type { UserMeOut } from '../models/user_me_out';

/**
 * Keeps the raw response beside the parsed envelope for callers that need more than the JSON data.
 */
export interface ApiResult<T> {
  data: ApiResponseOf<T>;
  response: KadeResponse;
}

/**
 * Matched by shape: any request model with a toJson() fits, without a common base class.
 */
type Body = { toJson(): JsonObject };

/** One operation per endpoint of the platform, under "/api/v2/". */
export class V2Client {
  constructor(readonly http: KadeHttp) {}

  /**
   * The common path of all endpoints. Errors from the HTTP layer and from `read` are not caught
   * and reach the caller as a rejected promise.
   */
  private async call<T>(
    method: KadeRequest['method'],
    path: string,
    read: (json: unknown) => ApiResponseOf<T>,
    body?: Body,
    query?: Record<string, string | boolean | null>,
  ): Promise<ApiResult<T>> {
    const params: Record<string, string> = {};
    // Null means "leave out", while false is a real value: { physical_delete: false } is sent as
    // the text "false".
    for (const [key, value] of Object.entries(query ?? {})) if (value !== null) params[key] = String(value);
    const response = await this.http.request({
      method,
      path,
      query: query ? params : undefined,
      body: body ? { ...body.toJson() } : undefined,
    });
    // Stops an answer such as plain text before the reader sees it, with verb and path in the
    // error to identify the endpoint.
    if (!isJsonObject(response.data)) throw new Error(`${method} ${path}: 响应不是 JSON 对象`);
    return { data: read(response.data), response };
  }

  /**
   * The items of this answer stay unknown and unconverted; its use lies in the envelope fields.
   */
  postApiV2AuthRequestCode(body: RequestCodeInV): Promise<ApiResult<unknown>> {
    return this.call('POST', '/api/v2/auth/request_code', ApiResponse.fromJson, body);
  }
  postApiV2AuthLogin(body: LoginDataV): Promise<ApiResult<Token>> {
    return this.call('POST', '/api/v2/auth/login', ApiResponseToken.fromJson, body);
  }
  postApiV2SocialAuthLogin(body: SocialLoginInV): Promise<ApiResult<Token>> {
    return this.call('POST', '/api/v2/social_auth/login', ApiResponseToken.fromJson, body);
  }
  postApiV2AuthRefreshToken(body: RefreshTokenIn): Promise<ApiResult<Token>> {
    return this.call('POST', '/api/v2/auth/refresh_token', ApiResponseToken.fromJson, body);
  }
  getApiV2User(): Promise<ApiResult<UserMeOut>> {
    return this.call('GET', '/api/v2/user/', ApiResponseUserMeOut.fromJson);
  }
  patchApiV2User(body: UserUpdateGeneralIn): Promise<ApiResult<UserMeOut>> {
    return this.call('PATCH', '/api/v2/user/', ApiResponseUserMeOut.fromJson, body);
  }
  /**
   * Passes undefined for the body to reach the query parameter, and states physical_delete
   * explicitly instead of leaving it to the server's default.
   */
  deleteApiV2User(): Promise<ApiResult<UserMeOut>> {
    return this.call('DELETE', '/api/v2/user/', ApiResponseUserMeOut.fromJson, undefined, {
      physical_delete: false,
    });
  }
  patchApiV2UserBind(body: UserUpdateKeyIn): Promise<ApiResult<UserMeOut>> {
    return this.call('PATCH', '/api/v2/user/bind', ApiResponseUserMeOut.fromJson, body);
  }
  patchApiV2UserUnbind(body: UserUnBindKeyIn): Promise<ApiResult<UserMeOut>> {
    return this.call('PATCH', '/api/v2/user/unbind', ApiResponseUserMeOut.fromJson, body);
  }
  postApiV2SocialAuthBind(body: SocialBindInV): Promise<ApiResult<UserMeOut>> {
    return this.call('POST', '/api/v2/social_auth/bind', ApiResponseUserMeOut.fromJson, body);
  }
  postApiV2SocialAuthUnbind(body: SocialUnBindIn): Promise<ApiResult<UserMeOut>> {
    return this.call('POST', '/api/v2/social_auth/unbind', ApiResponseUserMeOut.fromJson, body);
  }
}
