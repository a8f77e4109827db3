import type { FilesCapability } from './platform_types';

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : '/';
}

/**
 * Files of the browser build, kept for the life of the page. Nothing the browser build writes (an
 * installation package is never downloaded there) needs to outlive it.
 */
export class MemoryFiles implements FilesCapability {
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(['/', '/external', '/tmp']);

  async externalStorageDir(): Promise<string> {
    return '/external';
  }
  async temporaryDir(): Promise<string> {
    return '/tmp';
  }
  async mkdirs(path: string): Promise<void> {
    for (let p = path; p !== '/' && !this.dirs.has(p); p = parentOf(p)) this.dirs.add(p);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async read(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (!data) throw new Error(`no such file: ${path}`);
    return data.slice();
  }
  async write(path: string, data: Uint8Array): Promise<void> {
    await this.mkdirs(parentOf(path));
    this.files.set(path, data.slice());
  }
  async move(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    await this.write(to, data);
    this.files.delete(from);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
