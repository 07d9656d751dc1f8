/** WeChat's answer to an authorisation request. */
export interface WechatAuthAnswer {
  /** 0 means success; other values are WeChat's refusals and cancellations. */
  errCode: number | null;
  errStr?: string;
  /** The authorisation code, on success. */
  code?: string;
  /** The state the request carried. */
  state?: string;
}

/** The WeChat Open SDK: registration, the authorisation request and its answer. */
export interface WechatBridgePort {
  /** Whether WeChat is on the device; without it no request can be sent. */
  isInstalled(): Promise<boolean>;
  register(appId: string): Promise<void>;
  /** Hands the request to WeChat; true when it was sent. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Subscribes to WeChat's answers; returns the unsubscription. */
  onAuthAnswer(listener: (answer: WechatAuthAnswer) => void): () => void;
  /** Subscribes to the app's return to the foreground; returns the unsubscription. */
  onForeground(listener: () => void): () => void;
}
