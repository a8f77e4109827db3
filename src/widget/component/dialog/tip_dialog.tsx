import type { LayerHandle, LayerOptions, PageStack, TipOverlay } from '@/nav';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { DialogButton } from './dialog_button';
import { useDialogRef, type DialogRef } from './dialog_ref';
import { AppColors } from '@/widget/theme_colors';
import './dialog.css';

export type TipDialogProps = TipOverlay;

/** A box with an optional title, a message and one or two buttons; its text scale is clamped. */
export function TipDialog(props: TipDialogProps) {
  const dialog = useDialogRef();
  const run = (action?: (d: DialogRef) => void) => () => {
    props.dismissCallback?.(dialog);
    action?.(dialog);
  };
  return (
    <MaxScaleTextWidget>
      <div
        className="app-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-label={props.title || undefined}
        style={{ height: props.height ?? 200 }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={`app-dialog-title${props.title ? ' app-dialog-title-gap' : ''}`}>
          {props.title ?? ''}
        </div>
        <div className="app-dialog-content">
          <span>{props.content ?? ''}</span>
        </div>
        <div className="app-dialog-divider" />
        <div className="app-dialog-buttons">
          {props.showCancel && (
            <DialogButton
              text={props.cancelText ?? '取消'}
              color={props.cancelColor ?? AppColors.text}
              onClick={run(props.cancelCallback)}
            />
          )}
          <DialogButton
            text={props.confirmText ?? '确定'}
            color={props.confirmColor ?? AppColors.text}
            onClick={run(props.confirmCallback)}
          />
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}

/**
 * Opens a tip dialog over the current page. Taps beside the box do nothing and the back key leaves it
 * open (unless `outsideDismiss`); the caller closes it from one of its actions, or by the handle.
 * With `keepOnReplace` it also outlives a replaced page stack.
 */
export function showTipDialog<T = unknown>(
  nav: PageStack,
  props: TipDialogProps,
  { keepOnReplace = false }: Pick<LayerOptions, 'keepOnReplace'> = {},
): LayerHandle<T> {
  return nav.open<T>(<TipDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: false,
    onWillPop: () => props.outsideDismiss === true,
    keepOnReplace,
  });
}
