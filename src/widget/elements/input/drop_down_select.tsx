import { AppColors } from '@/widget/theme_colors';
import './drop_down_select.css';

export interface DropDownSelectProps {
  /** The choices, in the order offered; there is no empty entry. */
  items: readonly string[];
  value: string;
  onChanged: (value: string) => void;
  /** What a screen reader calls the control (the row's title). */
  label: string;
}

/**
 * A drop-down of fixed choices, right-aligned in a form row. It is the system's own picker, so a phone
 * shows its native wheel or list.
 */
export function DropDownSelect({ items, value, onChanged, label }: DropDownSelectProps) {
  return (
    <span className="drop-down-select">
      <select aria-label={label} value={value} onChange={(e) => onChanged(e.target.value)}>
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <svg className="drop-down-select-arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" style={{ fill: AppColors.secondary }} />
      </svg>
    </span>
  );
}
