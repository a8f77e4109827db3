import type { CSSProperties } from 'react';
import { AppColors } from '@/widget/theme_colors';
import { usePressed } from './use_pressed';
import './buttons.css';

export interface ThemeTextButtonProps {
  /** Exact width; without it the button fills the width it is given. */
  width?: number;
  /** Exact height (50 on forms, 40 in the no-network view). */
  height?: number;
  text: string;
  /** Corner radius in CSS pixels, or a CSS radius list; 5 when absent. */
  borderRadius?: number | string;
  onPressed?: () => void;
}

/** The main action of a screen: the red gradient bar with a white label, lighter while pressed. */
export function ThemeTextButton({
  width,
  height = 50,
  text,
  borderRadius = 5,
  onPressed,
}: ThemeTextButtonProps) {
  const [pressed, handlers] = usePressed();
  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    borderRadius,
    background: pressed ? AppColors.pressedGradient : AppColors.gradient,
  };
  return (
    <button
      type="button"
      className="theme-text-button"
      data-pressed={pressed || undefined}
      style={style}
      {...handlers}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
