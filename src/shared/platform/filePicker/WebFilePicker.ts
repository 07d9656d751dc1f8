/*
 * Opens the browser's file chooser from a temporary input element and settles one promise with the
 * chosen file, or null when there is none.
 */
import type { FilePickerPort, PickedFile } from './FilePickerPort';

/** A hidden `<input type=file>`; Chromium's "cancel" event tells a closed chooser apart. */
export class WebFilePicker implements FilePickerPort {
  pickFile(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = Object.assign(document.createElement('input'), { type: 'file' });
      input.style.display = 'none';
      // Both events end here; `read` can hand back the File itself, since a File is already a
      // Blob.
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { name: file.name, size: file.size, read: async () => file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
