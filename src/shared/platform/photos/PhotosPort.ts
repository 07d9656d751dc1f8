/** A picked picture: where the platform keeps it, and a path the web view can show. */
export interface PickedPhoto {
  /** The platform's path or URI of the file (absent on the web). */
  uri?: string;
  /** Usable as an <img> source. */
  webPath: string;
  /** "jpeg", "png", ... when known. */
  format?: string;
}

export interface PhotosPort {
  /** One photo from the rear camera; null when the user cancels. */
  takePhoto(options: { quality: number }): Promise<PickedPhoto | null>;
  /** Any number of images from the gallery; an empty list when the user cancels. */
  pickImages(options: { quality: number }): Promise<PickedPhoto[]>;
  /**
   * Photos taken while the system ended the app during the camera's activity, given to the
   * listener once each (those from before it listened, at once). Returns the way to stop.
   */
  onRestoredPhoto(listener: (photo: PickedPhoto) => void): () => void;
}
