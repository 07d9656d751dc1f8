/*
 * Supplies the production base address, taken from the build settings.
 */
import { kadeBuildSettings } from '../build_settings';
import { BaseConfig } from './base_config';

export class ProdConfig extends BaseConfig {
  readonly baseUrl = kadeBuildSettings.prodBaseUrl;
}
