/*
 * Builds three HTTP clients over one shared transport, differing in what surrounds the send. A
 * main request gets its credentials, is sent, and on failure goes to the auth interceptor, which
 * may refresh the token and repeat the request through the retry client. The result comes back as
 * a response to return, an error to throw, or an error to pass on to the error interceptor. The
 * refresh and retry clients have no auth step, so a 401 there cannot start another refresh.
 */
import { registry } from '@/framework';
import { HttpConfig, type HttpSettings } from '../config/http_config';
import { AuthInterceptor, type TokenSession } from '../interceptors/auth_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { LogInterceptor } from '../interceptors/log_interceptor';
import { KadeHttpError, type KadeHttp, type KadeRequest, type KadeResponse } from './http_types';
import { Transport } from './transport';

/**
 * An existing `KadeHttpError` is kept as it is, because its status is what the auth interceptor
 * tests for 401.
 */
function asHttpError(error: unknown, request: KadeRequest): KadeHttpError {
  return error instanceof KadeHttpError ? error : new KadeHttpError('unknown', String(error), request);
}

/** The refresh client: it only logs, so a failed refresh shows nothing and never refreshes. */
class RefreshClient implements KadeHttp {
  private readonly log = new LogInterceptor('full');
  constructor(private readonly transport: Transport) {}

  async request(request: KadeRequest): Promise<KadeResponse> {
    this.log.onRequest(request);
    try {
      const response = await this.transport.request(request);
      this.log.onResponse(response);
      return response;
    } catch (error) {
      const failure = asHttpError(error, request);
      this.log.onError(failure);
      throw failure;
    }
  }
}

/** The retry client: logs and reports errors, but has no refresh of its own. */
class RetryClient implements KadeHttp {
  private readonly log = new LogInterceptor('full');
  constructor(
    private readonly transport: Transport,
    private readonly errors: ErrorInterceptor,
  ) {}

  async request(request: KadeRequest): Promise<KadeResponse> {
    this.log.onRequest(request);
    // Assigned only when the send succeeds. The catch branch relies on `errors.onError` throwing,
    // since nothing sets `response` there.
    let response: KadeResponse;
    try {
      response = await this.transport.request(request);
    } catch (error) {
      const failure = asHttpError(error, request);
      this.log.onError(failure);
      this.errors.onError(failure);
    }
    this.log.onResponse(response);
    // Runs outside the try, so an error thrown here goes straight to the caller and is not handed
    // to `errors.onError` as well.
    return this.errors.onResponse(response);
  }
}

/**
 * The main client: response logger, authorisation, errors, request logger, in that order.
 */
class MainClient implements KadeHttp {
  private readonly responseLog = new LogInterceptor('response');
  private readonly requestLog = new LogInterceptor('request');

  constructor(
    private readonly transport: Transport,
    readonly auth: AuthInterceptor,
    private readonly errors: ErrorInterceptor,
  ) {}

  async request(plain: KadeRequest): Promise<KadeResponse> {
    // Everything below uses this copy with the credentials. The interceptor later compares its
    // Authorization header with the current token to see whether the pair was replaced meanwhile.
    const request = this.auth.onRequest(plain);
    this.requestLog.onRequest(request);
    let response: KadeResponse;
    try {
      response = await this.transport.request(request);
    } catch (error) {
      const failure = asHttpError(error, request);
      this.responseLog.onError(failure);
      const outcome = await this.auth.onError(failure);
      // A repeated request has already been logged and checked by the retry client, so its
      // response skips the steps below. A rejected one is thrown without reaching the error
      // interceptor; only passed-on errors, such as a 500, get there.
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      this.requestLog.onError(outcome.error);
      this.errors.onError(outcome.error);
    }
    this.responseLog.onResponse(response);
    const passed = this.errors.onResponse(response);
    this.requestLog.onResponse(passed);
    return passed;
  }
}

/** The three clients over one set of request settings, built once. */
export class HttpService {
  readonly settings: HttpSettings;
  readonly mainClient: KadeHttp;
  readonly refreshClient: KadeHttp;
  readonly retryClient: KadeHttp;
  readonly authInterceptor: AuthInterceptor;

  constructor(session: () => TokenSession) {
    // Read once, so a later change of environment does not reach these clients. It throws if
    // `EnvironmentConfig.initialize` has not run.
    this.settings = HttpConfig.baseOptions;
    const transport = new Transport(this.settings);
    this.refreshClient = new RefreshClient(transport);
    this.retryClient = new RetryClient(transport, new ErrorInterceptor());
    // Needs the retry client, so that one is built first. Repeating through the main client
    // instead would send a second 401 back into this interceptor.
    this.authInterceptor = new AuthInterceptor(this.retryClient, session);
    this.mainClient = new MainClient(transport, this.authInterceptor, new ErrorInterceptor());
  }

  static get instance(): HttpService {
    return registry.find(HttpService);
  }
}
