/*
 * Holds the chosen environment and the configuration that goes with it. `initialize` has to run
 * before the HTTP layer is built, because the request settings take their base address from
 * `_config`.
 */
import { cell, registry } from '@/framework';
import type { BaseConfig } from './config/base_config';
import { DevConfig } from './config/dev_config';
import { ProdConfig } from './config/prod_config';
import { StagingConfig } from './config/staging_config';

export enum KadeEnvironment {
  dev = 0,
  stage = 1,
  prod = 2,
}

/** The back-end environment of the account platform, fixed once the client has started. */
export class EnvironmentConfig {
  readonly environment = cell<KadeEnvironment>(KadeEnvironment.dev);
  private config: BaseConfig | undefined;

  static get instance(): EnvironmentConfig {
    return registry.find(EnvironmentConfig);
  }

  initialize(environment: KadeEnvironment): void {
    this.environment.value = environment;
    // Anything other than prod or stage falls through to the development configuration.
    this.config =
      environment === KadeEnvironment.prod
        ? new ProdConfig()
        : environment === KadeEnvironment.stage
          ? new StagingConfig()
          : new DevConfig();
  }

  /**
   * The cell already shows dev before `initialize`, so this throw is what reveals a forgotten
   * start-up step.
   */
  get _config(): BaseConfig {
    if (!this.config) throw new Error('EnvironmentConfig: initialize has not run');
    return this.config;
  }
}
