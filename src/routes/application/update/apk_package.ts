import { Common } from '@/platform/common';
import { GlobalConfig } from '@/config/global_config';
import { platform } from '@/platform/platform';

/** The downloaded installation package, in the application's external-storage directory. */
export const APK_FILE_NAME = 'Loadwyn.apk';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The package directory, created with its missing parents. */
export async function apkLocalPath(): Promise<string> {
  const files = platform().files;
  const dir = await files.externalStorageDir();
  GlobalConfig.debug(`dir.path : ${dir}`);
  await files.mkdirs(dir);
  GlobalConfig.debug(`directory.path : ${dir}`);
  return dir;
}

/** Hands the package to the system installer; its answer is neither awaited nor used. */
export async function installApk(): Promise<void> {
  let dir: string;
  try {
    dir = await apkLocalPath();
  } catch (e) {
    GlobalConfig.debug(`error: ${errorText(e)}`);
    return;
  }
  void Common.installApk(`${dir}/${APK_FILE_NAME}`).catch(() => undefined);
}
