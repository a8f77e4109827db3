import './bar.css';

export interface TopNavigationBarProps {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** One cell of a row of tabs over a pager: the theme red with a red underline when selected. */
export function TopNavigationBar({ title, selected, onTap }: TopNavigationBarProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`top-navigation-bar${selected ? ' top-navigation-bar-selected' : ''}`}
      onClick={onTap}
    >
      <span className="top-navigation-bar-title">{title}</span>
    </button>
  );
}
