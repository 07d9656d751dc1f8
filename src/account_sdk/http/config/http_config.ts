import { EnvironmentConfig } from '../../config/environment_config';

export interface HttpSettings {
  baseUrl: string;
  /** Connection, sending and receiving time-outs, in milliseconds. */
  timeoutMs: number;
  headers: Record<string, string>;
}

export class HttpConfig {
  /** 15 seconds each; tests shorten it before the client starts. */
  static timeoutMs = 15_000;

  /** A new settings object on each read, with the base address of the current environment. */
  static get baseOptions(): HttpSettings {
    return {
      baseUrl: EnvironmentConfig.instance._config.baseUrl,
      timeoutMs: HttpConfig.timeoutMs,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    };
  }
}
