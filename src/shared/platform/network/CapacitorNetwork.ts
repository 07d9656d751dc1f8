import { Network, type ConnectionStatus } from '@capacitor/network';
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
    return toResults(await Network.getStatus());
  }

  async onChange(listener: (results: ConnectivityResult[]) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(toResults(status)));
    return () => void handle.remove();
  }
}
