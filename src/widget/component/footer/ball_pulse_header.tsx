import { AppColors } from '@/widget/theme_colors';
import './footer.css';

export interface BallPulseHeaderProps {
  /** True: the balls pulse (a refresh runs); false: they rest (the list is being pulled). */
  active: boolean;
  color?: string;
}

/** The refresh header of the paged lists: three balls in the theme red that pulse while refreshing. */
export function BallPulseHeader({ active, color = AppColors.themeRed }: BallPulseHeaderProps) {
  return (
    <div
      className={`ball-pulse-header${active ? ' ball-pulse-header-active' : ''}`}
      role={active ? 'status' : undefined}
      aria-label={active ? '刷新中' : undefined}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} className="ball-pulse-header-ball" style={{ background: color }} />
      ))}
    </div>
  );
}
