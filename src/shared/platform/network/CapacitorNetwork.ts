import type { ConnectionStatus } from '@capacitor/network';

// Loaded on first use. Never resolve a promise with a plugin proxy: it answers every property,
// "then" included.
const plugin = () => import('@capacitor/network');
import type { ConnectivityResult, NetworkPort } from './NetworkPort';

function toResults(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** The network plugin; its web part follows the browser's online state. */
export class CapacitorNetwork implements NetworkPort {
  async check(): Promise<ConnectivityResult[]> {
    const { Network } = await plugin();
    return toResults(await Network.getStatus());
  }

  async onChange(listener: (results: ConnectivityResult[]) => void): Promise<() => void> {
    const { Network } = await plugin();
    const handle = await Network.addListener('networkStatusChange', (status) => listener(toResults(status)));
    return () => void handle.remove();
  }
}
