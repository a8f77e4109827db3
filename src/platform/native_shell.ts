import { Capacitor } from '@capacitor/core';

/**
 * True inside the Android or iOS shell. Unlike `device.os()`, which the journeys' switches can make
 * play a phone in a browser, this is where the code really runs.
 */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
