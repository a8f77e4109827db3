import { AppColors } from '@/widget/theme_colors';
import { getSpan } from './label_span';
import './form_row.css';

export interface DescribeLayoutProps {
  title: string;
  value: string;
  isRequired?: boolean;
}

/** A read-only form row: the label in grey and the value right-aligned. */
export function DescribeLayout({ title, value, isRequired = false }: DescribeLayoutProps) {
  return (
    <div className="form-row">
      {getSpan(title, isRequired, AppColors.secondary)}
      <span className="form-row-value form-row-value-describe">{value}</span>
    </div>
  );
}
