/** What became of a share: handed to an app, dismissed, or (web) saved as a download or copied. */
export interface ShareOutcome {
  status: 'shared' | 'dismissed' | 'downloaded' | 'copied';
  /** The app the files went to, when the platform says. */
  activityType?: string;
}

export interface SharePort {
  /** Hands files (paths of the app's file store) to the system's share sheet. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
  /** Hands a text to the system's share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
}
