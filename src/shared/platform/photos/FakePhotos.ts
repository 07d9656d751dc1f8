/*
 * Answers photo requests with results a test sets beforehand and records each call with its
 * quality. Restored photos go through a real RestoredPhotos relay, so queueing and handover behave
 * as they do there.
 */
import type { PhotosPort, PickedPhoto } from './PhotosPort';
import { RestoredPhotos } from './RestoredPhotos';

export class FakePhotos implements PhotosPort {
  readonly calls: { kind: 'camera' | 'gallery'; quality: number }[] = [];
  /**
   * Null plays a cancelled shot; for the gallery an empty nextImages does.
   */
  nextPhoto: PickedPhoto | null = { webPath: 'blob:camera-1', format: 'jpeg' };
  nextImages: PickedPhoto[] = [];
  /**
   * While set, both pick methods reject with it, after the call has been recorded.
   */
  failWith: Error | undefined;
  /** Hand a photo over as the app plugin would after a restart. */
  readonly restored = new RestoredPhotos();

  async takePhoto({ quality }: { quality: number }): Promise<PickedPhoto | null> {
    this.calls.push({ kind: 'camera', quality });
    if (this.failWith) throw this.failWith;
    return this.nextPhoto;
  }

  async pickImages({ quality }: { quality: number }): Promise<PickedPhoto[]> {
    this.calls.push({ kind: 'gallery', quality });
    if (this.failWith) throw this.failWith;
    return this.nextImages;
  }

  onRestoredPhoto(listener: (photo: PickedPhoto) => void): () => void {
    return this.restored.listen(listener);
  }
}
