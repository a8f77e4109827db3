import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { InstallerCapability } from './platform_types';

/** The native channel "Common": hands a package file to the system installer. */
export interface CommonPlugin {
  installApk(options: { path: string }): Promise<{ value: boolean }>;
}

/** A browser cannot install packages. */
export class CommonWeb extends WebPlugin implements CommonPlugin {
  async installApk(_options: { path: string }): Promise<{ value: boolean }> {
    return { value: false };
  }
}

export const CommonChannel = registerPlugin<CommonPlugin>('Common', { web: () => new CommonWeb() });

/** The installer is given a plain file path, also when the file layer handed out a "file://" URI. */
export function toFilePath(path: string): string {
  if (!path.startsWith('file://')) return path;
  return decodeURI(path.slice('file://'.length));
}

export function installerCapability(channel: CommonPlugin = CommonChannel): InstallerCapability {
  return {
    installApk: async (path) => (await channel.installApk({ path: toFilePath(path) })).value === true,
  };
}
