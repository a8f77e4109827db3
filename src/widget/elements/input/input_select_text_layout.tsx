import { RippleSurface } from '@/widget/elements/shape/ripple_surface';
import { ServerText } from '@/widget/elements/text/server_text';
import { AppColors } from '@/widget/theme_colors';
import '@/widget/component/combine/form_row.css';

export interface InputSelectTextLayoutProps {
  title: string;
  /** The remark, or `hint` while there is none. */
  value: string;
  hint: string;
  onTap: () => void;
}

/** A tappable row without an arrow (the remark of the dispatch form): the hint grey, a real value dark. */
export function InputSelectTextLayout({ title, value, hint, onTap }: InputSelectTextLayoutProps) {
  return (
    <RippleSurface className="form-row form-row-tappable" onTap={onTap} aria-label={title}>
      <span className="form-row-label">{title}</span>
      <ServerText
        className="form-row-value form-row-value-remark"
        style={{ color: value === hint ? AppColors.hint : AppColors.text }}
        text={value}
      />
    </RippleSurface>
  );
}
