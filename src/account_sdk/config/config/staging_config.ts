/*
 * Supplies the staging base address, taken from the build settings.
 */
import { kadeBuildSettings } from '../build_settings';
import { BaseConfig } from './base_config';

export class StagingConfig extends BaseConfig {
  readonly baseUrl = kadeBuildSettings.stageBaseUrl;
}
