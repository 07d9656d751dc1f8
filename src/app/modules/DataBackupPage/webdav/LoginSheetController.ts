import { Controller, cell, tr } from '@/framework';
import type { WebDAVLoginModel } from '@/shared/services/webdav/WebDavModels';
import { presetInfos, type PresetInfo } from './PresetInfo';

export interface LoginFieldErrors {
  url: string | null;
  userName: string | null;
  password: string | null;
}

/** The log-in form: three observable texts, validated together. */
export class LoginSheetController extends Controller {
  readonly presets: PresetInfo[] = presetInfos();
  readonly selectedPreset = cell<PresetInfo | null>(null);
  readonly url = cell('');
  readonly userName = cell('');
  readonly password = cell('');
  /** Null until the first change or submit: the form does not validate by itself. */
  readonly errors = cell<LoginFieldErrors | null>(null);

  choicePreset(preset: PresetInfo): void {
    if (this.selectedPreset.value) {
      this.selectedPreset.value = null;
      this.url.value = '';
    } else {
      this.selectedPreset.value = preset;
      this.url.value = preset.davUrl;
    }
    if (this.errors.value) this.validate();
    this.update();
  }

  /** Any field's change validates all three, so their messages appear together. */
  changed(field: 'url' | 'userName' | 'password', text: string): void {
    this[field].value = text;
    this.validate();
  }

  validate(): boolean {
    const url = this.url.value;
    const errors: LoginFieldErrors = {
      url:
        url === ''
          ? tr('数据备份页面_服务器地址错误')
          : !url.startsWith('http://') && !url.startsWith('https://')
            ? tr('数据备份页面_服务器地址格式错误')
            : null,
      userName: this.userName.value === '' ? tr('数据备份页面_用户名错误') : null,
      password: this.password.value === '' ? tr('数据备份页面_密码提示') : null,
    };
    this.errors.value = errors;
    return !errors.url && !errors.userName && !errors.password;
  }

  /** The model to close the sheet with, or null while the form is not valid. */
  onSubmit(): WebDAVLoginModel | null {
    if (!this.validate()) return null;
    return {
      serviceUrl: this.url.value.trim(),
      userName: this.userName.value.trim(),
      password: this.password.value,
    };
  }

  /** Releases the texts (the password first of all) when the sheet closes. */
  override onClose(): void {
    this.password.value = '';
    this.url.value = '';
    this.userName.value = '';
  }
}
