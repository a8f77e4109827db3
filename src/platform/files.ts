import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';
import type { FilesCapability, OsName } from './platform_types';

async function dirUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path })).type === 'directory';
  } catch {
    return false;
  }
}

/**
 * The phone's file system. Directories are given as "file://" URIs and every path below them is such a
 * URI too, which the plugin takes without a base directory. Bytes cross the bridge as base64.
 */
export function nativeFiles(os: Exclude<OsName, 'web'>): FilesCapability {
  const self: FilesCapability = {
    // iOS has no external storage; the documents directory stands in (nothing is downloaded there).
    externalStorageDir: () => dirUri(os === 'android' ? Directory.External : Directory.Documents),
    temporaryDir: () => dirUri(Directory.Cache),
    async mkdirs(path) {
      try {
        await Filesystem.mkdir({ path, recursive: true });
      } catch (e) {
        if (!(await isDirectory(path))) throw e;
      }
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        return false;
      }
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async write(path, data) {
      await Filesystem.writeFile({ path, data: bytesToBase64(data), recursive: true });
    },
    async move(from, to) {
      await Filesystem.rename({ from, to });
    },
    async remove(path) {
      try {
        await Filesystem.deleteFile({ path });
      } catch (e) {
        if (await self.exists(path)) throw e;
      }
    },
  };
  return self;
}
