import type { TextController } from '@/widget/elements/input/text_controller';
import { InputLayout } from './input_layout';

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
export function InputNumberLayout(props: InputNumberLayoutProps) {
  return <InputLayout {...props} keyboardType="decimal" />;
}
