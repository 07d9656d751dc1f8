export interface BackKeyPort {
  /**
   * Takes over the device's back key: the listener hears each press, with whether the web view
   * has a history entry to go back to. The browser has its own back button and hears nothing.
   */
  onBack(listener: (canGoBack: boolean) => void): void;
}
