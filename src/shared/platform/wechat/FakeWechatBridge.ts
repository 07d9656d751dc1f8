import type { WechatAuthAnswer, WechatBridgePort } from './WechatBridgePort';

export type FakeWechatMode = 'code' | 'refuse' | 'never' | 'notSent';

/** Tests: WeChat that answers with a code, with a refusal, or never; records what it was asked. */
export class FakeWechatBridge implements WechatBridgePort {
  mode: FakeWechatMode = 'code';
  installed = true;
  /** The code the next successful answer carries. */
  nextCode = 'wx-auth-code-1';
  readonly registered: string[] = [];
  readonly requests: { scope: string; state: string }[] = [];
  private readonly answerListeners = new Set<(answer: WechatAuthAnswer) => void>();
  private readonly foregroundListeners = new Set<() => void>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async register(appId: string): Promise<void> {
    this.registered.push(appId);
  }

  async sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.requests.push(request);
    if (this.mode === 'notSent') return false;
    if (this.mode === 'code' || this.mode === 'refuse') {
      const answer: WechatAuthAnswer =
        this.mode === 'code'
          ? { errCode: 0, code: this.nextCode, state: request.state }
          : { errCode: -2, errStr: '用户取消', state: request.state };
      setTimeout(() => this.answer(answer), 0);
    }
    return true;
  }

  /** Delivers an answer as WeChat would. */
  answer(answer: WechatAuthAnswer): void {
    for (const listener of this.answerListeners) listener(answer);
  }

  /** The app comes back to the foreground. */
  returnToForeground(): void {
    for (const listener of this.foregroundListeners) listener();
  }

  onAuthAnswer(listener: (answer: WechatAuthAnswer) => void): () => void {
    this.answerListeners.add(listener);
    return () => this.answerListeners.delete(listener);
  }

  onForeground(listener: () => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
}
