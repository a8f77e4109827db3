import { useState, type KeyboardEvent } from 'react';
import type { LayerHandle, PageStack } from '@/nav';
import type { TextController } from '@/widget/elements/input/text_controller';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import { DialogButton } from './dialog_button';
import { useDialogRef, type DialogRef } from './dialog_ref';
import { useKeyboardInset } from '@/widget/dom/keyboard_inset';
import './dialog.css';

export interface InputDialogProps {
  /** The caller's remark: the dialog edits its text in place and keeps nothing itself. */
  textController: Pick<TextController, 'text'>;
  confirmCallback?: (dialog: DialogRef) => void;
  cancelCallback?: (dialog: DialogRef) => void;
  /** "取消" is shown unless this is false. */
  showCancel?: boolean;
  /** Lets the back key close the dialog. The app keeps it false. */
  outsideDismiss?: boolean;
}

/** A box with a remark field and "取消"/"确定"; the caller reads the text and closes the dialog. */
export function InputDialog(props: InputDialogProps) {
  const dialog = useDialogRef();
  const [text, setText] = useState(props.textController.text);
  const keyboard = useKeyboardInset();
  const edit = (value: string) => {
    props.textController.text = value;
    setText(value);
  };
  // The action key finishes editing; the remark is a single paragraph that only wraps.
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };
  return (
    <MaxScaleTextWidget>
      <div
        className="app-dialog-box app-input-dialog"
        role="dialog"
        aria-modal="true"
        style={{ height: 200, transform: keyboard ? `translateY(${-keyboard / 2}px)` : undefined }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="app-input-dialog-field">
          <textarea
            autoFocus
            value={text}
            placeholder="请输入备注"
            enterKeyHint="done"
            rows={1}
            aria-label="备注"
            onChange={(e) => edit(e.target.value.replace(/\r?\n/g, ''))}
            onKeyDown={onKeyDown}
          />
        </div>
        <div className="app-dialog-divider" />
        <div className="app-dialog-buttons">
          {props.showCancel !== false && (
            <DialogButton text="取消" onClick={() => props.cancelCallback?.(dialog)} />
          )}
          <DialogButton text="确定" onClick={() => props.confirmCallback?.(dialog)} />
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}

/** Opens the remark dialog; taps beside it and the back key leave it open. */
export function showInputDialog<T = unknown>(nav: PageStack, props: InputDialogProps): LayerHandle<T> {
  return nav.open<T>(<InputDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: false,
    onWillPop: () => props.outsideDismiss === true,
  });
}
