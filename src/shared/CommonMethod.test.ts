/*
 * Checks which language's documents a locale opens: Chinese for any "zh" locale, whatever its
 * script or region, otherwise English. The empty locale falls back to "en". The locale is shared
 * state, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '@/env/appConfig';
import { setLocale } from '@/framework/translations';
import { CommonMethod } from './CommonMethod';

const { userAgreement, privacyPolicy } = appConfig.documents;

afterEach(() => setLocale('en_US'));

describe('agreement documents', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['zh_TW', 'zh'],
    ['zh_Hant_HK', 'zh'],
    ['en_US', 'en'],
    ['es_ES', 'en'],
    ['', 'en'],
  ] as const)('in %j open the %s page', (locale, language) => {
    setLocale(locale);
    expect(CommonMethod.documentUrl('userAgreement')).toBe(userAgreement[language]);
    expect(CommonMethod.documentUrl('privacyPolicy')).toBe(privacyPolicy[language]);
  });
});
