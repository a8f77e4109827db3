import { AppColors } from '@/widget/theme_colors';

const MARK = { fill: AppColors.textInverse };
const LINE = { stroke: AppColors.textInverse };
const WHEEL = { fill: AppColors.themeRed, stroke: AppColors.textInverse };

/**
 * The app's logo, drawn in the page itself: as an <img> of an SVG file the browser would build a
 * separate document for it before the first frame, the costliest step of the welcome page's first paint.
 */
export function AppLogo({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="app-logo-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: AppColors.themeRedLight }} />
          <stop offset="1" style={{ stopColor: AppColors.themeRed }} />
        </linearGradient>
      </defs>
      <rect width="96" height="96" rx="22" fill="url(#app-logo-fill)" />
      <path d="M18 58V36a4 4 0 0 1 4-4h30a4 4 0 0 1 4 4v22z" style={MARK} />
      <path d="M56 42h11.5a4 4 0 0 1 3.3 1.8L78 54v4H56z" style={MARK} opacity=".92" />
      <path d="M14 58h68" style={LINE} strokeWidth="4" strokeLinecap="round" />
      <circle cx="32" cy="63" r="7" style={WHEEL} strokeWidth="4" />
      <circle cx="66" cy="63" r="7" style={WHEEL} strokeWidth="4" />
      <path
        d="M26 41h18M26 49h11"
        style={{ stroke: AppColors.themeRedLight }}
        strokeWidth="3.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
