export interface TopNavigationBarProps {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** One tab of the transport images: its title over an underline as wide as the tab, red when selected. */
export function TopNavigationBar({ title, selected, onTap }: TopNavigationBarProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`images-tab${selected ? ' images-tab-selected' : ''}`}
      onClick={onTap}
    >
      <span className="images-tab-title">{title}</span>
    </button>
  );
}
