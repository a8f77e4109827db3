/** The phone's operating system as the app cares about it. */
export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** Android release or iOS system version. */
  osVersion?: string;
  /** Android brand; on iOS the localized model name. */
  brand?: string;
  model?: string;
}

export interface PackageInfo {
  version?: string;
  build?: string;
}

export interface DeviceCapability {
  os(): OsName;
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/** Plain key-value preferences: strings only (booleans and numbers are encoded by the callers). */
export interface PreferencesCapability {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The protected key store (only the access token lives here). */
export interface SecureStoreCapability {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PermissionName = 'camera' | 'storage' | 'location';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsCapability {
  check(name: PermissionName): Promise<PermissionState>;
  request(name: PermissionName): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
}

export interface AppCapability {
  /** False where the app cannot end itself (a browser tab): there `exitApp` must not be relied on. */
  canExit(): boolean;
  exitApp(): Promise<void>;
  /** The Android back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export interface ScreenCapability {
  lockPortrait(): Promise<void>;
  /** Dark content on a transparent status bar, navigation bar colour #FAFBFC. */
  setOverlayStyle(): Promise<void>;
}

export interface UrlLauncherCapability {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface PickedImage {
  /** A URL the image can be shown from (object URL or file URL). */
  webPath: string;
  blob: Blob;
  name: string;
}

export interface CameraCapability {
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | null>;
}

/** Files of the app: the download directory for packages and the temporary directory. */
export interface FilesCapability {
  externalStorageDir(): Promise<string>;
  temporaryDir(): Promise<string>;
  mkdirs(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, data: Uint8Array): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/** The native channel "common". */
export interface InstallerCapability {
  installApk(path: string): Promise<boolean>;
}

/** The native channel "bugly_crash_report". */
export interface CrashReportCapability {
  initCrashReport(appId: string): Promise<void>;
  postException(message: string, detail: string): Promise<void>;
}

/** One request for the phone's own HTTP layer. */
export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Text as it goes on the wire, or multipart form data; absent for no body. */
  body?: string | FormData;
  responseType: 'text' | 'arraybuffer';
  /** Until the connection stands. */
  connectTimeoutMs: number;
  /** The longest wait for the next bytes of the answer. */
  readTimeoutMs: number;
}

export interface NativeHttpAnswer {
  status: number;
  /** Names as the server sent them. */
  headers: Record<string, string>;
  /** Where the answer came from, after redirects. */
  url: string;
  data: string | Uint8Array;
}

/** The phone's own HTTP layer (the web view's XMLHttpRequest cannot take its time-outs). */
export interface NativeHttpCapability {
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

export interface Platform {
  device: DeviceCapability;
  preferences: PreferencesCapability;
  secureStore: SecureStoreCapability;
  permissions: PermissionsCapability;
  app: AppCapability;
  screen: ScreenCapability;
  urlLauncher: UrlLauncherCapability;
  camera: CameraCapability;
  files: FilesCapability;
  installer: InstallerCapability;
  crashReport: CrashReportCapability;
  /** Only inside the phone shells. */
  nativeHttp?: NativeHttpCapability;
}
