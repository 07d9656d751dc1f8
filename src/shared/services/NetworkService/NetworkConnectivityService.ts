import { Controller, cell } from '@/framework';
import type { ConnectivityResult, NetworkPort } from '@/shared/platform/network/NetworkPort';
import { platform } from '@/shared/platform/PlatformPorts';

const PRIORITY: readonly ConnectivityResult[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other'];

const STATUS_TEXT: Record<ConnectivityResult, string> = {
  wifi: 'WiFi',
  mobile: '移动数据',
  ethernet: '有线网络',
  vpn: 'VPN',
  bluetooth: '蓝牙',
  other: '其他网络',
  none: '无网络',
};

/** The device's connectivity, kept up to date from the platform's change reports. */
export class NetworkConnectivityService extends Controller {
  readonly connectionResults = cell<ConnectivityResult[]>(['none']);
  readonly primaryType = cell<ConnectivityResult>('none');
  readonly isConnected = cell(false);
  readonly statusText = cell(STATUS_TEXT.none);
  readonly isWifi = cell(false);
  readonly isMobile = cell(false);
  readonly isEthernet = cell(false);
  readonly isVpn = cell(false);
  readonly isBluetooth = cell(false);
  readonly isOther = cell(false);

  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly network: NetworkPort = platform().network) {
    super();
  }

  override async onInit(): Promise<void> {
    try {
      this.apply(await this.network.check());
      this.unsubscribe = await this.network.onChange((results) => this.apply(results));
    } catch {
      // No connectivity facts: the service keeps "no network" and makes no subscription.
    }
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.listeners.clear();
  }

  /** Every applied list is also sent here; returns the function that stops listening. */
  listen(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    const results = await this.network.check();
    this.apply(results);
    return results;
  }

  private apply(results: ConnectivityResult[]): void {
    this.connectionResults.value = results;
    this.primaryType.value = PRIORITY.find((type) => results.includes(type)) ?? 'none';
    this.isConnected.value = results.length > 0 && !results.includes('none');
    this.statusText.value = STATUS_TEXT[this.primaryType.value];
    this.isWifi.value = results.includes('wifi');
    this.isMobile.value = results.includes('mobile');
    this.isEthernet.value = results.includes('ethernet');
    this.isVpn.value = results.includes('vpn');
    this.isBluetooth.value = results.includes('bluetooth');
    this.isOther.value = results.includes('other');
    for (const listener of [...this.listeners]) listener(results);
  }
}
