/*
 * Binds an e-mail address to the account with a code of four characters. A valid address lets
 * sendVerificationCode request a code; success sets isCodeSent and starts a 60-second countdown,
 * after which buttonState offers a resend. Entering the fourth character calls bindEmail, which
 * closes the sheet when the user service reports success. Sending, resending and binding share
 * isLoading, so a second one started while one runs returns without a request.
 */
import { Controller, cell, registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { UserUpdateKeyIn } from '../../../api/models/request_bodies';
import { Kade } from '../../../Kade';
import { isAccountEmail } from '../../../utils/email_pattern';
import { ToastUtils } from '../../../utils/toast_utils';
import { KadeUserService } from '../../../src/user/KadeUserService';

/**
 * enabled and action are independent: before a code is sent, an invalid address disables the
 * button although its action is set.
 */
export interface BindButtonState {
  label: string;
  enabled: boolean;
  action: (() => void) | undefined;
}

/** The bind e-mail sheet: address, then the code, with a resend countdown. */
export class KadeBindEmailController extends Controller {
  readonly email = cell('');
  readonly code = cell('');
  readonly isLoading = cell(false);
  readonly isCodeSent = cell(false);
  readonly countdown = cell(0);
  readonly isEmailValid = cell(false);
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly closeSheet: () => void) {
    super();
  }

  validateEmail(text: string): void {
    this.email.value = text;
    this.isEmailValid.value = isAccountEmail(text);
  }

  /** A change of the code's text; the fourth digit binds at once. */
  setCode(text: string): void {
    // Receiving the same text again must not start a second bind.
    if (text === this.code.value) return;
    this.code.value = text;
    if (text.length === 4) void this.bindEmail();
  }

  /**
   * The order of the checks decides the button. With a code sent and countdown at 42 it reads
   * "重新发送(42s)" and is disabled, even if four characters are entered; at 0 those four characters
   * give the confirm button, fewer give resend.
   */
  get buttonState(): BindButtonState {
    if (!this.isCodeSent.value)
      return {
        label: '获取验证码',
        enabled: this.isEmailValid.value,
        action: () => void this.sendVerificationCode(),
      };
    if (this.countdown.value >= 1)
      return { label: `重新发送(${this.countdown.value}s)`, enabled: false, action: undefined };
    if (this.code.value.length === 4)
      return { label: '确认绑定', enabled: true, action: () => void this.bindEmail() };
    return { label: '重新发送验证码', enabled: true, action: () => void this.resendVerificationCode() };
  }

  /**
   * Turns a thrown error into false, so both callers reach the line that clears isLoading without
   * a try of their own.
   */
  private async request(): Promise<boolean> {
    try {
      return await Kade.kadeAuthService.requestEmailVerificationCode(this.email.value);
    } catch (error) {
      LoggerUtil.warn('发送验证码出错', error instanceof Error ? error.message : error);
      return false;
    }
  }

  async sendVerificationCode(): Promise<void> {
    if (this.email.value === '') {
      ToastUtils.showError('请输入邮箱地址!');
      return;
    }
    if (!this.isEmailValid.value) {
      ToastUtils.showError('请输入有效的邮箱地址!');
      return;
    }
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    if (await this.request()) {
      this.isCodeSent.value = true;
      this.startCountdown();
    }
    this.isLoading.value = false;
  }

  async resendVerificationCode(): Promise<void> {
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    if (await this.request()) this.startCountdown();
    this.isLoading.value = false;
  }

  /**
   * Clearing the old interval first keeps two timers from counting down together after a resend.
   * The value goes from 60 to 0 in 60 ticks, and the tick after that removes the interval.
   */
  startCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdown.value = 60;
    this.countdownTimer = setInterval(() => {
      if (this.countdown.value < 1) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        return;
      }
      this.countdown.value--;
    }, 1000);
  }

  /** One code, one request: nothing is sent while a request runs. */
  async bindEmail(): Promise<void> {
    const code = this.code.value;
    if (code === '') {
      ToastUtils.showError('请输入验证码');
      return;
    }
    if (code.length !== 4) {
      ToastUtils.showError('请输入4位验证码');
      return;
    }
    // The fourth character and a tap on the button can both ask for a bind; the later one ends
    // here.
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    try {
      if (await registry.find(KadeUserService).bindUserInfo(new UserUpdateKeyIn(this.email.value, code))) {
        this.closeSheet();
        ToastUtils.showSuccess('邮箱绑定成功！');
      }
    } finally {
      this.isLoading.value = false;
    }
  }

  /**
   * Without this the interval would go on ticking after the controller is closed.
   */
  override onClose(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
