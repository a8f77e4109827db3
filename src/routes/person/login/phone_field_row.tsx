import phoneIcon from '@/assets/icons/icon_phone.svg';
import { LoginFieldRow } from './login_field_row';

export interface PhoneFieldRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button at the right end. */
  showClear: boolean;
}

/** The mobile-number row that both login forms open with. */
export function PhoneFieldRow({ value, onChangeText, showClear }: PhoneFieldRowProps) {
  return (
    <LoginFieldRow
      icon={phoneIcon}
      type="tel"
      inputMode="tel"
      placeholder="请输入手机号码"
      aria-label="手机号码"
      autoComplete="tel"
      value={value}
      onChangeText={onChangeText}
      showClear={showClear}
      clearLabel="清除手机号码"
    />
  );
}
