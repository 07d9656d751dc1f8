import { LoggerUtil } from '@/base/LoggerUtil';
import type { KadeHttpError, KadeRequest, KadeResponse } from '../client/http_types';

const SECRET_KEYS = new Set(['access_token', 'refresh_token', 'authorization_code']);
const MASK = '***';

/**
 * A copy with every secret masked: tokens and WeChat codes anywhere, and in request bodies also
 * the one-time code "code" (an answer's "code" is the platform's result code and stays).
 */
export function maskSecrets(value: unknown, options: { requestBody: boolean }): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, options));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEYS.has(key) || (options.requestBody && key === 'code');
    out[key] = secret && inner !== null && inner !== undefined ? MASK : maskSecrets(inner, options);
  }
  return out;
}

export function maskHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    out[key] = key.toLowerCase() === 'authorization' ? `${value.split(' ')[0]} ${MASK}` : value;
  }
  return out;
}

function statusLine(response: KadeResponse): string {
  return `Kade HTTP ${response.status} ${response.request.method} ${response.request.path}`;
}

export type LoggerScope = 'response' | 'request' | 'full';

/**
 * The HTTP loggers. Status lines print in every build; headers and bodies carry personal data and
 * print only in development and test builds, always masked.
 */
export class LogInterceptor {
  constructor(private readonly scope: LoggerScope) {}

  onRequest(request: KadeRequest): void {
    if (this.scope === 'response') return;
    LoggerUtil.debug(`Kade HTTP --> ${request.method} ${request.path}`);
    if (request.query) LoggerUtil.debug(`queryParameters: ${JSON.stringify(request.query)}`);
    LoggerUtil.debug(`headers: ${JSON.stringify(maskHeaders(request.headers))}`);
    if (request.method !== 'GET' && request.body !== undefined)
      LoggerUtil.debug(`data: ${JSON.stringify(maskSecrets(request.body, { requestBody: true }))}`);
  }

  onResponse(response: KadeResponse): void {
    if (this.scope === 'request') {
      LoggerUtil.debug(statusLine(response));
      return;
    }
    LoggerUtil.info(statusLine(response));
    LoggerUtil.debug(`headers: ${JSON.stringify(response.headers)}`);
    LoggerUtil.debug(`data: ${JSON.stringify(maskSecrets(response.data, { requestBody: false }))}`);
  }

  onError(error: KadeHttpError): void {
    const status = error.response?.status ?? 'null';
    LoggerUtil.info(`Kade HTTP error ${status} ${error.kind} ${error.request.method} ${error.request.path}`);
    if (error.response)
      LoggerUtil.debug(`data: ${JSON.stringify(maskSecrets(error.response.data, { requestBody: false }))}`);
  }
}
