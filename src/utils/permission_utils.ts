import { overlays, type LayerHandle, type PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import type { PermissionName } from '@/platform/platform_types';

export const PermissionTexts = {
  title: '申请应用权限',
  cameraStorage: '请给予相机和存储权限,否则将无法拍摄图片或选择图片',
  camera: '请给予相机权限,否则将无法拍摄图片',
  storage: '请给予存储权限,否则将无法选择图片',
  openSettings: '立即设置',
} as const;

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** The theme red of `app/theme.css`; AppColors sits in the widget layer, above this one. */
const THEME_RED = 'var(--color-primary)';

/**
 * What each photo source needs, and what the dialog says when the user refuses it: the camera takes
 * a photo, the storage (the photo library on iOS) gives one. A user who refused one can still use
 * the other.
 */
const SOURCE_NEEDS: Record<PhotoSource, { permission: PermissionName; message: string }> = {
  camera: { permission: 'camera', message: PermissionTexts.camera },
  gallery: { permission: 'storage', message: PermissionTexts.storage },
};

/** Makes sure the phone lets the app take and pick photos. */
export class PermissionUtils {
  /**
   * True when camera and storage are granted, asking the user for the missing ones first (camera
   * first). Otherwise shows the permission dialog and answers false at once, without waiting for the
   * user's choice. Fails only when the phone's permission service fails.
   */
  static checkStorageCameraPermission(nav: PageStack): Promise<boolean> {
    return PermissionUtils.ensure(nav, ['camera', 'storage'], PermissionTexts.cameraStorage);
  }

  /** As `checkStorageCameraPermission`, for the one permission the chosen photo source needs. */
  static checkPhotoSourcePermission(nav: PageStack, source: PhotoSource): Promise<boolean> {
    const { permission, message } = SOURCE_NEEDS[source];
    return PermissionUtils.ensure(nav, [permission], message);
  }

  /** The dialog that sends the user to the app's settings page; a tap beside it does not close it. */
  static applyPermissionDialog(nav: PageStack, title: string, message: string): LayerHandle {
    return overlays().tipDialog(nav, {
      title,
      content: message,
      showCancel: true,
      confirmText: PermissionTexts.openSettings,
      confirmColor: THEME_RED,
      cancelCallback: (dialog) => dialog.close(),
      confirmCallback: (dialog) => {
        dialog.close();
        void platform().permissions.openAppSettings();
      },
    });
  }

  /** Asks for the permissions not granted yet, in order; one refused shows the dialog with `message`. */
  private static async ensure(
    nav: PageStack,
    needed: readonly PermissionName[],
    message: string,
  ): Promise<boolean> {
    const permissions = platform().permissions;
    const missing: PermissionName[] = [];
    for (const name of needed) {
      if ((await permissions.check(name)) !== 'granted') missing.push(name);
    }
    if (missing.length === 0) return true;
    let granted = true;
    for (const name of missing) {
      if ((await permissions.request(name)) !== 'granted') granted = false;
    }
    if (granted) return true;
    PermissionUtils.applyPermissionDialog(nav, PermissionTexts.title, message);
    return false;
  }
}
