/*
 * Reports failures to the user and passes them on as thrown KadeHttpError values. onResponse deals
 * with answers that arrived but whose envelope says the call failed, onError with requests that
 * already ended in an error. Both read the body through envelopeOf, so a body that is no envelope
 * never causes an error of its own. A 401 is thrown without a toast on either path.
 */
import { isJsonObject } from '../../api/models/json_reader';
import { ApiResponse } from '../../api/models/api_response';
import { ToastUtils } from '../../utils/toast_utils';
import { LoggerUtil } from '@/base/LoggerUtil';
import { KadeHttpError, type KadeResponse } from '../client/http_types';

/**
 * Gives undefined both for a body that is not a JSON object and for one that fromJson refuses by
 * throwing, so callers need a single check.
 */
function envelopeOf(data: unknown): ReturnType<typeof ApiResponse.fromJson> | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return ApiResponse.fromJson(data);
  } catch {
    return undefined;
  }
}

/** Turns error envelopes and failed requests into an error toast and a failed request. */
export class ErrorInterceptor {
  onResponse(response: KadeResponse): KadeResponse {
    const envelope = envelopeOf(response.data);
    if (!envelope || envelope.success) return response;
    const error = new KadeHttpError('badResponse', envelope.msg, response.request, response);
    // Code 403 with msg "x" shows "403 x"; the error is thrown whether or not a toast appears.
    if (envelope.code !== 401) ToastUtils.showError(`${envelope.code} ${envelope.msg}`);
    throw error;
  }

  /** Always ends in a thrown error: a 401 unchanged, any other failure with its message and a toast. */
  onError(error: KadeHttpError): never {
    LoggerUtil.info(`Kade:ErrorInterceptor: 请求错误 ${error.kind}`);
    if (error.status === 401) throw error;
    const message = ErrorInterceptor._getErrorMessage(error);
    ToastUtils.showError(`${error.status ?? 'null'} ${message}`);
    throw error.withMessage(message);
  }

  /**
   * The platform's own message wins over the built-in texts. Without a response the data is
   * undefined, and the error's kind picks the text.
   */
  static _getErrorMessage(error: KadeHttpError): string {
    const envelope = envelopeOf(error.response?.data);
    return envelope ? envelope.msg : ErrorInterceptor._getDefaultErrorMessage(error);
  }

  static _getDefaultErrorMessage(error: KadeHttpError): string {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return '网络连接超时，请检查网络设置';
      case 'badResponse':
        switch (error.status) {
          case 401:
            return '未授权，请重新登录';
          case 403:
            return '没有权限访问该资源';
          case 404:
            return '请求的资源不存在';
          case 500:
            return '服务器内部错误';
          // A status without its own text, such as 502, ends here.
          default:
            return '请求失败';
        }
      case 'cancel':
        return '请求已取消';
      case 'connectionError':
        return '网络连接失败，请检查网络设置';
      default:
        return `未知请求错误 错误类型${error.kind}`;
    }
  }
}
