/*
 * Builds the versioned API client on first use over a given HTTP client, then reuses it.
 */
import type { KadeHttp } from '../http/client/http_types';
import { V2Client } from './clients/v2_client';

export class RestClient {
  private v2Client: V2Client | undefined;

  constructor(readonly http: KadeHttp) {}

  get v2(): V2Client {
    this.v2Client ??= new V2Client(this.http);
    return this.v2Client;
  }
}
