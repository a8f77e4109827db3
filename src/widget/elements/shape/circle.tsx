import type { ReactNode } from 'react';

export interface CircleProps {
  color: string;
  /** Width and height of the disc (it is drawn `radius` across). */
  radius: number;
  children?: ReactNode;
}

/** A filled disc; a child is centred in it (the evaluation tags nest a small red disc in a white one). */
export function Circle({ color, radius, children }: CircleProps) {
  return (
    <span
      className="app-circle"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: radius,
        height: radius,
        borderRadius: radius,
        background: color,
      }}
    >
      {children}
    </span>
  );
}
