import { kadeBuildSettings } from '../build_settings';
import { BaseConfig } from './base_config';

/** A development server on the local network, plain HTTP on port 8000. */
export class DevConfig extends BaseConfig {
  readonly baseUrl = kadeBuildSettings.devBaseUrl;
}
