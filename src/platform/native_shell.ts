import { Capacitor } from '@capacitor/core';

/** Where the code really runs. */
export const NativeShell = {
  /**
   * True inside the Android or iOS shell. Unlike `device.os()`, which the journeys' switches can make
   * play a phone in a browser, this is where the code really runs.
   */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};
