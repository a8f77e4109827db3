import type { ReactNode } from 'react';
import arrowIcon from '@/assets/icons/icon_right_arrow.svg';
import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import { getSpan } from './label_span';
import { SELECT_PLACEHOLDER } from '@/config/shared_texts';
import './form_row.css';

export interface InputSelectLayoutProps {
  title: string;
  value: string;
  onTap: () => void;
  isRequired: boolean;
  /** Drawn in place of the title and its mark, by a form whose labels are drawn its own way. */
  label?: ReactNode;
}

/**
 * A tappable form row that opens a picker; "请选择" shows grey, any other value dark. The value is
 * mostly what the platform named (a station, a driver, a cargo type), so it is drawn isolated.
 */
export function InputSelectLayout({ title, value, onTap, isRequired, label }: InputSelectLayoutProps) {
  return (
    <RippleSurface className="form-row form-row-tappable" onTap={onTap} aria-label={title}>
      {label ?? getSpan(title, isRequired)}
      <ServerText
        className="form-row-value form-row-value-select"
        style={{ color: value === SELECT_PLACEHOLDER ? AppColors.hint : AppColors.text }}
        text={value}
      />
      <img className="form-row-arrow" src={arrowIcon} alt="" width={8} height={14} />
    </RippleSurface>
  );
}
