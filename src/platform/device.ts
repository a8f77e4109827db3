import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceCapability, DeviceInfo, OsName, PackageInfo } from './platform_types';

/** The system the app runs on; anything but the two phone systems counts as the web. */
export function currentOs(): OsName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** "iPhone13,4" -> "iPhone": the family name the system shows for the model. */
function iosFamily(model: string | undefined): string | undefined {
  const m = model ? /^[A-Za-z]+/.exec(model) : null;
  return m ? m[0] : undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

/** Device and package information from the phone. */
export function nativeDevice(os: 'android' | 'ios'): DeviceCapability {
  return {
    os: () => os,
    async deviceInfo(): Promise<DeviceInfo> {
      const info = await Device.getInfo();
      return {
        osVersion: nonEmpty(info.osVersion),
        brand: os === 'android' ? nonEmpty(info.manufacturer) : iosFamily(info.model),
        model: nonEmpty(info.model),
      };
    },
    async packageInfo(): Promise<PackageInfo> {
      const info = await App.getInfo();
      return { version: nonEmpty(info.version), build: nonEmpty(info.build) };
    },
  };
}

/** In a browser the version and build come from the package this build was made from. */
export function webDevice(): DeviceCapability {
  return {
    os: () => 'web',
    deviceInfo: async () => ({}),
    packageInfo: async () => ({ version: __APP_VERSION__, build: __APP_BUILD_NUMBER__ }),
  };
}
