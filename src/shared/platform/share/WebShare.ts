import { platform } from '../PlatformPorts';
import type { ShareOutcome, SharePort } from './SharePort';

function fileName(path: string): string {
  return path.split(/[\\/]/).filter(Boolean).at(-1) ?? 'file';
}

// The paths are the files port's: the browser keeps them in its private file system.
async function readAsFile(path: string): Promise<File> {
  const bytes = await platform().files.readBytes(path);
  return new File([bytes as BlobPart], fileName(path), { type: 'application/octet-stream' });
}

/** The browser's share sheet when it takes files, otherwise a download of each file. */
export class WebShare implements SharePort {
  /** Without a share sheet the text goes to the clipboard, so the user can paste it where they meant to. */
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function' || !(navigator.canShare?.({ text }) ?? true)) {
      await navigator.clipboard.writeText(text);
      return { status: 'copied' };
    }
    try {
      await navigator.share({ text });
      return { status: 'shared' };
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return { status: 'dismissed' };
      throw error;
    }
  }

  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    const files = await Promise.all(paths.map(readAsFile));
    if (navigator.canShare?.({ files })) {
      try {
        await navigator.share({ files });
        return { status: 'shared' };
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return { status: 'dismissed' };
        throw error;
      }
    }
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = Object.assign(document.createElement('a'), { href: url, download: file.name });
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { status: 'downloaded' };
  }
}
