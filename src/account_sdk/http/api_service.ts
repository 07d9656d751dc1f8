/*
 * Wires the HTTP clients to the typed API clients. Construction registers the `HttpService`, and
 * `onInit` then builds both API clients from it; until that has run, the getters throw.
 */
import { registry } from '@/framework';
import { RestClient } from '../api/rest_client';
import type { V2Client } from '../api/clients/v2_client';
import { HttpService } from './client/http_client';
import type { TokenSession } from './interceptors/auth_interceptor';

/** The typed API clients: `client` over the main HTTP client, `refreshTokenClient` over the refresh one. */
export class ApiService {
  private clients: { client: V2Client; refreshTokenClient: V2Client } | undefined;

  /**
   * The session comes as a function and is called only when needed, so it need not exist yet. The
   * environment must be initialised, since `HttpService` reads its base address while being built.
   */
  constructor(session: () => TokenSession) {
    registry.register(new HttpService(session));
  }

  onInit(): void {
    const http = registry.find(HttpService);
    this.clients = {
      client: new RestClient(http.mainClient).v2,
      refreshTokenClient: new RestClient(http.refreshClient).v2,
    };
  }

  get client(): V2Client {
    if (!this.clients) throw new Error('ApiService: not registered yet');
    return this.clients.client;
  }

  get refreshTokenClient(): V2Client {
    if (!this.clients) throw new Error('ApiService: not registered yet');
    return this.clients.refreshTokenClient;
  }
}
