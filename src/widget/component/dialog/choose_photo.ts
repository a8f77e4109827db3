import type { PageStack } from '../../../nav';
import { platform } from '../../../platform/platform';
import type { PickedImage } from '../../../platform/platform_types';
import { PermissionUtils } from '../../../utils/permission_utils';
import { showSelectPhotoDialog } from './select_photo_dialog';

export interface ChoosePhotoOptions {
  /** Background of the panel. */
  background?: string;
  /**
   * Makes sure photos may be taken and picked before the choice is offered; false stops. Defaults to
   * the camera-and-storage check, which shows the settings dialog when the user refuses.
   */
  ensurePermission?: () => Promise<boolean>;
}

/**
 * Checks the permissions, asks "拍照" or "相册", then takes or picks one image. Null when a permission
 * is refused or the user backs out.
 */
export async function choosePhoto(
  nav: PageStack,
  options: ChoosePhotoOptions = {},
): Promise<PickedImage | null> {
  const ensure = options.ensurePermission ?? (() => PermissionUtils.checkStorageCameraPermission(nav));
  if (!(await ensure())) return null;
  const choice = await showSelectPhotoDialog(nav, options.background);
  if (choice === undefined) return null;
  return platform().camera.pick(choice ? 'gallery' : 'camera');
}
