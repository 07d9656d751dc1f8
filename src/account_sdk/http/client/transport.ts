import axios, { AxiosError, type AxiosInstance } from 'axios';
import type { HttpSettings } from '../config/http_config';
import {
  KadeHttpError,
  type FailureKind,
  type KadeHttp,
  type KadeRequest,
  type KadeResponse,
} from './http_types';

function kindOf(error: AxiosError): FailureKind {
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
      if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
    }
  }
  return out;
}

function decode(text: unknown, headers: Record<string, string>): unknown {
  if (typeof text !== 'string') return text;
  if (!/json/i.test(headers['content-type'] ?? '') || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends requests over one set of settings; the answer stays raw, interceptors decide the rest. */
export class Transport implements KadeHttp {
  private readonly axios: AxiosInstance;

  constructor(readonly settings: HttpSettings) {
    this.axios = axios.create({
      baseURL: settings.baseUrl,
      timeout: settings.timeoutMs,
      headers: settings.headers,
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  async request(request: KadeRequest): Promise<KadeResponse> {
    try {
      const answer = await this.axios.request({
        method: request.method,
        url: request.path,
        params: request.query,
        headers: { ...this.settings.headers, ...request.headers },
        data: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      const headers = headersOf(answer.headers);
      return { status: answer.status, headers, data: decode(answer.data, headers), request };
    } catch (error) {
      if (!(error instanceof AxiosError)) throw new KadeHttpError('unknown', String(error), request);
      const response: KadeResponse | undefined = error.response && {
        status: error.response.status,
        headers: headersOf(error.response.headers),
        data: decode(error.response.data, headersOf(error.response.headers)),
        request,
      };
      throw new KadeHttpError(kindOf(error), error.message, request, response);
    }
  }
}
