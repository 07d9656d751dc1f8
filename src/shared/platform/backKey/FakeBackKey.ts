import type { BackKeyPort } from './BackKeyPort';

export class FakeBackKey implements BackKeyPort {
  private listeners: ((canGoBack: boolean) => void)[] = [];

  onBack(listener: (canGoBack: boolean) => void): void {
    this.listeners.push(listener);
  }

  /** A press of the back key, as the device reports it. */
  press(canGoBack: boolean): void {
    for (const listener of this.listeners) listener(canGoBack);
  }
}
