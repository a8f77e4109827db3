import { Capacitor } from '@capacitor/core';
import { nativeApp, webApp } from './app';
import { crashReportCapability } from './bugly_crash_report_channel';
import { currentOs, nativeDevice, webDevice } from './device';
import { IdbKeyHolder } from './idb_key_holder';
import { MemoryFiles } from './memory_files';
import { webCamera } from './web_camera';
import { deferredCapability } from './deferred_capability';
import type {
  CameraCapability,
  FilesCapability,
  InstallerCapability,
  OsName,
  PermissionsCapability,
  Platform,
  SecureStoreCapability,
} from './platform_types';
import { capacitorPreferences } from './preferences';
import { nativeScreen, webScreen } from './screen';
import { nativeSecureStore } from './secure_store';
import { nativeUrlLauncher, webUrlLauncher } from './url_launcher';
import { MemorySecureStore, WebSecureStore } from './web_secure_store';
import { writeThrough } from './write_through_store';
import { GlobalConfig } from '@/config/global_config';

/** Sealed in localStorage with a key in IndexedDB; only in memory where the browser offers neither. */
function makeWebSecureStore(): SecureStoreCapability {
  const subtle = globalThis.crypto?.subtle;
  if (subtle && typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined') {
    return new WebSecureStore(new IdbKeyHolder(indexedDB, subtle), localStorage, subtle);
  }
  GlobalConfig.debug('secure store: no WebCrypto or IndexedDB here, the token is kept for this page only');
  return new MemorySecureStore();
}

/**
 * The browser's protected store, set up at its first use: opening the browser's storage and crypto is
 * no work for the first frame. Calls keep their order.
 */
function webSecureStore(): SecureStoreCapability {
  return deferredCapability(() => Promise.resolve().then(makeWebSecureStore), ['get', 'set', 'remove']);
}

// The camera, file system and permission code (and their plugins) load when first used.
const FILES_METHODS = [
  'externalStorageDir',
  'temporaryDir',
  'mkdirs',
  'exists',
  'read',
  'write',
  'move',
  'remove',
] as const;

function deferredPermissions(os: OsName): PermissionsCapability {
  return deferredCapability(
    () => import('./permissions').then((m) => (os === 'web' ? m.webPermissions() : m.nativePermissions(os))),
    ['check', 'request', 'openAppSettings'],
  );
}

function deferredInstaller(os: OsName): InstallerCapability {
  return deferredCapability(
    () => import('./common_channel').then((m) => m.installerCapability(os)),
    ['installApk'],
  );
}

function deferredNativeCamera(): CameraCapability {
  return deferredCapability(() => import('./camera').then((m) => m.nativeCamera()), ['pick']);
}

function deferredNativeFiles(os: Exclude<OsName, 'web'>): FilesCapability {
  return deferredCapability(() => import('./files').then((m) => m.nativeFiles(os)), FILES_METHODS);
}

/**
 * The platform the app runs on: the phone's plugins inside the Android or iOS shell, browser stand-ins
 * otherwise. Both stores are wrapped so that a read sees every write started before it.
 */
export function createPlatform(): Platform {
  const os = currentOs();
  const common = {
    preferences: writeThrough(capacitorPreferences()),
    crashReport: crashReportCapability(),
  };
  if (Capacitor.isNativePlatform() && os !== 'web') {
    return {
      ...common,
      installer: deferredInstaller(os),
      device: nativeDevice(os),
      secureStore: writeThrough(nativeSecureStore()),
      permissions: deferredPermissions(os),
      app: nativeApp(),
      screen: nativeScreen(os),
      urlLauncher: nativeUrlLauncher(),
      camera: deferredNativeCamera(),
      files: deferredNativeFiles(os),
      nativeHttp: deferredCapability(
        () => import('./native_http').then((m) => m.capacitorNativeHttp()),
        ['request'],
      ),
    };
  }
  return {
    ...common,
    installer: deferredInstaller('web'),
    device: webDevice(),
    secureStore: writeThrough(webSecureStore()),
    permissions: deferredPermissions('web'),
    app: webApp(),
    screen: webScreen(),
    urlLauncher: webUrlLauncher(),
    camera: webCamera(),
    files: new MemoryFiles(),
  };
}
