/*
 * Keeps each blob as a file of bare bytes, so its content type is lost on writing and the reader
 * has to supply it. Reading, writing and removing all get their path from `path`, which first
 * makes sure that the directory exists.
 */
import type { FilesCapability } from '@/platform/platform_types';
import type { BlobStore } from './blob_store';

/** Image files in a directory of the phone's file system (the cache directory under the temporary one). */
export class FilesBlobStore implements BlobStore {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly files: FilesCapability,
    private readonly directory: () => Promise<string>,
  ) {}

  async read(name: string, contentType: string): Promise<Blob | null> {
    const path = await this.path(name);
    if (!(await this.files.exists(path))) return null;
    const bytes = await this.files.read(path);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
  }

  async write(name: string, blob: Blob): Promise<void> {
    await this.files.write(await this.path(name), new Uint8Array(await blob.arrayBuffer()));
  }

  async remove(name: string): Promise<void> {
    await this.files.remove(await this.path(name));
  }

  private async path(name: string): Promise<string> {
    const dir = await this.directory();
    // Calls made at the same time share one `mkdirs`. A failure resets `ready`, so the next call
    // tries again instead of meeting the old rejection.
    this.ready ??= this.files.mkdirs(dir).catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    await this.ready;
    return `${dir}/${name}`;
  }
}
