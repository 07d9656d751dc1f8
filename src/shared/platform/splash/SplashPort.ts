/** The system splash screen, kept up until start-up has chosen the first route. */
export interface SplashPort {
  hide(): Promise<void>;
}
