import { useId } from 'react';
import { BoundTextField } from '../../elements/input/bound_text_field';
import type { TextController } from '../../elements/input/text_controller';
import { getSpan } from './label_span';
import './form_row.css';

export interface InputNumberLayoutProps {
  title: string;
  hint?: string;
  isRequired: boolean;
  controller: TextController;
}

/**
 * A form row for amounts, weights and hours: the number keyboard with a decimal point and no sign
 * key. What is typed is not filtered; the page checks the text when it submits.
 */
export function InputNumberLayout({
  title,
  hint = '点击输入',
  isRequired,
  controller,
}: InputNumberLayoutProps) {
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
        inputMode="decimal"
        autoComplete="off"
      />
    </div>
  );
}
