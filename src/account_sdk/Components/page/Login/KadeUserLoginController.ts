/*
 * Logs a user in by e-mail code or through WeChat. Both ways first need the agreement accepted; if
 * it is not, a sheet asks for it and then resumes the interrupted action. In the e-mail way a
 * requested code sets isCodeSent and starts the countdown, and a complete code calls handleLogin.
 * Code request and e-mail log-in share isLoading, while the WeChat way shows the LoadingUtil
 * overlay instead. A successful log-in closes the sheet through the closeSheet callback.
 */
import { Controller, cell, registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import { KadeAuthService } from '../../../src/user/KadeAuthService';
import { isAccountEmail } from '../../../utils/email_pattern';
import { LoadingUtil } from '../../../utils/loading_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { CustomBottomSheet } from '../../common/CustomBottomSheet';
import Agreement from './agreement/agreement_dialog.vue';

/**
 * onPressed is undefined only during the countdown; with an invalid address the handler is present
 * but enabled is false.
 */
export interface ButtonState {
  text: string;
  enabled: boolean;
  onPressed: (() => void) | undefined;
}

/** The log-in sheet's state: e-mail phase, then code phase with its resend countdown. */
export class KadeUserLoginController extends Controller {
  readonly auth: KadeAuthService;
  readonly isLoading = cell(false);
  readonly isCodeSent = cell(false);
  readonly isEmailValid = cell(false);
  readonly isAgreementAccepted = cell(false);
  readonly countdown = cell(0);
  readonly isCountingDown = cell(false);
  readonly email = cell('');
  readonly code = cell('');
  readonly isCodeComplete = cell(false);
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  /** `closeSheet` closes this log-in sheet, whatever lies on top of it. */
  constructor(private readonly closeSheet: () => void) {
    super();
    this.auth = registry.find(KadeAuthService);
  }

  validateEmail(text: string): void {
    this.email.value = text;
    this.isEmailValid.value = isAccountEmail(text);
  }

  /** The code input's text; only a change of the text counts. */
  setCode(text: string): void {
    if (text === this.code.value) return;
    this.code.value = text;
    this._onCodeChanged();
  }

  /**
   * Four characters typed before a code was requested only mark the code complete; the log-in
   * starts by itself only once isCodeSent is true.
   */
  private _onCodeChanged(): void {
    const complete = this.code.value.length === 4;
    this.isCodeComplete.value = complete;
    if (complete && this.isCodeSent.value) void this.handleLogin();
  }

  /**
   * The countdown outranks a complete code: with 30 seconds left the button shows the disabled
   * "重新发送(30s)" even for four characters. The automatic log-in in _onCodeChanged does not depend
   * on this button.
   */
  get buttonState(): ButtonState {
    if (!this.isCodeSent.value)
      return {
        text: '获取验证码',
        enabled: this.isEmailValid.value,
        onPressed: () => void this.handleGetVerificationCode(),
      };
    if (this.isCountingDown.value)
      return { text: `重新发送(${this.countdown.value}s)`, enabled: false, onPressed: undefined };
    if (this.isCodeComplete.value)
      return { text: '立即登录', enabled: true, onPressed: () => void this.handleLogin() };
    return { text: '重新发送验证码', enabled: true, onPressed: () => void this.handleGetVerificationCode() };
  }

  /**
   * Acceptance is stored before `then` runs, because `then` is the same handler again and would
   * otherwise open another agreement sheet. Closing the agreement sheet without agreeing leaves
   * the action undone.
   */
  private askForAgreement(then: () => Promise<void>): void {
    const sheet = CustomBottomSheet.showBottomSheet(
      sheetView(Agreement, {
        onAgree: () => {
          this.isAgreementAccepted.value = true;
          sheet.close();
          return then();
        },
      }),
    );
  }

  async handleGetVerificationCode(): Promise<void> {
    // Serves both the first request and the resend, so the countdown is checked here as well as in
    // buttonState.
    if (this.isCountingDown.value || !this.isEmailValid.value || this.isLoading.value) return;
    if (!this.isAgreementAccepted.value) {
      this.askForAgreement(() => this.handleGetVerificationCode());
      return;
    }
    this.isLoading.value = true;
    try {
      // Kept in a local so that the message names the address the code was requested for, even if
      // the field changes during the wait.
      const email = this.email.value;
      if (await this.auth.requestEmailVerificationCode(email)) {
        ToastUtils.showSuccess(`已向 ${email} 验证码`);
        this.isCodeSent.value = true;
        this._startCountdown();
      }
    } catch (error) {
      LoggerUtil.warn('获取验证码出错', error instanceof Error ? error.message : error);
    } finally {
      this.isLoading.value = false;
    }
  }

  /**
   * Ticks bring the value from 60 to 0, and the tick after 0 clears isCountingDown, so the resend
   * unlocks about 61 seconds after the start. Stopping first guarantees a single interval.
   */
  _startCountdown(): void {
    this._stopCountdown();
    this.isCountingDown.value = true;
    this.countdown.value = 60;
    LoggerUtil.debug('倒计时开始: 60秒');
    this.countdownTimer = setInterval(() => {
      if (this.countdown.value < 1) {
        this._stopCountdown();
        return;
      }
      this.countdown.value--;
      LoggerUtil.debug(`倒计时: ${this.countdown.value}秒`);
    }, 1000);
  }

  /**
   * May be called with no timer running; it then just resets the two cells.
   */
  _stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.isCountingDown.value = false;
    this.countdown.value = 0;
  }

  /** One code, one request: nothing is sent while a request runs. */
  async handleLogin(): Promise<void> {
    // The button and the automatic start can both arrive here with the same code; the second finds
    // isLoading set and returns.
    if (this.code.value.length !== 4 || this.isLoading.value) return;
    this.isLoading.value = true;
    try {
      if (await this.auth.loginWithEmailAndCode(this.email.value, this.code.value)) {
        this.closeSheet();
        ToastUtils.showSuccess('登录成功!');
      }
    } finally {
      // There is no catch: an error from the service goes on to the caller, but the flag is
      // released first so another try is possible.
      this.isLoading.value = false;
    }
  }

  /**
   * A false result leaves the sheet open without a message from here; a thrown error is only
   * logged. The overlay is hidden in each case.
   */
  async handleWechatLogin(): Promise<void> {
    if (!this.isAgreementAccepted.value) {
      this.askForAgreement(() => this.handleWechatLogin());
      return;
    }
    LoadingUtil.show();
    try {
      if (await this.auth.loginWithWechat()) {
        this.closeSheet();
        ToastUtils.showSuccess('登录成功!');
      }
    } catch (error) {
      LoggerUtil.warn('微信登录出错', error instanceof Error ? error.message : error);
    } finally {
      LoadingUtil.hide();
    }
  }

  toggleAgreement(): void {
    this.isAgreementAccepted.value = !this.isAgreementAccepted.value;
  }

  /**
   * Ends the interval, which would otherwise keep writing to the cells of a closed controller.
   */
  override onClose(): void {
    this._stopCountdown();
  }
}
