import type { TranslationCatalogue, TranslationSource } from '@/framework/translations';
import { BusinessI18n } from '@/app/i18n/BusinessI18n';
import { SharedI18n } from '@/shared/sharedI18n/SharedI18n';

const LOCALE_ORDER = ['en_US', 'es_ES', 'zh_TW', 'zh_CN'] as const;

/** The whole catalogue handed to the app at start-up: app texts with the shared texts merged in. */
export class Messages implements TranslationSource {
  private readonly sources: readonly TranslationSource[] = [new BusinessI18n(), new SharedI18n()];

  /** A new catalogue with new maps on every read; a later source's text wins for a shared key. */
  get keys(): TranslationCatalogue {
    const catalogue: Record<string, Record<string, string>> = {};
    for (const code of LOCALE_ORDER) catalogue[code] = {};
    for (const source of this.sources) {
      for (const [code, table] of Object.entries(source.keys)) {
        catalogue[code] = Object.assign(catalogue[code] ?? {}, table);
      }
    }
    return catalogue;
  }
}
