/*
 * Turns WeChat's event-based authorisation into a promise. init has to run first, so that the
 * bridge's answers and foreground events reach this object. auth then stores one Pending record,
 * which is settled by a matching answer, the timeout, a failed send, an unanswered return to the
 * foreground, or onClose. Each of these goes through clear first, so the timer is stopped and the
 * slot is free before the caller hears the result.
 */
import { LoggerUtil } from '@/base/LoggerUtil';
import type { WechatAuthAnswer, WechatBridgePort } from '@/shared/platform/wechat/WechatBridgePort';
import { RuntimeConfig } from '../../config/runtime_config';

export class WechatNotInstalledError extends Error {
  constructor() {
    super('未安装微信');
    this.name = 'WechatNotInstalledError';
  }
}

interface Pending {
  state: string;
  resolve(answer: WechatAuthAnswer): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Sixteen random bytes become 32 hex digits; padStart keeps a byte such as 7 two digits wide, as
 * "07".
 */
function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** WeChat's asynchronous authorisation as one awaitable operation, one at a time. */
export class WechatService {
  /** How long an authorisation may wait for WeChat's answer. */
  static timeoutMs = 120_000;
  /** After the app is back in the foreground, how long the answer may still take to arrive. */
  static foregroundGraceMs = 1_500;

  private pending: Pending | undefined;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly bridge: WechatBridgePort) {}

  async init(): Promise<void> {
    const appId = RuntimeConfig.instance.wechatAppId;
    // Not awaited: a failed registration is logged, and the subscriptions below are made
    // regardless.
    void this.bridge.register(appId).catch((error) => LoggerUtil.warn('微信注册失败', error));
    this.unsubscribe = [
      this.bridge.onAuthAnswer((answer) => this.listener(answer)),
      this.bridge.onForeground(() => this.onForeground()),
    ];
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  async auth(): Promise<WechatAuthAnswer> {
    if (this.pending) throw new Error('已有登录请求正在进行中');
    if (!(await this.bridge.isInstalled())) throw new WechatNotInstalledError();
    // Checked again because another call may have set pending while isInstalled was awaited. From
    // here to the assignment nothing yields, since a promise's executor runs at once, so only one
    // request can win.
    if (this.pending) throw new Error('已有登录请求正在进行中');
    const state = randomState();
    const answer = new Promise<WechatAuthAnswer>((resolve, reject) => {
      const timer = setTimeout(() => this.fail(new Error('微信授权超时')), WechatService.timeoutMs);
      this.pending = { state, resolve, reject, timer };
    });
    this.bridge.sendAuth({ scope: 'snsapi_userinfo', state }).then(
      (sent) => {
        // The state limits this failure to its own request; a late send result cannot end a newer
        // one.
        if (!sent) this.fail(new Error('微信授权请求未发出'), state);
      },
      () => this.fail(new Error('微信授权请求未发出'), state),
    );
    return answer;
  }

  listener(answer: WechatAuthAnswer): void {
    this._handleAuthResp(answer);
  }

  private _handleAuthResp(answer: WechatAuthAnswer): void {
    const pending = this.pending;
    // An answer with another state settles nothing, and the current request keeps waiting.
    if (pending && answer.state !== pending.state) {
      LoggerUtil.warn('微信登录: 授权回应的 state 不符，已拒绝');
      return;
    }
    if (answer.errCode !== 0) {
      LoggerUtil.info(`微信登录失败: ${answer.errStr ?? ''}`);
      this.fail(new Error(answer.errStr || '登录失败'));
      return;
    }
    LoggerUtil.info('微信授权成功');
    if (!pending) return;
    this.clear();
    pending.resolve(answer);
  }

  private onForeground(): void {
    const pending = this.pending;
    if (!pending) return;
    // The answer usually arrives just after the app is back; give it a moment.
    setTimeout(() => {
      // Comparing the records spares a newer request that began during the grace period, after
      // this one had been settled.
      if (this.pending === pending) this.fail(new Error('微信授权未完成'), pending.state);
    }, WechatService.foregroundGraceMs);
  }

  /**
   * Without a state it rejects whatever is pending; with one, only the request that owns it. With
   * nothing pending it does nothing.
   */
  private fail(error: Error, state?: string): void {
    const pending = this.pending;
    if (!pending || (state !== undefined && pending.state !== state)) return;
    this.clear();
    pending.reject(error);
  }

  private clear(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = undefined;
  }

  onClose(): void {
    // splice empties the list as it hands it over, so a second onClose does not unsubscribe twice.
    for (const off of this.unsubscribe.splice(0)) off();
    this.fail(new Error('微信服务已关闭'));
  }
}
