import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { InstallerCapability, OsName } from './platform_types';

/** The content type under which Android's package installer takes a file. */
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

/**
 * The package as a "file://" URI. The file layer hands out such URIs already; a plain path is turned
 * into one with each segment encoded, so a "%", "#" or space in a directory name reaches the file
 * opener as written.
 */
export function toFileUri(path: string): string {
  if (path.startsWith('file://')) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The native channel "common": hands a downloaded package to the system installer. On Android the file
 * opener gives the package to the installer through its file provider (the app needs the
 * install-packages permission, see the README); a refusal of the phone rejects. iOS installs from the
 * App Store only, and a browser installs nothing: both answer false.
 */
export function installerCapability(
  os: OsName,
  opener: Pick<FileOpenerPlugin, 'open'> = FileOpener,
): InstallerCapability {
  if (os !== 'android') return { installApk: async () => false };
  return {
    async installApk(path) {
      await opener.open({ filePath: toFileUri(path), contentType: APK_CONTENT_TYPE, openWithDefault: true });
      return true;
    },
  };
}
