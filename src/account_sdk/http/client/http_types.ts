export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface KadeRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface KadeResponse {
  status: number;
  headers: Record<string, string>;
  /** JSON-decoded when the answer says it is JSON; otherwise its text. */
  data: unknown;
  request: KadeRequest;
}

/** A failed request: the kind of failure, the response when one came, a message for people. */
export class KadeHttpError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly request: KadeRequest,
    readonly response?: KadeResponse,
  ) {
    super(message);
    this.name = 'KadeHttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  withMessage(message: string): KadeHttpError {
    return new KadeHttpError(this.kind, message, this.request, this.response);
  }
}

/** Anything that sends a request and hands back its response. */
export interface KadeHttp {
  request(request: KadeRequest): Promise<KadeResponse>;
}
