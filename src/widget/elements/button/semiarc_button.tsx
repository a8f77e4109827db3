/*
 * Draws a fixed-size button whose background and label style switch together on one pressed flag.
 * The flag and the handlers that drive it come from a shared hook, while the tap itself goes to
 * the caller's callback. The border is the same in both states.
 */
import type { CSSProperties } from 'react';
import { scaledTextStyle } from '@/widget/component/container/text_scale';
import { usePressed } from './use_pressed';
import { AppColors } from '@/widget/theme_colors';
import { withTapArea } from '@/widget/elements/tap_area';
import './buttons.css';

export interface SemiarcButtonProps {
  width: number;
  text: string;
  onPressed: () => void;
  /** Label style at rest. */
  normalTextStyle: CSSProperties;
  /** Label style while pressed. */
  downTextStyle: CSSProperties;
  borderColor?: string;
  /**
   * The default 15 is half the default height of 30, which makes the ends full half circles. At a
   * height of 40, a radius of 15 would leave 10 of straight side.
   */
  borderRadius?: number;
  /** CSS background while pressed. */
  downGradient?: string;
  height?: number;
  /** CSS background at rest. */
  normalGradient?: string;
}

/** The small outlined pill of list rows ("指派", "发布", "删除"). */
export function SemiarcButton({
  width,
  text,
  onPressed,
  normalTextStyle,
  downTextStyle,
  borderColor = AppColors.secondary,
  borderRadius = 15,
  downGradient = `linear-gradient(90deg, ${AppColors.tertiary}, ${AppColors.tertiary})`,
  height = 30,
  normalGradient = `linear-gradient(90deg, ${AppColors.white}, ${AppColors.white})`,
}: SemiarcButtonProps) {
  const [pressed, handlers] = usePressed();
  // Plain numbers here become pixels in React.
  const style: CSSProperties = {
    width,
    height,
    borderRadius,
    border: `var(--hairline) ${borderColor}`,
    background: pressed ? downGradient : normalGradient,
  };
  // An undefined data-pressed removes the attribute at rest, so a style can match on its mere
  // presence.
  return (
    <button
      type="button"
      className={withTapArea('semiarc-button')}
      data-pressed={pressed || undefined}
      style={style}
      {...handlers}
      onClick={onPressed}
    >
      <span
        className="semiarc-button-label"
        style={scaledTextStyle(pressed ? downTextStyle : normalTextStyle)}
      >
        {text}
      </span>
    </button>
  );
}
