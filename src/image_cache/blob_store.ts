/** Where the cached image files themselves are kept. */
export interface BlobStore {
  /** The file, or null when it is gone. */
  read(name: string, contentType: string): Promise<Blob | null>;
  write(name: string, blob: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Files kept for the life of the page. */
export class MemoryBlobStore implements BlobStore {
  private readonly blobs = new Map<string, Blob>();
  async read(name: string): Promise<Blob | null> {
    return this.blobs.get(name) ?? null;
  }
  async write(name: string, blob: Blob): Promise<void> {
    this.blobs.set(name, blob);
  }
  async remove(name: string): Promise<void> {
    this.blobs.delete(name);
  }
}
