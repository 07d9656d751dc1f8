/**
 * Declares the one value an environment must supply: its base address.
 */
export abstract class BaseConfig {
  abstract readonly baseUrl: string;
}
