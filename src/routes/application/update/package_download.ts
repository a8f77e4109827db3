import { GlobalConfig } from '@/config/global_config';
import type { LayerHandle, PageStack } from '@/nav';
import { PackageDownloader, type DownloadProgress } from '@/net/package_downloader';
import { platform } from '@/platform/platform';
import { md5Hex } from '@/utils/md5_digest';
import { showDownloadProgressDialog, type DownloadOutcome } from '@/widget/component/dialog/progress_dialog';
import { APK_FILE_NAME, apkLocalPath, installApk } from './apk_package';

/** What fetches the bytes; tests hand in one they drive. */
export type PackageSource = Pick<PackageDownloader, 'download'>;

export interface PackageDownloadRequest {
  url: string;
  /** The digest the update service announced; without it nothing is installed. */
  md5: string | undefined;
  signal: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
  downloader?: PackageSource;
}

/** The package announced by the digest did not arrive. */
class DigestMismatch extends Error {
  constructor(actual: string, expected: string | undefined) {
    super(`package digest ${actual}, announced ${expected ?? '(none)'}`);
    this.name = 'DigestMismatch';
  }
}

let defaultDownloader: PackageDownloader | undefined;
let tempSerial = 0;

/**
 * Downloads the package into a temporary file and checks its digest; only a package that matches the
 * announced digest replaces "Loadwyn.apk". Anything else leaves an older package as it was.
 */
export async function downloadPackage(request: PackageDownloadRequest): Promise<DownloadOutcome> {
  const { url, md5, signal, onProgress } = request;
  const downloader = request.downloader ?? (defaultDownloader ??= new PackageDownloader());
  const files = platform().files;
  let temp: string | undefined;
  try {
    const target = `${await apkLocalPath()}/${APK_FILE_NAME}`;
    GlobalConfig.debug(`widget.url : ${url}`);
    const bytes = await downloader.download(url, { signal, onProgress });
    if (signal.aborted) return 'cancelled';
    temp = `${await files.temporaryDir()}/${APK_FILE_NAME}.${Date.now()}-${++tempSerial}.part`;
    await files.write(temp, bytes);
    const actual = await md5Hex(await files.read(temp));
    const expected = md5?.trim().toLowerCase();
    if (!expected || actual !== expected) throw new DigestMismatch(actual, md5);
    if (signal.aborted) throw new Error('cancelled');
    if (await files.exists(target)) await files.remove(target);
    await files.move(temp, target);
    temp = undefined;
    GlobalConfig.debug(`downloadFile success---------${target}`);
    return 'done';
  } catch (e) {
    if (temp) await files.remove(temp).catch(() => undefined);
    if (signal.aborted) return 'cancelled';
    GlobalConfig.debug(`downloadFile error---------${e instanceof Error ? e.message : String(e)}`);
    return 'failed';
  }
}

/**
 * Opens the download dialog on the package at `url`: downloaded, checked against its digest and, once
 * the dialog has closed, handed to the installer.
 */
export function showPackageDownload(
  nav: PageStack,
  options: { url: string; md5: string | undefined; isForce: boolean; downloader?: PackageSource },
): LayerHandle {
  const { url, md5, isForce, downloader } = options;
  return showDownloadProgressDialog(nav, {
    isForce,
    transfer: (signal, onProgress) => downloadPackage({ url, md5, signal, onProgress, downloader }),
    onDone: () => void installApk(),
  });
}
