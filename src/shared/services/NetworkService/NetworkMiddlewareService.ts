import { Controller, registry, watchCells, cell } from '@/framework';
import { NetworkConnectivityService } from './NetworkConnectivityService';

/** Holds a pending flag that a regained connection clears. */
export class NetworkMiddlewareService extends Controller {
  readonly isPending = cell(false);
  private _connectivityService: NetworkConnectivityService | undefined;

  get connectivityService(): NetworkConnectivityService {
    if (!this._connectivityService) throw new Error('NetworkMiddlewareService is not started');
    return this._connectivityService;
  }

  override onInit(): void {
    this._connectivityService = registry.find(NetworkConnectivityService);
    this.addWatcher(
      watchCells(this._connectivityService.isConnected, (connected) => {
        if (connected && this.isPending.value) this.isPending.value = false;
      }),
    );
  }
}
