import type { Cell } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { Token } from '../../api/models/token';
import { RefreshTokenIn } from '../../api/models/request_bodies';
import { RuntimeConfig } from '../../config/runtime_config';
import type { KadeHttp, KadeHttpError, KadeRequest, KadeResponse } from '../client/http_types';

/** How a refresh ended: a new pair, a refusal by the platform, or no answer from it. */
export type RefreshOutcome =
  { kind: 'refreshed' } | { kind: 'rejected' } | { kind: 'unreachable'; error: KadeHttpError };

/**
 * What the interceptor needs of the logged-in session. The auth service above the HTTP layer
 * provides it, handed in at start-up so this layer never imports the services built on it.
 */
export interface TokenSession {
  readonly token: Cell<Token | null>;
  onTokenExpired: (() => void) | undefined;
  logout(): Promise<void>;
  refreshTokenOutcome(body: RefreshTokenIn): Promise<RefreshOutcome>;
}

/** How an error handed to the interceptor ends: with a response, with an error, or passed on. */
export type AuthOutcome =
  | { kind: 'resolve'; response: KadeResponse }
  | { kind: 'reject'; error: KadeHttpError }
  | { kind: 'next'; error: KadeHttpError };

const REFRESH_LIMIT = 5;

/**
 * Adds the credentials to every request and answers HTTP 401 by refreshing the token pair once and
 * repeating the request. Errors are handled one at a time, in their order.
 */
export class AuthInterceptor {
  _isRefreshing = false;
  /** Refreshes in a row that did not succeed; a successful one sets it back to 0. */
  refreshCounter = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly retryClient: KadeHttp,
    private readonly session: () => TokenSession,
  ) {}

  private get auth(): TokenSession {
    return this.session();
  }

  onRequest(request: KadeRequest): KadeRequest {
    const headers = { ...request.headers };
    const token = this.auth.token.value;
    if (token) headers.Authorization = `${token.tokenType} ${token.accessToken}`;
    headers['X-App-Identifier'] = RuntimeConfig.instance.appIdentifier;
    return { ...request, headers };
  }

  onError(error: KadeHttpError): Promise<AuthOutcome> {
    const run = this.queue.then(() => this.handle(error));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async handle(error: KadeHttpError): Promise<AuthOutcome> {
    LoggerUtil.info(`Kade:AuthInterceptor: 请求错误 ${error.status ?? 'null'}`);
    if (error.status !== 401) return { kind: 'next', error };
    return this._handleUnauthorizedError(error);
  }

  private async _handleUnauthorizedError(error: KadeHttpError): Promise<AuthOutcome> {
    const auth = this.auth;
    const token = auth.token.value;
    if (!token) {
      await auth.logout();
      return { kind: 'reject', error };
    }
    // Sent with a pair that a refresh has replaced meanwhile: repeat it with the new one.
    const sentWith = error.request.headers?.Authorization;
    if (sentWith && sentWith !== `${token.tokenType} ${token.accessToken}`) return this._retry(error);
    this._isRefreshing = true;
    try {
      return await this._refreshToken(error);
    } catch (refreshError) {
      LoggerUtil.warn('Kade:AuthInterceptor: 刷新token出错', refreshError);
      return await this._handleRefreshFailure(error);
    } finally {
      this._isRefreshing = false;
    }
  }

  private async _refreshToken(error: KadeHttpError): Promise<AuthOutcome> {
    this.refreshCounter++;
    if (this.refreshCounter >= REFRESH_LIMIT) {
      LoggerUtil.info('刷新token重试次数已达到上限(5次)，执行登出流程');
      return this._handleRefreshFailure(error);
    }
    const auth = this.auth;
    const refreshToken = auth.token.value?.refreshToken;
    if (!refreshToken) return this._handleRefreshFailure(error);
    const outcome = await auth.refreshTokenOutcome(new RefreshTokenIn(refreshToken));
    if (outcome.kind === 'refreshed') {
      this.refreshCounter = 0;
      return this._retry(error);
    }
    if (outcome.kind === 'rejected') return this._handleRefreshFailure(error);
    // The platform could not be reached: the pair may still be good, keep it.
    return { kind: 'next', error: outcome.error.withMessage(outcome.error.message) };
  }

  private async _handleRefreshFailure(error: KadeHttpError): Promise<AuthOutcome> {
    this.refreshCounter = 0;
    const auth = this.auth;
    await auth.logout();
    if (auth.onTokenExpired) {
      try {
        auth.onTokenExpired();
      } catch (actionError) {
        LoggerUtil.warn('Kade:AuthInterceptor: onTokenExpired 出错', actionError);
      }
    }
    return { kind: 'reject', error };
  }

  private async _retry(error: KadeHttpError): Promise<AuthOutcome> {
    const token = this.auth.token.value;
    const headers = { ...error.request.headers };
    if (token) headers.Authorization = `${token.tokenType} ${token.accessToken}`;
    try {
      const response = await this.retryClient.request({ ...error.request, headers });
      return { kind: 'resolve', response };
    } catch {
      return { kind: 'reject', error };
    }
  }
}
