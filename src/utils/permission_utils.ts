import { overlays, type LayerHandle, type PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import type { PermissionName } from '@/platform/platform_types';

export const PermissionTexts = {
  title: '申请应用权限',
  cameraStorage: '请给予相机和存储权限,否则将无法拍摄图片或选择图片',
  openSettings: '立即设置',
} as const;

/** The theme red of `app/theme.css`; AppColors sits in the widget layer, above this one. */
const THEME_RED = 'var(--color-primary)';

/** Camera first: the order in which the permissions are asked for. */
const PHOTO_PERMISSIONS: readonly PermissionName[] = ['camera', 'storage'];

/** Makes sure the phone lets the app take and pick photos. */
export class PermissionUtils {
  /**
   * True when camera and storage are granted, asking the user for the missing ones first. Otherwise
   * shows the permission dialog and answers false at once, without waiting for the user's choice.
   * Fails only when the phone's permission service fails.
   */
  static async checkStorageCameraPermission(nav: PageStack): Promise<boolean> {
    const permissions = platform().permissions;
    const missing: PermissionName[] = [];
    for (const name of PHOTO_PERMISSIONS) {
      if ((await permissions.check(name)) !== 'granted') missing.push(name);
    }
    if (missing.length === 0) return true;
    let granted = true;
    for (const name of missing) {
      if ((await permissions.request(name)) !== 'granted') granted = false;
    }
    if (granted) return true;
    PermissionUtils.applyPermissionDialog(nav, PermissionTexts.title, PermissionTexts.cameraStorage);
    return false;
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
}
