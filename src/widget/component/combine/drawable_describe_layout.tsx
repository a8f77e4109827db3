import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { AppColors } from '@/widget/theme_colors';
import './form_row.css';

export interface DrawableDescribeLayoutProps {
  title: string;
  /** URL of the leading image. */
  icon: string;
  value: string;
  onTap: () => void;
  valueColor?: string;
}

/** A tappable entry row with a leading image, a grey title, a value and the right arrow. */
export function DrawableDescribeLayout({
  title,
  icon,
  value,
  onTap,
  valueColor = AppColors.text,
}: DrawableDescribeLayoutProps) {
  return (
    <RippleSurface className="form-row form-row-tappable" onTap={onTap} aria-label={title.trim()}>
      <img className="form-row-icon" src={icon} alt="" />
      <span className="form-row-drawable-title">{title}</span>
      <span className="form-row-drawable-value" style={{ color: valueColor }}>
        {value}
      </span>
      <img className="form-row-arrow" src={arrowIcon} alt="" width={8} height={14} />
    </RippleSurface>
  );
}
