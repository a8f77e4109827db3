import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { useCentreRow } from './centre_row';
import './picker_sheet.css';

type PickerValue = NonNullable<PickerViewProps['value']>[number];
type PickerColumnItem = Parameters<NonNullable<PickerViewProps['renderLabel']>>[0];

interface Props {
  rows: readonly string[];
  /** The highlighted row; the wheel stands on it. */
  index: number;
  onChange(index: number): void;
  /** Font size of the highlighted row (19 for days, 18 for periods). */
  selectedSize: number;
  className?: string;
  label?: string;
}

/**
 * The cast is needed because CSSProperties does not know custom properties.
 */
const WHEEL_STYLE = { '--height': '100%', '--item-height': '40px' } as CSSProperties;

/**
 * One wheel of 40-point rows; the highlighted row is red and larger, the others grey. The highlight
 * follows the row under the centre as the wheel turns; `onChange` tells the row it comes to rest on.
 */
export function PickerWheel({ rows, index, onChange, selectedSize, className, label }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const centre = useCentreRow(host) ?? index;
  const columns = useMemo(() => [rows.map((text, i) => ({ label: text, value: String(i) }))], [rows]);
  const value = useMemo(() => [String(index)], [index]);
  const handleChange = useCallback(
    (v: PickerValue[]) => {
      const row = Number(v[0]);
      if (Number.isInteger(row)) onChange(row);
    },
    [onChange],
  );
  const renderLabel = useCallback(
    (item: PickerColumnItem) => {
      const selected = item.value === String(centre);
      return (
        <span
          className={selected ? 'picker-row picker-row-selected' : 'picker-row'}
          style={selected ? { fontSize: `calc(var(--app-text-scale, 1) * ${selectedSize}px)` } : undefined}
        >
          {item.label}
        </span>
      );
    },
    [centre, selectedSize],
  );
  return (
    <div ref={host} className={`picker-wheel ${className ?? ''}`} aria-label={label}>
      <PickerView
        columns={columns}
        value={value}
        onChange={handleChange}
        renderLabel={renderLabel}
        mouseWheel
        style={WHEEL_STYLE}
      />
    </div>
  );
}
