import { useOptionalLayer } from '../nav/nav_context';
import { AppColors } from '../widget/theme_colors';
import './placeholder_page.css';

interface Props {
  title: string;
  /** Tab pages of the home shell have no back button. */
  showBack?: boolean;
}

/** A titled page for features that this build does not offer yet. */
export function PlaceholderPage({ title, showBack = true }: Props) {
  const layer = useOptionalLayer();
  return (
    <div className="placeholder-page">
      <header className="placeholder-bar">
        {showBack && (
          <button className="placeholder-back" aria-label="返回" onClick={() => layer?.close()}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M15 4 7 12l8 8"
                fill="none"
                style={{ stroke: AppColors.text }}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
        <h1>{title}</h1>
      </header>
      <div className="placeholder-body">
        <p>该功能即将开放</p>
      </div>
    </div>
  );
}
