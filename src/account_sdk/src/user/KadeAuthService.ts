/*
 * Holds the login state in two cells and makes the calls that change it. Both logins and the
 * refresh end in updateToken, which saves the token, sets the cells and starts a profile load in
 * KadeUserService; logout takes all of that back. init fills the cells from TokenStorage and needs
 * an opened StorageService, because otherwise the stored token counts as absent and the user
 * appears logged out. Failed logins are logged and reported as false instead of being thrown.
 */
import { cell, registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { RefreshTokenIn } from '../../api/models/request_bodies';
import { LoginDataV, RequestCodeInV, SocialLoginInV } from '../../api/models/request_bodies';
import type { Token } from '../../api/models/token';
import { ApiService } from '../../http/api_service';
import { KadeHttpError } from '../../http/client/http_types';
import type { RefreshOutcome, TokenSession } from '../../http/interceptors/auth_interceptor';
import { WechatNotInstalledError, WechatService } from '../../services/WechatService/wechat_service';
import { TokenStorage } from '../../storage/TokenStorage';
import { isAccountEmail } from '../../utils/email_pattern';
import { ToastUtils } from '../../utils/toast_utils';
import { KadeUserService } from './KadeUserService';

const log = (operation: string, text: string) =>
  LoggerUtil.info(`Kade:KadeAuthService:${operation}: ${text}`);
/**
 * An Error is reduced to its message, so the request and response that a KadeHttpError carries
 * stay out of the log.
 */
const logFailure = (operation: string, text: string, error: unknown) =>
  LoggerUtil.warn(
    `Kade:KadeAuthService:${operation}: ${text}`,
    error instanceof Error ? error.message : error,
  );

/** Whether the user is logged in, with which token, and everything that changes that. */
export class KadeAuthService implements TokenSession {
  readonly token = cell<Token | null>(null);
  readonly isLoggedIn = cell(false);
  onTokenExpired: (() => void) | undefined;
  private readonly api: ApiService;

  constructor() {
    this.api = registry.find(ApiService);
  }

  init(onTokenExpired?: () => void): void {
    const stored = TokenStorage.loadToken();
    this.token.value = stored;
    this.isLoggedIn.value = stored !== null;
    this.onTokenExpired = onTokenExpired;
  }

  async requestEmailVerificationCode(email: string): Promise<boolean> {
    const op = 'requestEmailVerificationCode';
    // A malformed address throws before any request is sent, whereas a failed request gives false;
    // callers have to handle both.
    if (!isAccountEmail(email)) {
      ToastUtils.showError('请输入正确的邮箱！');
      throw new Error('邮箱格式不正确！');
    }
    log(op, '请求验证码...');
    try {
      await this.api.client.postApiV2AuthRequestCode(new RequestCodeInV(email));
      log(op, '请求验证码成功！');
      return true;
    } catch (error) {
      logFailure(op, '获取验证码失败！e:', error);
      return false;
    }
  }

  async loginWithEmailAndCode(email: string, code: string): Promise<boolean> {
    const op = 'loginWithEmailAndCode';
    log(op, '邮箱验证码登录...');
    try {
      const result = await this.api.client.postApiV2AuthLogin(new LoginDataV(email, code));
      // Inside the try on purpose: a token that cannot be saved makes the login fail with false,
      // and the cells keep their old values.
      await this.updateToken(result.data.first);
      log(op, '邮箱验证码登录成功！');
      return true;
    } catch (error) {
      logFailure(op, '邮箱验证码登录失败！e:', error);
      return false;
    }
  }

  /**
   * Gives null on any failure and has then already shown a toast, so callers need no message of
   * their own.
   */
  async getWechatAuthCode(): Promise<string | null> {
    const op = 'getWechatAuthCode';
    log(op, '获取微信授权码');
    try {
      const answer = await registry.find(WechatService).auth();
      // An answer that reports success but brings no code is treated as a failure too, since the
      // login needs the code.
      if (answer.errCode !== 0 || !answer.code) throw new Error('微信授权失败');
      log(op, '微信授权成功');
      return answer.code;
    } catch (error) {
      logFailure(op, '微信授权失败', error);
      ToastUtils.showError(
        error instanceof WechatNotInstalledError
          ? '未安装微信，无法使用微信登录'
          : '微信授权失败！请联系客服！',
      );
      return null;
    }
  }

  async loginWithWechat(): Promise<boolean> {
    const op = 'loginWithWechat';
    log(op, '开始微信登录...');
    const code = await this.getWechatAuthCode();
    // No second toast here: getWechatAuthCode has already told the user.
    if (!code) return false;
    try {
      const result = await this.api.client.postApiV2SocialAuthLogin(new SocialLoginInV(code));
      await this.updateToken(result.data.first);
      log(op, '微信登录成功！');
      return true;
    } catch (error) {
      logFailure(op, '微信登录出现问题! e ', error);
      return false;
    }
  }

  /**
   * Reduces the outcome to a yes or no; use refreshTokenOutcome where 'unreachable' and 'rejected'
   * must be told apart.
   */
  async refreshToken(body: RefreshTokenIn): Promise<boolean> {
    return (await this.refreshTokenOutcome(body)).kind === 'refreshed';
  }

  /** The refresh, telling a refusal by the platform apart from a platform that did not answer. */
  async refreshTokenOutcome(body: RefreshTokenIn): Promise<RefreshOutcome> {
    const op = 'refreshToken';
    log(op, '刷新token...');
    let token: Token;
    try {
      const result = await this.api.refreshTokenClient.postApiV2AuthRefreshToken(body);
      // This plain Error is not a KadeHttpError, so the catch below reports it as 'rejected'.
      if (!result.data.success) throw new Error(result.data.msg);
      token = result.data.first;
    } catch (error) {
      logFailure(op, '刷新token失败！e:', error);
      // An HTTP error without a response, such as a connection timeout, says nothing about the
      // token, so it becomes 'unreachable'. Every other error ends as 'rejected'.
      if (error instanceof KadeHttpError && !error.response) return { kind: 'unreachable', error };
      return { kind: 'rejected' };
    }
    try {
      await this.updateToken(token);
    } catch (error) {
      logFailure(op, '刷新token失败！e:', error);
      return { kind: 'rejected' };
    }
    log(op, '刷新token成功!');
    return { kind: 'refreshed' };
  }

  /** Stores the token first: a failed save leaves the state as it was. */
  async updateToken(token: Token): Promise<void> {
    await TokenStorage.saveToken(token);
    this.token.value = token;
    this.isLoggedIn.value = true;
    // Not awaited, so a login succeeds without waiting for the profile. getUserInfoByApi catches
    // its own failures, which keeps this promise from rejecting unhandled.
    void registry.find(KadeUserService).getUserInfoByApi();
  }

  async logout(): Promise<void> {
    // The cells are reset and running profile loads disowned before the first await. Observers see
    // the log-out at once, and a profile that arrives while storage is being cleared cannot bring
    // the old user back.
    this.isLoggedIn.value = false;
    this.token.value = null;
    const users = registry.find(KadeUserService);
    users.forgetRunningLoads();
    await TokenStorage.clearToken();
    void users.clearUserInfo();
    LoggerUtil.info('退出登录：已清空数据Token与用户数据');
  }
}
