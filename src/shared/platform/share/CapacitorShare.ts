/*
 * Shares files or a text through the Capacitor Share plugin. Both public methods go through one
 * private call, which turns the plugin's result, or a cancellation error, into a ShareOutcome and
 * lets other errors through.
 */
import type { ShareOutcome, SharePort } from './SharePort';

export class CapacitorShare implements SharePort {
  shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    // Copied because the content type wants a mutable array and the port hands over a readonly
    // one.
    return this.share({ files: [...paths] });
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.share({ text });
  }

  private async share(content: { files?: string[]; text?: string }): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      const result = await Share.share(content);
      return { status: 'shared', activityType: result.activityType };
    } catch (error) {
      // The plugin reports a dismissed sheet as an error; the user did nothing wrong.
      if (
        String((error as Error)?.message ?? error)
          .toLowerCase()
          .includes('cancel')
      )
        return { status: 'dismissed' };
      throw error;
    }
  }
}
