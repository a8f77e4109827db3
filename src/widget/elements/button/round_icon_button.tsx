import { forwardRef } from 'react';
import './buttons.css';

export interface RoundIconButtonProps {
  /** What the button does, for screen readers ("返回", "新建运单"). */
  label: string;
  icon: string;
  /** The icon's width and height. */
  iconSize: number;
  onClick: () => void;
  /** Where the bar places the button: its margins or position. */
  className?: string;
  /** 40 wide instead of 44, where a search pill takes the room beside it. */
  narrow?: boolean;
}

/** The icon button of the bars (back, add): 44 square, with a round shade while pressed. */
export const RoundIconButton = forwardRef<HTMLButtonElement, RoundIconButtonProps>(function RoundIconButton(
  { label, icon, iconSize, onClick, className, narrow = false },
  ref,
) {
  const classes = ['round-icon-button', narrow && 'round-icon-button-narrow', className].filter(Boolean);
  return (
    <button ref={ref} type="button" className={classes.join(' ')} aria-label={label} onClick={onClick}>
      <img src={icon} alt="" width={iconSize} height={iconSize} />
    </button>
  );
});
