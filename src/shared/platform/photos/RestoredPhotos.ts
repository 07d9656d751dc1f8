import type { PickedPhoto } from './PhotosPort';

/** What the app plugin hands back after a restart: the result of a call made before it. */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  data?: unknown;
  success: boolean;
}

/** The camera's photo in a restored result; null for anything else (another plugin, a failure). */
export function restoredPhoto(result: RestoredResult): PickedPhoto | null {
  if (result.pluginId !== 'Camera' || !result.success) return null;
  if (result.methodName !== 'takePhoto' && result.methodName !== 'getPhoto') return null;
  const data = (result.data ?? {}) as {
    uri?: string;
    path?: string;
    webPath?: string;
    format?: string;
    metadata?: { format?: string };
  };
  const uri = data.uri ?? data.path;
  const webPath = data.webPath ?? uri;
  if (!webPath) return null;
  return { uri, webPath, format: data.metadata?.format ?? data.format };
}

/**
 * Holds a restored photo until a record sheet takes it: the app starts on its first page, and the
 * photo goes into the next sheet that opens rather than being dropped.
 */
export class RestoredPhotos {
  private waiting: PickedPhoto[] = [];
  private listener: ((photo: PickedPhoto) => void) | undefined;

  deliver(photo: PickedPhoto): void {
    if (this.listener) this.listener(photo);
    else this.waiting.push(photo);
  }

  listen(listener: (photo: PickedPhoto) => void): () => void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const photo of waiting) listener(photo);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}
