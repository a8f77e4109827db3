import { Capacitor } from '@capacitor/core';
import { nativeApp, webApp } from './app';
import { crashReportCapability } from './bugly_crash_report_channel';
import { nativeCamera, webCamera } from './camera';
import { installerCapability } from './common_channel';
import { currentOs, nativeDevice, webDevice } from './device';
import { nativeFiles } from './files';
import { capacitorNativeHttp } from './native_http';
import { IdbKeyHolder } from './idb_key_holder';
import { MemoryFiles } from './memory_files';
import { nativePermissions, webPermissions } from './permissions';
import type { Platform, SecureStoreCapability } from './platform_types';
import { capacitorPreferences } from './preferences';
import { nativeScreen, webScreen } from './screen';
import { nativeSecureStore } from './secure_store';
import { nativeUrlLauncher, webUrlLauncher } from './url_launcher';
import { applyStoredTestHooks, TEST_HOOKS_ENABLED } from './test_hooks';
import { MemorySecureStore, WebSecureStore } from './web_secure_store';
import { writeThrough } from './write_through_store';
import { GlobalConfig } from '../config/global_config';

/** Sealed in localStorage with a key in IndexedDB; only in memory where the browser offers neither. */
function webSecureStore(): SecureStoreCapability {
  const subtle = globalThis.crypto?.subtle;
  if (subtle && typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined') {
    return new WebSecureStore(new IdbKeyHolder(indexedDB, subtle), localStorage, subtle);
  }
  GlobalConfig.debug('secure store: no WebCrypto or IndexedDB here, the token is kept for this page only');
  return new MemorySecureStore();
}

/**
 * The platform the app runs on: the phone's plugins inside the Android or iOS shell, browser stand-ins
 * otherwise. Both stores are wrapped so that a read sees every write started before it.
 */
export function createPlatform(): Platform {
  const os = currentOs();
  const common = {
    preferences: writeThrough(capacitorPreferences()),
    installer: installerCapability(),
    crashReport: crashReportCapability(),
  };
  if (Capacitor.isNativePlatform() && os !== 'web') {
    return {
      ...common,
      device: nativeDevice(os),
      secureStore: writeThrough(nativeSecureStore()),
      permissions: nativePermissions(os),
      app: nativeApp(),
      screen: nativeScreen(os),
      urlLauncher: nativeUrlLauncher(),
      camera: nativeCamera(),
      files: nativeFiles(os),
      nativeHttp: capacitorNativeHttp(),
    };
  }
  const web: Platform = {
    ...common,
    device: webDevice(),
    secureStore: writeThrough(webSecureStore()),
    permissions: webPermissions(),
    app: webApp(),
    screen: webScreen(),
    urlLauncher: webUrlLauncher(),
    camera: webCamera(),
    files: new MemoryFiles(),
  };
  return TEST_HOOKS_ENABLED ? applyStoredTestHooks(web) : web;
}
