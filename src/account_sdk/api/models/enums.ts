/**
 * The platform's enumerations travel as wire texts. A text this client does not know reads as
 * `$unknown` but the model keeps the text itself, so a cached user written back still reads.
 */

export const ProviderEnum = {
  weChat: 'WeChat',
  qQ: 'QQ',
  apple: 'Apple',
} as const;
export type ProviderMember = keyof typeof ProviderEnum | '$unknown';

export const RegistrationSourceEnum = {
  phone: 'Phone',
  email: 'Email',
  weChat: 'WeChat',
  qQ: 'QQ',
  apple: 'Apple',
  auto: 'Auto',
} as const;
export type RegistrationSourceMember = keyof typeof RegistrationSourceEnum | '$unknown';

function memberOf<T extends Record<string, string>>(table: T, wire: string): keyof T | '$unknown' {
  for (const [member, value] of Object.entries(table)) if (value === wire) return member as keyof T;
  return '$unknown';
}

export function providerFromJson(wire: string): ProviderMember {
  return memberOf(ProviderEnum, wire);
}

export function registrationSourceFromJson(wire: string): RegistrationSourceMember {
  return memberOf(RegistrationSourceEnum, wire);
}

export const LoginType = {
  emailCode: 'email_code',
} as const;
