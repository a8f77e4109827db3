import type { ClipboardEvent, InputHTMLAttributes, ReactNode, Ref } from 'react';
import clearIcon from '@/assets/icons/icon_clear.svg';
import { withTapArea } from '@/widget/elements/tap_area';
import './login_page.css';

export interface LoginFieldRowProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'value'
> {
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button at the right end. */
  showClear?: boolean;
  clearLabel?: string;
  /** Secret fields offer paste and select-all, but neither copy nor cut. */
  secret?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Drawn after the field (the SMS send link). */
  trailing?: ReactNode;
}

const refuse = (e: ClipboardEvent) => e.preventDefault();

/** One row of a login form: icon, a borderless one-line field, and its clear button. */
export function LoginFieldRow({
  icon,
  value,
  onChangeText,
  showClear = false,
  clearLabel = '清除',
  secret = false,
  inputRef,
  trailing,
  ...input
}: LoginFieldRowProps) {
  return (
    <div className="login-row">
      <img className="login-row-icon" src={icon} alt="" />
      <input
        {...input}
        ref={inputRef}
        className="login-row-input"
        value={value}
        onChange={(e) => onChangeText(e.currentTarget.value)}
        onCopy={secret ? refuse : undefined}
        onCut={secret ? refuse : undefined}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      {showClear && (
        <button
          type="button"
          className={withTapArea('login-row-clear')}
          aria-label={clearLabel}
          onClick={() => onChangeText('')}
        >
          <img src={clearIcon} alt="" width={24} height={24} />
        </button>
      )}
      {trailing}
    </div>
  );
}
