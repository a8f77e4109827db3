import type { ReactNode } from 'react';
import type { PageStack } from '@/nav';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { MaxScaleTextWidget } from '@/widget/component/container/max_scale_text_widget';
import './picker_sheet.css';

interface DatePickerSheetProps {
  title: string;
  onConfirm: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** The panel of the date pickers: the title, the wheels and "确认" at the foot. */
export function DatePickerSheet({ title, onConfirm, children }: DatePickerSheetProps) {
  return (
    <MaxScaleTextWidget>
      <div className="picker-sheet picker-sheet-dates" role="dialog" aria-label={title}>
        <div className="picker-sheet-title">{title}</div>
        <div className="picker-sheet-wheels">{children}</div>
        <div className="picker-sheet-confirm">
          <ThemeTextButton text="确认" height={50} onPressed={onConfirm} />
        </div>
      </div>
    </MaxScaleTextWidget>
  );
}

/** Opens a date picker as a bottom sheet; nothing when the user dismisses it. */
export function openDatePickerSheet<T>(nav: PageStack, picker: ReactNode): Promise<T | undefined> {
  return nav.open<T>(picker, { kind: 'sheet', barrierDismissible: true }).result;
}
