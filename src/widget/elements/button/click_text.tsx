import { AppColors } from '@/widget/theme_colors';
import { usePressed } from './use_pressed';
import { withTapArea } from '@/widget/elements/tap_area';
import './buttons.css';

export interface ClickTextProps {
  text: string;
  /** Colour at rest; grey while pressed. */
  textColor?: string;
  /** 14 for "验证码登录", 12 for "联系司机". */
  fontSize: number;
  /** Inner margin on every side. */
  padding?: number;
  /** Underlined, as a link to a page of text. */
  underline?: boolean;
  onTap: () => void;
}

/** A tappable text link that turns grey while a finger rests on it. */
export function ClickText({
  text,
  textColor = AppColors.themeRed,
  fontSize,
  padding = 10,
  underline = false,
  onTap,
}: ClickTextProps) {
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      className={withTapArea('click-text')}
      data-pressed={pressed || undefined}
      style={{
        color: pressed ? AppColors.hint : textColor,
        fontSize: `calc(var(--app-text-scale, 1) * ${fontSize}px)`,
        padding,
        textDecoration: underline ? 'underline' : undefined,
      }}
      {...handlers}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
