import type { ReactNode } from 'react';
import './side_text.css';

export interface SideTextProps {
  /** The row's own class: colour, size and the space before it. */
  className: string;
  children: ReactNode;
}

/** A text at the side of a flex row that gives way to the row's key field (see `side_text.css`). */
export function SideText({ className, children }: SideTextProps) {
  return <span className={`side-text ${className}`}>{children}</span>;
}
