/*
 * Converts the user's profile and its linked social accounts between wire JSON and read-only
 * objects. `fromJson` passes each value through a `JsonReader`, which throws on a missing required
 * key or a wrong type, and the profile reads its accounts through the account's own `fromJson`.
 * `toJson` reverses this with the same keys. Enumerated values are stored as wire texts and
 * translated only when a getter is read, so unknown ones survive the round trip.
 */
import {
  providerFromJson,
  registrationSourceFromJson,
  type ProviderMember,
  type RegistrationSourceMember,
} from './enums';
import { JsonReader, putIfPresent, type JsonObject } from './json_reader';

/** One social account linked to the user. */
export class UserSocialAccountOut {
  constructor(
    /** The provider's wire text, kept as sent. */
    readonly provider: string,
    readonly providerUserId: string,
    readonly providerUnionId: string | undefined,
    readonly providerData: string | undefined,
    readonly appIdentifier: string,
    readonly id: number,
  ) {}

  /**
   * Computed on each read. An unknown provider gives '$unknown' here while `provider` still holds
   * the text that was sent.
   */
  get providerMember(): ProviderMember {
    return providerFromJson(this.provider);
  }

  /**
   * The arguments are positional and several are strings, so swapping two of them would still
   * compile; keep them in the constructor's order.
   */
  static fromJson(json: unknown): UserSocialAccountOut {
    const r = new JsonReader('UserSocialAccountOut', json);
    return new UserSocialAccountOut(
      r.text('provider'),
      r.text('provider_user_id'),
      r.optionalText('provider_union_id'),
      r.optionalText('provider_data'),
      r.text('app_identifier'),
      r.int('id'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { provider: this.provider, provider_user_id: this.providerUserId };
    putIfPresent(json, 'provider_union_id', this.providerUnionId);
    putIfPresent(json, 'provider_data', this.providerData);
    json.app_identifier = this.appIdentifier;
    json.id = this.id;
    return json;
  }
}

export interface UserMeOutFields {
  createAt?: Date;
  updatedAt?: Date;
  isDelete?: boolean;
  id: string;
  email?: string;
  phone?: string;
  avatar?: string;
  nickname?: string;
  isActive?: boolean;
  registrationSource: string;
  socialAccounts?: UserSocialAccountOut[];
}

/** The logged-in user's profile. */
export class UserMeOut {
  readonly createAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly isDelete: boolean;
  readonly id: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly avatar: string | undefined;
  readonly nickname: string | undefined;
  readonly isActive: boolean;
  /** The registration source's wire text, kept as sent. */
  readonly registrationSource: string;
  readonly socialAccounts: UserSocialAccountOut[] | undefined;

  constructor(fields: UserMeOutFields) {
    this.createAt = fields.createAt;
    this.updatedAt = fields.updatedAt;
    // Absent flags get defaults, not deleted and active. `??` keeps a false that was sent, so
    // `is_active: false` does not turn into true.
    this.isDelete = fields.isDelete ?? false;
    this.id = fields.id;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.nickname = fields.nickname;
    this.isActive = fields.isActive ?? true;
    this.registrationSource = fields.registrationSource;
    this.socialAccounts = fields.socialAccounts;
  }

  get registrationSourceMember(): RegistrationSourceMember {
    return registrationSourceFromJson(this.registrationSource);
  }

  /**
   * One bad value, even inside a single social account, makes the whole read throw; no partial
   * profile is returned.
   */
  static fromJson(json: unknown): UserMeOut {
    const r = new JsonReader('UserMeOut', json);
    return new UserMeOut({
      createAt: r.optionalDate('create_at'),
      updatedAt: r.optionalDate('updated_at'),
      isDelete: r.optionalBool('is_delete'),
      id: r.text('id'),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      avatar: r.optionalText('avatar'),
      nickname: r.optionalText('nickname'),
      isActive: r.optionalBool('is_active'),
      registrationSource: r.text('registration_source'),
      socialAccounts: r.optionalObjectList('social_accounts', (j) => UserSocialAccountOut.fromJson(j)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Dates are written in UTC with milliseconds, whatever zone they came in:
    // 2024-05-01T08:00:00+08:00 goes out as 2024-05-01T00:00:00.000Z. The instant is kept, the
    // original text is not.
    putIfPresent(json, 'create_at', this.createAt?.toISOString());
    putIfPresent(json, 'updated_at', this.updatedAt?.toISOString());
    // Both flags are written even when the source lacked them, so the defaults become explicit
    // values after one round trip.
    json.is_delete = this.isDelete;
    json.id = this.id;
    putIfPresent(json, 'email', this.email);
    putIfPresent(json, 'phone', this.phone);
    putIfPresent(json, 'avatar', this.avatar);
    putIfPresent(json, 'nickname', this.nickname);
    json.is_active = this.isActive;
    json.registration_source = this.registrationSource;
    // An empty list is written as an empty list; only an undefined one leaves the key out.
    putIfPresent(
      json,
      'social_accounts',
      this.socialAccounts?.map((s) => s.toJson()),
    );
    return json;
  }
}
