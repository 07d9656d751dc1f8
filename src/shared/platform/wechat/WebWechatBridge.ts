import type { WechatBridgePort } from './WechatBridgePort';

/** The browser has no WeChat: nothing can be sent, no answer ever comes. */
export class WebWechatBridge implements WechatBridgePort {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async register(): Promise<void> {}
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onAuthAnswer(): () => void {
    return () => {};
  }
  onForeground(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }
}
