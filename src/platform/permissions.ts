import type { PermissionState as CapacitorPermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { openAppSettings } from './url_launcher';
import type { OsName, PermissionName, PermissionState, PermissionsCapability } from './platform_types';

/**
 * A phone's answer: "prompt" (never asked, or asked once with a rationale allowed) can still be asked;
 * "denied" is final until the user changes it in the system settings.
 */
export function fromCapacitorState(state: CapacitorPermissionState | 'limited'): PermissionState {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** A browser's answer to `navigator.permissions.query`. */
export function fromBrowserState(state: PermissionStatus['state']): PermissionState {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryBrowser(name: PermissionDescriptor['name']): Promise<PermissionStatus['state'] | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name })).state;
  } catch {
    // The browser does not know this permission name.
    return null;
  }
}

const LOCATION_TIMEOUT_MS = 10000;

/** Location goes through the web view's geolocation, which asks the system for the permission itself. */
async function checkLocation(): Promise<PermissionState> {
  const state = await queryBrowser('geolocation');
  return state ? fromBrowserState(state) : 'denied';
}

function requestLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says anything about the permission; no fix or a time-out leave it granted.
      (err) => resolve(err.code === err.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

export function nativePermissions(os: Exclude<OsName, 'web'>): PermissionsCapability {
  const check = async (name: PermissionName): Promise<PermissionState> => {
    switch (name) {
      case 'camera':
        return fromCapacitorState((await Camera.checkPermissions()).camera);
      case 'storage':
        return fromCapacitorState((await Filesystem.checkPermissions()).publicStorage);
      case 'location':
        return checkLocation();
    }
  };
  return {
    check,
    async request(name) {
      switch (name) {
        case 'camera':
          return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
        case 'storage':
          return fromCapacitorState((await Filesystem.requestPermissions()).publicStorage);
        case 'location':
          return requestLocation();
      }
    },
    openAppSettings: () => openAppSettings(os),
  };
}

/**
 * In a browser the photo picker is a file input, which needs no grant up front: the camera counts as
 * granted unless the browser reports it blocked. Files need no permission.
 */
export function webPermissions(): PermissionsCapability {
  const check = async (name: PermissionName): Promise<PermissionState> => {
    switch (name) {
      case 'camera': {
        const state = await queryBrowser('camera' as PermissionDescriptor['name']);
        return state === 'denied' ? 'permanentlyDenied' : 'granted';
      }
      case 'storage':
        return 'granted';
      case 'location':
        return checkLocation();
    }
  };
  return {
    check,
    request: (name) => (name === 'location' ? requestLocation() : check(name)),
    // A browser has no settings page of the app to open.
    openAppSettings: async () => undefined,
  };
}
