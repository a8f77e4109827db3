import { platform } from './platform';

/** The native channel "common". */
export const Common = {
  /** Hands a downloaded package to the system installer; a native failure rejects. */
  installApk(path: string): Promise<boolean> {
    return platform().installer.installApk(path);
  },
};
