/*
 * Ties an input to a `TextController`: the element shows the controller's text, and typing and
 * cursor moves are written back through one handler.
 */
import { useSyncExternalStore, type InputHTMLAttributes, type Ref, type SyntheticEvent } from 'react';
import type { TextController } from './text_controller';

export interface BoundTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'onSelect'
> {
  controller: TextController;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line input whose text and cursor live in a `TextController`. */
export function BoundTextField({ controller, inputRef, ...rest }: BoundTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const sync = (e: SyntheticEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    // `selectionStart` is null for input types without a text selection, such as email; the cursor
    // then counts as being at the end.
    const start = el.selectionStart ?? el.value.length;
    controller.setValue(el.value, { start, end: el.selectionEnd ?? start });
  };
  return <input {...rest} ref={inputRef} value={text} onChange={sync} onSelect={sync} />;
}
