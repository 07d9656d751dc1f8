import type { MediaResult } from '@capacitor/camera';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { PhotosPort, PickedPhoto } from './PhotosPort';
import { restoredPhoto, RestoredPhotos } from './RestoredPhotos';

// The plugin loads with the first picture asked for, not with the app.
const camera = () => import('@capacitor/camera');

function toPicked(result: MediaResult): PickedPhoto {
  return { uri: result.uri, webPath: result.webPath ?? result.uri ?? '', format: result.metadata?.format };
}

function cancelled(error: unknown, cancelCode: string): boolean {
  const code = (error as { code?: string })?.code;
  const message = String((error as Error)?.message ?? '').toLowerCase();
  return code === cancelCode || message.includes('cancel');
}

/** The camera plugin; on the web its own fallback is a file input. */
export class CapacitorPhotos implements PhotosPort {
  private readonly restored = new RestoredPhotos();

  /**
   * On a device the system may end the app while the camera's activity runs; the app plugin keeps
   * the photo for its restored-result event, which is listened for from start-up on.
   */
  constructor({ listenForRestored = false }: { listenForRestored?: boolean } = {}) {
    if (listenForRestored) void this.listenForRestored();
  }

  private async listenForRestored(): Promise<void> {
    try {
      const { App } = await import('@capacitor/app');
      await App.addListener('appRestoredResult', (result) => {
        const photo = restoredPhoto(result);
        if (photo) this.restored.deliver(photo);
      });
    } catch (error) {
      LoggerUtil.warn('[CapacitorPhotos] restored results unavailable', error);
    }
  }

  onRestoredPhoto(listener: (photo: PickedPhoto) => void): () => void {
    return this.restored.listen(listener);
  }

  async takePhoto({ quality }: { quality: number }): Promise<PickedPhoto | null> {
    const { Camera, CameraDirection, CameraErrorCode } = await camera();
    try {
      const result = await Camera.takePhoto({
        quality,
        cameraDirection: CameraDirection.Rear,
        includeMetadata: true,
        webUseInput: true,
      });
      return toPicked(result);
    } catch (error) {
      if (cancelled(error, CameraErrorCode.TakePhotoCancelled)) return null;
      throw error;
    }
  }

  async pickImages({ quality }: { quality: number }): Promise<PickedPhoto[]> {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await camera();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        includeMetadata: true,
        quality,
        webUseInput: true,
      });
      return results.map(toPicked);
    } catch (error) {
      if (cancelled(error, CameraErrorCode.TakePhotoCancelled)) return [];
      throw error;
    }
  }
}
