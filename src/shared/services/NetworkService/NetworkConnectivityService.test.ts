import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import type { ConnectivityResult } from '@/shared/platform/network/NetworkPort';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { NetworkConnectivityService } from './NetworkConnectivityService';
import { NetworkMiddlewareService } from './NetworkMiddlewareService';
import { NetworkServiceManager } from './NetworkServiceManager';

let ports: FakePlatformPorts;

beforeEach(() => {
  ports = installFakePlatformPorts();
});

afterEach(() => registry.reset());

function flags(service: NetworkConnectivityService) {
  return {
    wifi: service.isWifi.value,
    mobile: service.isMobile.value,
    ethernet: service.isEthernet.value,
    vpn: service.isVpn.value,
    bluetooth: service.isBluetooth.value,
    other: service.isOther.value,
  };
}

describe('NetworkConnectivityService', () => {
  it.each<[string, ConnectivityResult[], ConnectivityResult, boolean, string]>([
    ['wifi and a VPN', ['vpn', 'wifi'], 'wifi', true, 'WiFi'],
    ['only none', ['none'], 'none', false, '无网络'],
    ['an empty list', [], 'none', false, '无网络'],
    ['mobile data', ['mobile'], 'mobile', true, '移动数据'],
    ['ethernet and bluetooth', ['bluetooth', 'ethernet'], 'ethernet', true, '有线网络'],
    ['bluetooth alone', ['bluetooth'], 'bluetooth', true, '蓝牙'],
    ['something else', ['other'], 'other', true, '其他网络'],
  ])('%s', async (_name, results, primary, connected, text) => {
    ports.network.results = results;
    const service = registry.register(new NetworkConnectivityService(), { permanent: true });
    const sent: ConnectivityResult[][] = [];
    service.listen((list) => sent.push(list));
    await service.checkConnectivity();
    expect(service.connectionResults.value).toEqual(results);
    expect(service.primaryType.value).toBe(primary);
    expect(service.isConnected.value).toBe(connected);
    expect(service.statusText.value).toBe(text);
    const on = flags(service);
    for (const type of ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other'] as const) {
      expect(on[type]).toBe(results.includes(type));
    }
    expect(sent.at(-1)).toEqual(results);
  });

  it('follows the platform once started, and stops when closed', async () => {
    ports.network.results = ['none'];
    await NetworkServiceManager.init();
    const service = registry.find(NetworkConnectivityService);
    await Promise.resolve();
    ports.network.emit(['wifi']);
    expect(service.statusText.value).toBe('WiFi');
    registry.remove(NetworkConnectivityService, undefined, { force: true });
    expect(ports.network.listenerCount).toBe(0);
  });

  it('a platform that cannot tell leaves "no network", no subscription, and does not stop the start', async () => {
    ports.network.failWith = new Error('not available');
    await expect(NetworkServiceManager.init()).resolves.toBeUndefined();
    const service = registry.find(NetworkConnectivityService);
    expect(service.statusText.value).toBe('无网络');
    expect(ports.network.listenerCount).toBe(0);
  });
});

describe('NetworkMiddlewareService', () => {
  it('clears the pending flag when the connection comes back', async () => {
    ports.network.results = ['none'];
    await NetworkServiceManager.init();
    const middleware = registry.find(NetworkMiddlewareService);
    expect(middleware.connectivityService).toBe(registry.find(NetworkConnectivityService));
    middleware.isPending.value = true;
    ports.network.emit(['none']);
    expect(middleware.isPending.value).toBe(true);
    ports.network.emit(['mobile']);
    expect(middleware.isPending.value).toBe(false);
  });
});
