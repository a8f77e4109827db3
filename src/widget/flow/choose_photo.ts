import type { PageStack } from '@/nav';
import { platform } from '@/platform/platform';
import type { PickedImage } from '@/platform/platform_types';
import { PermissionUtils, type PhotoSource } from '@/utils/permission_utils';
import { showSelectPhotoDialog } from '@/widget/component/dialog/select_photo_dialog';

export interface ChoosePhotoOptions {
  /** Background of the panel. */
  background?: string;
  /**
   * Makes sure the chosen source may be used; false stops. Defaults to the check of the one
   * permission that source needs (the camera for "拍照", the storage for "相册"), which shows the
   * settings dialog naming it when the user refuses.
   */
  ensurePermission?: (source: PhotoSource) => Promise<boolean>;
}

/**
 * Asks "拍照" or "相册", then checks what that source needs, then takes or picks one image. The user
 * sees where the photo will come from before the phone asks for anything, backing out of the sheet
 * asks nothing, and a refused camera leaves the album usable (and the other way round). Null when the
 * user backs out or the permission is refused.
 */
export async function choosePhoto(
  nav: PageStack,
  options: ChoosePhotoOptions = {},
): Promise<PickedImage | null> {
  const choice = await showSelectPhotoDialog(nav, options.background);
  if (choice === undefined) return null;
  const source: PhotoSource = choice ? 'gallery' : 'camera';
  const ensure =
    options.ensurePermission ?? ((s: PhotoSource) => PermissionUtils.checkPhotoSourcePermission(nav, s));
  if (!(await ensure(source))) return null;
  return platform().camera.pick(source);
}
