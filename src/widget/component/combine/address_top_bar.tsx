import { withTapArea } from '@/widget/elements/tap_area';
import { ServerText } from '@/widget/elements/text/server_text';
import './address_picker.css';

interface Props {
  label: string;
  selected: boolean;
  onTap(): void;
  height?: number;
  color?: string;
}

/** One level tab of the address picker: red with a red underline when it is the level shown. */
export function AddressTopBar({ label, selected, onTap, height = 30, color = 'transparent' }: Props) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={withTapArea(`address-top-bar${selected ? ' address-top-bar-selected' : ''}`)}
      style={{ height, background: color }}
      onClick={onTap}
    >
      <ServerText className="address-top-bar-label" text={label} />
      <span className="address-top-bar-line" />
    </button>
  );
}
