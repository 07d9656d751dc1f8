export interface AppExitPort {
  /** Ends the app's process (exit code 0 on a device). */
  exit(): Promise<void>;
}
