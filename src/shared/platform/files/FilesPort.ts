/** Where a picked file can be read from: the platform's own path when it has one, else a URL. */
export interface FileSource {
  uri?: string;
  webPath: string;
}

/**
 * The app's own files. Every path is absolute, built from `documentsFolder()` or `cacheFolder()`
 * (the photo paths stored in the database are joined to the documents folder through
 * `ImagePathUtils`, never used on their own).
 */
export interface FilesPort {
  /** The documents folder's absolute path, without a trailing "/". */
  documentsFolder(): Promise<string>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  makeFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** A byte-for-byte copy of the picked file at `path`; the folder must exist. */
  copyIn(source: FileSource, path: string): Promise<void>;
  /** Removes the file; a file that is not there is no error. */
  delete(path: string): Promise<void>;
  /** A source an `<img>` can show; null when the file is not there. */
  imageAddress(path: string): Promise<string | null>;
  /** The app-private cache folder's absolute path, without a trailing "/"; never user-visible. */
  cacheFolder(): Promise<string>;
  /** The whole file; fails when it is not there. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; the folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the folder with everything in it; a folder that is not there is no error. */
  removeFolder(path: string): Promise<void>;
}
