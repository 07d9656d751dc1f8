import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { currentLocale, localeSubtags } from '@/framework/translations';
import type { TabViewData } from '../TabViewData';
import { enUSPresetCustomPropertiesMaps } from './enUS/EnUSPresetCustomProperties';
import { enUSTabData } from './enUS/EnUSPresetTabViewDataAndEvent';
import { esESPresetCustomPropertiesMaps } from './esES/EsESPresetCustomProperties';
import { esESTabData } from './esES/EsESPresetTabViewDataAndEvent';
import { zhCNPresetCustomPropertiesMaps } from './zhCN/PresetCustomProperties';
import { zhCNTabData } from './zhCN/ZhCNPresetTabViewDataAndEvent';
import { zhTWPresetCustomPropertiesMaps } from './zhTW/ZhTWPresetCustomProperties';
import { zhTWTabData } from './zhTW/ZhTWPresetTabViewDataAndEvent';

interface Catalogue {
  tabs: () => TabViewData[];
  properties: () => Map<string, EventAttributesFormModel[]>;
}

const zhCN: Catalogue = { tabs: zhCNTabData, properties: zhCNPresetCustomPropertiesMaps };
const zhTW: Catalogue = { tabs: zhTWTabData, properties: zhTWPresetCustomPropertiesMaps };
const enUS: Catalogue = { tabs: enUSTabData, properties: enUSPresetCustomPropertiesMaps };
const esES: Catalogue = { tabs: esESTabData, properties: esESPresetCustomPropertiesMaps };

// Read at every call so that a change of language shows at the next build of the preset page.
// The codes are compared exactly as the locale holds them: "zh_tw" is not Taiwan.
function currentCatalogue(): Catalogue {
  const locale = currentLocale.value;
  const { language, country } = locale === '' ? { language: 'en', country: '' } : localeSubtags(locale);
  if (language === 'zh') return country === 'TW' ? zhTW : zhCN;
  const text = country === '' ? language : `${language}_${country}`;
  return text === 'es_ES' ? esES : enUS;
}

/**
 * The preset catalogue of the current language. Both operations hand out the shared catalogue
 * objects themselves: callers copy what they take and write nothing back.
 */
export class PresetDataManager {
  private constructor() {}

  static getPresetTabData(): TabViewData[] {
    return currentCatalogue().tabs();
  }

  /** From a preset id to its ready-made properties, in the same language as the tabs. */
  static getPresetCustomProperties(): Map<string, EventAttributesFormModel[]> {
    return currentCatalogue().properties();
  }
}
