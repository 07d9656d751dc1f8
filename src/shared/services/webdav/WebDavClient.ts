import { Authorizer, parseChallenge } from './WebDavAuth';

export interface WebDavTimeouts {
  /** Until the answer's headers arrive. */
  responseMs: number;
  /** Longest pause between two pieces of a body being read. */
  stallMs: number;
  /** Extra time per megabyte an upload may take before its answer. */
  uploadMsPerMb: number;
}

export const defaultTimeouts: WebDavTimeouts = { responseMs: 15_000, stallMs: 30_000, uploadMsPerMb: 8_000 };

const MAX_REDIRECTS = 3;

export class WebDavHttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'WebDavHttpError';
  }
}

/** A failure with no answer from the server: time-out, refused connection, redirect refused. */
export class WebDavNetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'WebDavNetworkError';
  }
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: Uint8Array | string;
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/**
 * HTTP for one WebDAV log-in. The first request carries no credentials; the scheme comes from
 * the server's 401 challenge and is kept. Redirects are followed only within the service's origin
 * and only a few times, so credentials never reach another host.
 */
export class WebDavClient {
  private authorizer: Authorizer | undefined;
  readonly origin: string;

  constructor(
    readonly baseUrl: string,
    private readonly userName: string,
    private password: string,
    readonly timeouts: WebDavTimeouts = defaultTimeouts,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    this.origin = new URL(baseUrl).origin;
  }

  /** The service address joined with a path relative to it. */
  url(path: string): string {
    return `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  /** Drops the credentials; the client answers nothing afterwards. */
  close(): void {
    this.authorizer = undefined;
    this.password = '';
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<Response> {
    let url = this.url(path);
    for (let hop = 0; ; hop++) {
      let response = await this.send(method, url, options);
      if (response.status === 401) {
        const challenge = parseChallenge(response.headers.get('www-authenticate'));
        // Once without credentials; a Digest nonce may also have gone stale. A Basic refusal of
        // credentials already sent is final.
        if (challenge && (!this.authorizer || challenge.scheme === 'digest')) {
          await response.body?.cancel().catch(() => undefined);
          this.authorizer = new Authorizer(this.userName, this.password, challenge);
          response = await this.send(method, url, options);
        }
      }
      const next = await this.redirectTarget(response, method, url);
      if (!next) return response;
      if (hop >= MAX_REDIRECTS) throw new WebDavNetworkError('too many redirects');
      if (new URL(next).origin !== this.origin)
        throw new WebDavNetworkError('redirect to another origin refused');
      await response.body?.cancel().catch(() => undefined);
      url = next;
    }
  }

  /**
   * Where a redirect points, or null. A browser hides a manual redirect's location: it is then
   * found by asking again without credentials and letting the browser follow.
   */
  private async redirectTarget(response: Response, method: string, url: string): Promise<string | null> {
    if (isRedirect(response.status)) {
      const location = response.headers.get('location');
      return location ? new URL(location, url).href : null;
    }
    if (response.type !== 'opaqueredirect') return null;
    const probe = await this.withTimeout(this.timeouts.responseMs, (signal) =>
      this.fetchImpl(url, { method: method === 'GET' ? 'GET' : 'OPTIONS', redirect: 'follow', signal }),
    );
    await probe.body?.cancel().catch(() => undefined);
    if (probe.url === url || !probe.url) throw new WebDavNetworkError('redirect could not be followed');
    return probe.url;
  }

  private async send(method: string, url: string, { headers = {}, body }: RequestOptions): Promise<Response> {
    const all: Record<string, string> = { ...headers };
    if (this.authorizer)
      all.Authorization = this.authorizer.header(method, new URL(url).pathname + new URL(url).search);
    const size = body === undefined ? 0 : typeof body === 'string' ? body.length : body.byteLength;
    const limit = this.timeouts.responseMs + Math.ceil(size / 1_048_576) * this.timeouts.uploadMsPerMb;
    return this.withTimeout(limit, (signal) =>
      this.fetchImpl(url, {
        method,
        headers: all,
        body: body as BodyInit | undefined,
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        signal,
      }),
    );
  }

  private async withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ms);
    try {
      return await run(controller.signal);
    } catch (error) {
      if (controller.signal.aborted) throw new WebDavNetworkError('no answer in time', { cause: error });
      if (error instanceof WebDavNetworkError) throw error;
      throw new WebDavNetworkError('request failed', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The body in memory, refused past `maxBytes` and abandoned when it stalls. `onProgress` gets
   * the share received, when the length is known.
   */
  async readBody(
    response: Response,
    maxBytes: number,
    onProgress?: (fraction: number) => void,
  ): Promise<Uint8Array> {
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      throw new WebDavHttpError(response.status, 'body above the limit');
    }
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await response.arrayBuffer());
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stalled = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new WebDavNetworkError('transfer stalled')), this.timeouts.stallMs);
      });
      let step: ReadableStreamReadResult<Uint8Array>;
      try {
        step = await Promise.race([reader.read(), stalled]);
      } catch (error) {
        await reader.cancel().catch(() => undefined);
        throw error instanceof WebDavNetworkError
          ? error
          : new WebDavNetworkError('transfer broke', { cause: error });
      } finally {
        clearTimeout(timer);
      }
      if (step.done) break;
      received += step.value.byteLength;
      if (received > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new WebDavHttpError(response.status, 'body above the limit');
      }
      chunks.push(step.value);
      if (declared > 0) onProgress?.(received / declared);
    }
    if (Number.isFinite(declared) && declared !== received) throw new WebDavNetworkError('body cut short');
    const out = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }
}
