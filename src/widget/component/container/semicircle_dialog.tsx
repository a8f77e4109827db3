import type { ReactNode } from 'react';
import { MaxScaleTextWidget } from './max_scale_text_widget';
import './container.css';

export interface SemicircleDialogProps {
  /** Height of the sheet in CSS pixels (half the screen for the address picker). */
  height: number;
  children?: ReactNode;
}

/** The content of a half-screen bottom sheet: a white panel with its two top corners rounded. */
export function SemicircleDialog({ height, children }: SemicircleDialogProps) {
  return (
    <MaxScaleTextWidget>
      <div className="semicircle-dialog" style={{ height }}>
        <div className="semicircle-dialog-strip" />
        <div className="semicircle-dialog-panel" />
        <div className="semicircle-dialog-child">{children}</div>
      </div>
    </MaxScaleTextWidget>
  );
}
