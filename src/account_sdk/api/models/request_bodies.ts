/*
 * Turns typed, read-only arguments into plain objects keyed by the platform's snake_case names.
 * Each class takes its values at construction, and `toJson` builds a new object per call, so a
 * body can be written repeatedly. Values are not checked here.
 */
import { LoginType, ProviderEnum } from './enums';
import type { JsonObject } from './json_reader';

/** The bodies the client sends; keys in the platform's order. */

export class RequestCodeInV {
  constructor(readonly email: string) {}
  toJson(): JsonObject {
    return { email: this.email };
  }
}

export class LoginDataV {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly loginType: (typeof LoginType)[keyof typeof LoginType] = LoginType.emailCode,
  ) {}
  toJson(): JsonObject {
    return { login_type: this.loginType, email: this.email, code: this.code };
  }
}

export class RefreshTokenIn {
  constructor(readonly refreshToken: string) {}
  toJson(): JsonObject {
    return { refresh_token: this.refreshToken };
  }
}

export class SocialLoginInV {
  constructor(
    readonly authorizationCode: string,
    readonly provider: string = ProviderEnum.weChat,
  ) {}
  toJson(): JsonObject {
    return { authorization_code: this.authorizationCode, provider: this.provider };
  }
}

export class SocialBindInV extends SocialLoginInV {}

export class SocialUnBindIn {
  constructor(
    readonly socialAccountId: number,
    readonly provider: string = ProviderEnum.weChat,
  ) {}
  toJson(): JsonObject {
    return { provider: this.provider, social_account_id: this.socialAccountId };
  }
}

export class UserUpdateGeneralIn {
  /**
   * Private so that instances come only from the two factories, each of which sets exactly one
   * field.
   */
  private constructor(
    readonly avatar?: string,
    readonly nickname?: string,
  ) {}
  static avatar(url: string): UserUpdateGeneralIn {
    return new UserUpdateGeneralIn(url, undefined);
  }
  static nickname(name: string): UserUpdateGeneralIn {
    return new UserUpdateGeneralIn(undefined, name);
  }
  toJson(): JsonObject {
    const json: JsonObject = {};
    // An absent field leaves its key out instead of sending null, so `nickname('Ann')` gives just
    // `{ nickname: 'Ann' }`.
    if (this.avatar != null) json.avatar = this.avatar;
    if (this.nickname != null) json.nickname = this.nickname;
    return json;
  }
}

export class UserUpdateKeyIn {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
  toJson(): JsonObject {
    return { email: this.email, code: this.code };
  }
}

export class UserUnBindKeyIn {
  readonly isUnbindEmail = true;
  toJson(): JsonObject {
    return { is_unbind_email: true };
  }
}
