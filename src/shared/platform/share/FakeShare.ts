/*
 * Replaces the share sheet with memory: a call is recorded and answered with the preset outcome,
 * or throws the preset error and records nothing.
 */
import type { ShareOutcome, SharePort } from './SharePort';

export class FakeShare implements SharePort {
  readonly shared: string[][] = [];
  readonly sharedTexts: string[] = [];
  outcome: ShareOutcome = { status: 'shared' };
  failWith: Error | undefined;

  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    // A copy, so later changes to the caller's list leave the record alone.
    this.shared.push([...paths]);
    return this.outcome;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.sharedTexts.push(text);
    return this.outcome;
  }
}
