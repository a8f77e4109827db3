/*
 * Draws a gradient button with an icon and a label, for use inside a view that is itself tappable.
 * The pressed flag from usePressed picks the background, and a click runs onPressed alone.
 */
import publishIcon from '@/assets/icons/icon_white_public_resource.svg';
import { usePressed } from '@/widget/elements/button/use_pressed';
import { AppColors } from '@/widget/theme_colors';
import './box.css';

export interface EmptyActionButtonProps {
  text: string;
  onPressed: () => void;
}

/** The call-to-action of the empty carriage and resource views; its tap does not reach the view. */
export function EmptyActionButton({ text, onPressed }: EmptyActionButtonProps) {
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      className="box-action"
      data-pressed={pressed || undefined}
      style={{ background: pressed ? AppColors.pressedGradient : AppColors.gradient }}
      {...handlers}
      onClick={(e) => {
        // The surrounding view has its own onClick; without this, a tap on the button would run
        // that action too.
        e.stopPropagation();
        onPressed();
      }}
    >
      <img src={publishIcon} alt="" width={16} height={16} />
      <span className="box-action-label">{text}</span>
    </button>
  );
}
