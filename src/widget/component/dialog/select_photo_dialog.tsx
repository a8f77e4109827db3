import type { PageStack } from '@/nav';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { useDialogRef } from './dialog_ref';
import { AppColors } from '@/widget/theme_colors';
import './dialog.css';

/** Where a photo comes from: false for the camera, true for the gallery. */
export type PhotoChoice = boolean;

/** The bottom panel "拍照" / "相册" / "取消". */
export function SelectPhotoDialog({ background = AppColors.page }: { background?: string }) {
  const dialog = useDialogRef();
  return (
    <MaxScaleTextWidget>
      <div className="app-photo-panel" style={{ background }} role="dialog" aria-modal="true">
        <div className="app-photo-panel-group">
          <button type="button" className="app-photo-panel-row" onClick={() => dialog.close(false)}>
            拍照
          </button>
          <div className="app-dialog-divider" />
          <button type="button" className="app-photo-panel-row" onClick={() => dialog.close(true)}>
            相册
          </button>
        </div>
        <button
          type="button"
          className="app-photo-panel-row app-photo-panel-cancel"
          onClick={() => dialog.close(undefined)}
        >
          取消
        </button>
      </div>
    </MaxScaleTextWidget>
  );
}

/**
 * Asks where a photo should come from. Resolves with false (camera), true (gallery), or undefined
 * for "取消", a tap above the panel or the back key.
 */
export function showSelectPhotoDialog(nav: PageStack, background?: string): Promise<PhotoChoice | undefined> {
  return nav.open<PhotoChoice>(<SelectPhotoDialog background={background} />, {
    kind: 'sheet',
    barrierDismissible: true,
  }).result;
}
