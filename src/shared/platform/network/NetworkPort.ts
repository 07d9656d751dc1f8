/** One kind of connection the device has; a device can have several at once (wifi and a VPN). */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface NetworkPort {
  check(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with each new list; resolves with the unsubscribe function. */
  onChange(listener: (results: ConnectivityResult[]) => void): Promise<() => void>;
}
