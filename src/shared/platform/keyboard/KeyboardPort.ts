/**
 * Lets callers dismiss the on-screen keyboard without knowing the platform.
 */
export interface KeyboardPort {
  hide(): Promise<void>;
}
