import type { SecureStoragePort } from './SecureStoragePort';

/** The platform keystore through its plugin; loaded on first use so the web bundle skips it. */
export class CapacitorSecureStorage implements SecureStoragePort {
  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove(key);
  }
}
