import './bar.css';

export interface TopNavigationBarProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  /** The class names' stem, for a page that draws its tabs its own way; the bar's own by default. */
  classPrefix?: string;
}

/** One cell of a row of tabs over a pager: the theme red with a red underline when selected. */
export function TopNavigationBar({
  title,
  selected,
  onTap,
  classPrefix = 'top-navigation-bar',
}: TopNavigationBarProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${classPrefix}${selected ? ` ${classPrefix}-selected` : ''}`}
      onClick={onTap}
    >
      <span className={`${classPrefix}-title`}>{title}</span>
    </button>
  );
}
