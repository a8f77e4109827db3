import { AppColors } from '@/widget/theme_colors';
import { ServerText } from '@/widget/elements/text/server_text';
import { getSpan } from './label_span';
import './form_row.css';

export interface DescribeLayoutProps {
  title: string;
  /** Mostly the platform's (a payee, an account), so drawn isolated. */
  value: string;
  isRequired?: boolean;
}

/** A read-only form row: the label in grey and the value right-aligned. */
export function DescribeLayout({ title, value, isRequired = false }: DescribeLayoutProps) {
  return (
    <div className="form-row">
      {getSpan(title, isRequired, AppColors.secondary)}
      <ServerText className="form-row-value form-row-value-describe" text={value} />
    </div>
  );
}
