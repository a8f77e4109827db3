import { AppColors } from '@/widget/theme_colors';

/**
 * The label runs of a form row: the title, then for a required row a red " *". Describe rows draw
 * their title in the secondary colour.
 */
export function getSpan(title: string, isRequired: boolean, color: string = AppColors.text) {
  return (
    <span className="form-row-label" style={{ color }}>
      {title}
      {isRequired && <span className="form-row-required"> *</span>}
    </span>
  );
}
