import type { BlobStore } from './blob_store';

/** Whether this browser can write files into its origin-private file system from the page. */
export function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** Image files in the origin-private file system, under the cache directory's path. */
export class OpfsBlobStore implements BlobStore {
  private dir: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly directory: () => Promise<string>) {}

  /**
   * The file typed as it was stored: a file of this system has no type of its own, and an image view
   * shows a picture such as SVG only when its object URL carries the type.
   */
  async read(name: string, contentType: string): Promise<Blob | null> {
    try {
      const handle = await (await this.folder()).getFileHandle(name);
      const file = await handle.getFile();
      return file.slice(0, file.size, contentType);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return null;
      throw e;
    }
  }

  async write(name: string, blob: Blob): Promise<void> {
    const handle = await (await this.folder()).getFileHandle(name, { create: true });
    const out = await handle.createWritable();
    try {
      await out.write(blob);
      await out.close();
    } catch (e) {
      await out.abort().catch(() => undefined);
      throw e;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.folder()).removeEntry(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.dir ??= (async () => {
      let handle = await navigator.storage.getDirectory();
      for (const part of (await this.directory()).split('/').filter(Boolean)) {
        handle = await handle.getDirectoryHandle(part, { create: true });
      }
      return handle;
    })();
    this.dir.catch(() => (this.dir = null));
    return this.dir;
  }
}
