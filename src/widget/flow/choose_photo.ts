import type { PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import type { PickedImage } from '@/platform/platform_types';
import { PermissionUtils } from '@/utils/permission_utils';
import { showSelectPhotoDialog } from '@/widget/component/dialog/select_photo_dialog';

export interface ChoosePhotoOptions {
  /** Background of the panel. */
  background?: string;
  /**
   * Makes sure photos may be taken and picked once a source is chosen; false stops. Defaults to the
   * camera-and-storage check, which shows the settings dialog when the user refuses.
   */
  ensurePermission?: () => Promise<boolean>;
}

/**
 * Asks "拍照" or "相册", then checks the permissions, then takes or picks one image. The user sees
 * where the photo will come from before the phone asks for anything, and backing out of the sheet
 * asks nothing. Null when the user backs out or a permission is refused.
 */
export async function choosePhoto(
  nav: PageStack,
  options: ChoosePhotoOptions = {},
): Promise<PickedImage | null> {
  const choice = await showSelectPhotoDialog(nav, options.background);
  if (choice === undefined) return null;
  const ensure = options.ensurePermission ?? (() => PermissionUtils.checkStorageCameraPermission(nav));
  if (!(await ensure())) return null;
  return platform().camera.pick(choice ? 'gallery' : 'camera');
}
