import { useId } from 'react';
import { BoundTextField } from '@/widget/elements/input/bound_text_field';
import type { TextController } from '@/widget/elements/input/text_controller';
import { getSpan } from './label_span';
import { INPUT_HINT } from '@/config/shared_texts';
import './form_row.css';

export interface InputLayoutProps {
  title: string;
  hint?: string;
  isRequired?: boolean;
  controller: TextController;
  /** The kind of on-screen keyboard (an `inputMode`); plain text unless given. */
  keyboardType?: 'text' | 'tel' | 'email' | 'numeric' | 'decimal';
}

/** A form row with a label and a right-aligned text field; it takes what is typed as it is. */
export function InputLayout({
  title,
  hint = INPUT_HINT,
  isRequired = false,
  controller,
  keyboardType = 'text',
}: InputLayoutProps) {
  const id = useId();
  return (
    <div className="form-row">
      <label htmlFor={id}>{getSpan(title, isRequired)}</label>
      <BoundTextField
        id={id}
        className="form-row-input"
        controller={controller}
        placeholder={hint}
        type="text"
        inputMode={keyboardType}
        autoComplete="off"
      />
    </div>
  );
}
