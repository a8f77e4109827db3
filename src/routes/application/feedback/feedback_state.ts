import { AppColors } from '@/widget/theme_colors';

/** "status" of a handled feedback; every other value (none included) is not handled yet. */
export const FEEDBACK_HANDLED = 1;

export const isHandled = (status: number | undefined): boolean => status === FEEDBACK_HANDLED;

/** The state of a feedback as its list row shows it. */
export function feedbackStateLabel(status: number | undefined): { text: string; color: string } {
  return isHandled(status)
    ? { text: '已处理', color: AppColors.themeRed }
    : { text: '未处理', color: AppColors.tertiary };
}
