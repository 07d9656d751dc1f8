const PHOTO_FOLDER = 'record_images';

/**
 * Photo paths are stored relative to the documents folder and also arrive from backup archives,
 * so a stored path is only trusted when it stays inside the photo folder.
 */
export class ImagePathUtils {
  /**
   * The stored path without its one leading "/" when it names a file under "record_images/";
   * null for anything else (empty, absolute, backslashes, "." or ".." segments).
   */
  static toRelativePath(storedPath: string | null | undefined): string | null {
    if (typeof storedPath !== 'string') return null;
    const relative = storedPath.startsWith('/') ? storedPath.slice(1) : storedPath;
    if (relative === '' || relative.startsWith('/') || /^[A-Za-z]:/.test(relative)) return null;
    if (relative.includes('\\')) return null;
    const segments = relative.split('/');
    if (segments.some((segment) => segment === '.' || segment === '..')) return null;
    if (segments[0] !== PHOTO_FOLDER || segments.length < 2 || segments[segments.length - 1] === '')
      return null;
    return relative;
  }

  static isSafeStoredPath(storedPath: string | null | undefined): boolean {
    return ImagePathUtils.toRelativePath(storedPath) !== null;
  }

  /**
   * The documents folder joined with the stored path less its leading "/". A refused path gives
   * null, which callers show as a missing photo and never read or delete.
   */
  static toAbsolutePath(baseFolder: string, storedPath: string | null | undefined): string | null {
    const relative = ImagePathUtils.toRelativePath(storedPath);
    if (relative === null) return null;
    if (baseFolder === '') return relative;
    return baseFolder.endsWith('/') ? baseFolder + relative : `${baseFolder}/${relative}`;
  }
}
