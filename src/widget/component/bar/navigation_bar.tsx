import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import './bar.css';

export interface NavigationBarProps {
  title: string;
  /** URL of the leading image. */
  icon: string;
  onTap: () => void;
}

/** A full-width entry row of the person centre: image, title and the right arrow. */
export function NavigationBar({ title, icon, onTap }: NavigationBarProps) {
  return (
    <RippleSurface className="navigation-bar" onTap={onTap} aria-label={title}>
      <img className="navigation-bar-icon" src={icon} alt="" />
      <span className="navigation-bar-title">{title}</span>
      <img className="navigation-bar-arrow" src={arrowIcon} alt="" width={8} height={14} />
    </RippleSurface>
  );
}
