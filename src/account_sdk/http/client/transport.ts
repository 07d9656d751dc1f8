/*
 * Sends a request through axios and turns every outcome into the client's own types. `request`
 * waits for the shared library promise, sends, and returns a response with lower-case header names
 * and a decoded body. Failures leave as `KadeHttpError`, with a kind chosen by `kindOf` and the
 * response attached when the server answered.
 */
import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';
import type { HttpSettings } from '../config/http_config';
import {
  KadeHttpError,
  type FailureKind,
  type KadeHttp,
  type KadeRequest,
  type KadeResponse,
} from './http_types';

type Library = { axios: AxiosStatic; AxiosError: typeof AxiosError; instance: AxiosInstance };

/**
 * The order decides: a cancelled request comes first, then any answer from the server, and only
 * then the error code. A 404 is therefore 'badResponse' whatever code axios gave it, while
 * ECONNREFUSED without an answer is 'connectionError'.
 */
function kindOf(axios: AxiosStatic, error: AxiosError): FailureKind {
  if (axios.isCancel(error)) return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (/CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/i.test(code)) return 'badCertificate';
  if (['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EHOSTUNREACH', 'EAI_AGAIN'].includes(code))
    return 'connectionError';
  return 'unknown';
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      // Lower-casing lets `decode` find `content-type` however the server spelled it. A list value
      // is joined with commas by `String`.
      if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
    }
  }
  return out;
}

/**
 * Matches any content type containing "json", such as application/problem+json. A body that fails
 * to parse is returned as its text, so a malformed answer does not become a failed request.
 */
function decode(text: unknown, headers: Record<string, string>): unknown {
  if (typeof text !== 'string') return text;
  if (!/json/i.test(headers['content-type'] ?? '') || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends requests over one set of settings; the answer stays raw, interceptors decide the rest.
 * The HTTP library loads with the first request: the client starts with the app, while its first
 * request, if any, comes later.
 */
export class Transport implements KadeHttp {
  /**
   * Holds the promise and not the loaded library, so requests made during loading share one
   * import.
   */
  private library: Promise<Library> | undefined;

  constructor(readonly settings: HttpSettings) {}

  private client(): Promise<Library> {
    if (this.library) return this.library;
    const library = import('axios').then(({ default: axios, AxiosError }) => ({
      axios,
      AxiosError,
      instance: axios.create({
        baseURL: this.settings.baseUrl,
        timeout: this.settings.timeoutMs,
        headers: this.settings.headers,
        // Any status outside 200 to 299 rejects, which is how a 401 reaches the auth interceptor
        // as an error with its response.
        validateStatus: (status) => status >= 200 && status < 300,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      }),
    }));
    this.library = library;
    // A failed load is tried again by the next request.
    library.catch(() => {
      // Clears only its own promise, so a late failure cannot drop a newer load. The caller still
      // sees the rejection, because this handler sits on a separate branch of the promise.
      if (this.library === library) this.library = undefined;
    });
    return library;
  }

  async request(request: KadeRequest): Promise<KadeResponse> {
    let library: Library;
    try {
      library = await this.client();
    } catch (error) {
      throw new KadeHttpError('unknown', String(error), request);
    }
    const { axios, AxiosError, instance } = library;
    try {
      // Headers of the request win over those of the settings. An undefined body sends none,
      // whereas null is sent as the JSON text null.
      const answer = await instance.request({
        method: request.method,
        url: request.path,
        params: request.query,
        headers: { ...this.settings.headers, ...request.headers },
        data: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      const headers = headersOf(answer.headers);
      return { status: answer.status, headers, data: decode(answer.data, headers), request };
    } catch (error) {
      // Covers errors raised before sending too, such as a circular body that `JSON.stringify`
      // refuses.
      if (!(error instanceof AxiosError)) throw new KadeHttpError('unknown', String(error), request);
      // Stays undefined when no answer came, so the error has no status and is not mistaken for a
      // 401.
      const response: KadeResponse | undefined = error.response && {
        status: error.response.status,
        headers: headersOf(error.response.headers),
        data: decode(error.response.data, headersOf(error.response.headers)),
        request,
      };
      throw new KadeHttpError(kindOf(axios, error), error.message, request, response);
    }
  }
}
