import { Controller, registry, tr } from '@/framework';
import { currentLocale } from '@/framework/translations';
import { FOLLOW_SYSTEM, I18nService } from '@/shared/services/i18nService/i18nService';
import { container } from '@/shared/services/storage/KeyValueStore';
import { LocalizationDataModel } from './LocalizationDataModel';
import { LoggerUtil } from '@/base/LoggerUtil';

const LANGUAGE_CODE_KEY = 'languageCode';

export class LanguageSettingController extends Controller {
  readonly i18nService = registry.find(I18nService);
  /** The marked row; −1 when the stored code is none of the entries. */
  selectedIndex = 0;

  /** A new list each time; the first title in the language of that moment. */
  get localizationData(): LocalizationDataModel[] {
    return [
      new LocalizationDataModel(FOLLOW_SYSTEM, tr('我的页面_跟随系统'), 0),
      new LocalizationDataModel('en_US', 'English', 1),
      new LocalizationDataModel('zh_CN', '简体中文', 2),
      new LocalizationDataModel('zh_TW', '繁體中文', 3),
      new LocalizationDataModel('es_ES', 'Español', 4),
    ];
  }

  override onInit(): void {
    this._initializeSelectedLanguage();
  }

  private _initializeSelectedLanguage(): void {
    const stored = container().read<unknown>(LANGUAGE_CODE_KEY);
    const code = typeof stored === 'string' ? stored : null;
    const data = this.localizationData;
    this.selectedIndex =
      code === null || code === FOLLOW_SYSTEM ? 0 : data.findIndex((entry) => entry.languageCode === code);
  }

  onTap(entry: LocalizationDataModel, index: number): void {
    this.i18nService
      .changeLanguage(entry.languageCode)
      .catch((error: unknown) => LoggerUtil.error('保存语言失败:', error));
    this.selectedIndex = index;
    this.update();
  }

  /** The completion card shows for every language but Simplified Chinese. */
  get showsCompletionCard(): boolean {
    const locale = currentLocale.value;
    return !(locale.startsWith('zh_CN') || locale.startsWith('zh_Hans'));
  }
}
