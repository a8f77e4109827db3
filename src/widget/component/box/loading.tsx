import { SpinLoading } from '@/widget/elements/spin/spin_loading';
import { AppColors } from '@/widget/theme_colors';
import './box.css';

/** A small light spinner, centred where content is about to appear. */
export function Loading() {
  return (
    <div className="box-loading" role="status" aria-label="加载中">
      <div className="box-loading-frame">
        <SpinLoading color={AppColors.fillMuted} style={{ '--size': '32px' }} />
      </div>
    </div>
  );
}
