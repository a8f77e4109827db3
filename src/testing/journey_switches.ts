import type { OsName, PermissionName, PermissionState, Platform } from '@/platform/platform_types';

/**
 * Switches that let the browser journeys play a phone. Only the journey builds (`VITE_TEST_HOOKS=1`)
 * and the dev server load this module, through the journey-build entry of the application layer.
 */

/** The localStorage keys a journey sets before the app starts. */
export const TestHookKeys = {
  /** "android" or "ios": the system the browser build claims to run on. */
  os: '__force_os',
  /** Comma-separated permission names the phone refuses, e.g. "storage". */
  refuse: '__refuse_permissions',
} as const;

export interface TestHooks {
  os?: Exclude<OsName, 'web'>;
  refused: PermissionName[];
}

/** What the app did that a browser cannot show: the package files handed to the installer. */
export interface TestHookRecord {
  installs: string[];
}

declare global {
  interface Window {
    __testHookRecord?: TestHookRecord;
  }
}

const PERMISSIONS: readonly PermissionName[] = ['camera', 'storage', 'location'];

export function readTestHooks(storage: Pick<Storage, 'getItem'>): TestHooks {
  const os = storage.getItem(TestHookKeys.os);
  const refused = (storage.getItem(TestHookKeys.refuse) ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name): name is PermissionName => (PERMISSIONS as readonly string[]).includes(name));
  return { os: os === 'android' || os === 'ios' ? os : undefined, refused };
}

/** The platform with the switches applied; installs are appended to `record`. */
export function withTestHooks(p: Platform, hooks: TestHooks, record: TestHookRecord): Platform {
  const { os, refused } = hooks;
  const refuses = (name: PermissionName) => refused.includes(name);
  const denied: PermissionState = 'denied';
  return {
    ...p,
    device: os ? { ...p.device, os: () => os } : p.device,
    permissions: {
      ...p.permissions,
      check: (name) => (refuses(name) ? Promise.resolve(denied) : p.permissions.check(name)),
      request: (name) => (refuses(name) ? Promise.resolve(denied) : p.permissions.request(name)),
    },
    installer: {
      installApk(path) {
        record.installs.push(path);
        return p.installer.installApk(path);
      },
    },
  };
}

/** Applies the switches stored in this browser and exposes the record on `window`. */
export function applyStoredTestHooks(p: Platform): Platform {
  const record: TestHookRecord = { installs: [] };
  window.__testHookRecord = record;
  return withTestHooks(p, readTestHooks(localStorage), record);
}
