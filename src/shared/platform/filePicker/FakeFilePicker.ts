import type { FilePickerPort, PickedFile } from './FilePickerPort';

export class FakeFilePicker implements FilePickerPort {
  /** How many times the picker was opened. */
  opened = 0;
  /** What the next pick hands back; null is a cancelled picker. */
  next: { name: string; bytes: Uint8Array } | null = null;
  /** Bytes handed out by read(), to check that a refused file is never read. */
  readCount = 0;
  failWith: Error | undefined;

  async pickFile(): Promise<PickedFile | null> {
    this.opened += 1;
    if (this.failWith) throw this.failWith;
    const next = this.next;
    if (!next) return null;
    return {
      name: next.name,
      size: next.bytes.byteLength,
      read: async () => {
        this.readCount += 1;
        return new Blob([next.bytes as BlobPart]);
      },
    };
  }
}
