/*
 * Holds a phone's state in plain public fields and answers the platform interface from them. The
 * grouped objects such as `device` and `files` are made of arrow functions that read those fields
 * at call time, so a test may change a field after the platform has been installed and the next
 * call sees it. Calls in the other direction leave counts, lists or map entries for the test to
 * read. Nothing is shared between instances, so a new one starts from the defaults.
 */
import type {
  DeviceInfo,
  OsName,
  PackageInfo,
  PermissionName,
  PermissionState,
  PickedImage,
  Platform,
} from '@/platform/platform_types';

/**
 * An in-memory platform that tests drive: force the OS, grant or refuse permissions, and read what the
 * app asked of the phone (installed packages, exit, opened URLs).
 */
export class FakePlatform implements Platform {
  osName: OsName = 'web';
  device_: DeviceInfo = { osVersion: '10', brand: 'acme', model: 'A1' };
  package_: PackageInfo = { version: '2.0.0', build: '1' };
  prefs = new Map<string, string>();
  secrets = new Map<string, string>();
  permissionStates: Record<PermissionName, PermissionState> = {
    camera: 'granted',
    storage: 'granted',
    location: 'granted',
  };
  /** What a request for a permission answers; defaults to the current state. */
  permissionAnswers: Partial<Record<PermissionName, PermissionState>> = {};
  permissionRequests: PermissionName[] = [];
  settingsOpened = 0;
  exited = 0;
  /** False plays a browser tab, which the app cannot close. */
  exitable = true;
  installed: string[] = [];
  installAnswer = true;
  opened: string[] = [];
  openable = (_url: string) => true;
  crashInits: string[] = [];
  crashPosts: { message: string; detail: string }[] = [];
  pickAnswer: PickedImage | null = null;
  picks: ('camera' | 'gallery')[] = [];
  fileData = new Map<string, Uint8Array>();
  dirs = new Set<string>();
  orientationLocked = 0;
  overlayStyled = 0;
  private backHandlers = new Set<() => void>();

  /** Simulates the Android back button. */
  pressBack(): void {
    // Goes over a copy, so a handler that registers another while running does not have the new
    // one called for the same press.
    for (const h of [...this.backHandlers]) h();
  }

  device = {
    os: () => this.osName,
    // A copy, so a caller that alters the answer does not change the phone.
    deviceInfo: async () => ({ ...this.device_ }),
    packageInfo: async () => ({ ...this.package_ }),
  };
  preferences = {
    get: async (k: string) => this.prefs.get(k) ?? null,
    set: async (k: string, v: string) => void this.prefs.set(k, v),
    remove: async (k: string) => void this.prefs.delete(k),
  };
  secureStore = {
    get: async (k: string) => this.secrets.get(k) ?? null,
    set: async (k: string, v: string) => void this.secrets.set(k, v),
    remove: async (k: string) => void this.secrets.delete(k),
  };
  permissions = {
    check: async (n: PermissionName) => this.permissionStates[n],
    request: async (n: PermissionName) => {
      this.permissionRequests.push(n);
      // The answer becomes the new state, as the next `check` must agree with it. With camera
      // 'granted' and an answer of 'denied' set, `check` gives 'granted' until the first request,
      // and 'denied' from then on.
      const answer = this.permissionAnswers[n] ?? this.permissionStates[n];
      this.permissionStates[n] = answer;
      return answer;
    },
    openAppSettings: async () => void this.settingsOpened++,
  };
  app = {
    canExit: () => this.exitable,
    // Counts the call even when `exitable` is false; asking `canExit` first is up to the caller.
    exitApp: async () => void this.exited++,
    onBackButton: (h: () => void) => {
      this.backHandlers.add(h);
      return () => void this.backHandlers.delete(h);
    },
  };
  screen = {
    lockPortrait: async () => void this.orientationLocked++,
    setOverlayStyle: async () => void this.overlayStyled++,
  };
  urlLauncher = {
    canOpen: async (u: string) => this.openable(u),
    open: async (u: string) => void this.opened.push(u),
  };
  camera = {
    pick: async (s: 'camera' | 'gallery') => {
      this.picks.push(s);
      return this.pickAnswer;
    },
  };
  files = {
    externalStorageDir: async () => '/external',
    temporaryDir: async () => '/tmp',
    mkdirs: async (p: string) => void this.dirs.add(p),
    // Knows only files: a path given to `mkdirs` goes into `dirs` and does not exist here.
    exists: async (p: string) => this.fileData.has(p),
    read: async (p: string) => {
      const d = this.fileData.get(p);
      // An empty file is still an array and reads normally; only a missing path throws.
      if (!d) throw new Error(`no file ${p}`);
      return d;
    },
    write: async (p: string, d: Uint8Array) => void this.fileData.set(p, d),
    move: async (from: string, to: string) => {
      const d = this.fileData.get(from);
      if (!d) throw new Error(`no file ${from}`);
      // Deleting before setting keeps the file when `from` and `to` are the same path.
      this.fileData.delete(from);
      this.fileData.set(to, d);
    },
    remove: async (p: string) => void this.fileData.delete(p),
  };
  installer = {
    installApk: async (p: string) => {
      // Recorded before answering, so a refused install is listed too.
      this.installed.push(p);
      return this.installAnswer;
    },
  };
  crashReport = {
    initCrashReport: async (id: string) => void this.crashInits.push(id),
    postException: async (message: string, detail: string) => void this.crashPosts.push({ message, detail }),
  };
}
