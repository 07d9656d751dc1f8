import { Capacitor } from '@capacitor/core';
import type { FilePickerPort, PickedFile } from './FilePickerPort';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as Error)?.message ?? error));
}

/** The system's document picker; the bytes are fetched from the picked file's web-view address. */
export class CapacitorFilePicker implements FilePickerPort {
  async pickFile(): Promise<PickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      ({
        files: [picked],
      } = await FilePicker.pickFiles({ limit: 1, readData: false }));
    } catch (error) {
      // The plugin reports a closed picker as an error; the user did nothing wrong.
      if (isCancel(error)) return null;
      throw error;
    }
    if (!picked) return null;
    const { path, blob, name, size } = picked;
    return {
      name,
      size,
      async read() {
        if (blob) return blob;
        if (!path) throw new Error('picked file has no path');
        const response = await fetch(Capacitor.convertFileSrc(path));
        if (!response.ok) throw new Error(`reading the picked file: ${response.status}`);
        return response.blob();
      },
    };
  }
}
