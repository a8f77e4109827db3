/*
 * Makes a row that can be tapped or worked from the keyboard and draws ink where it is touched. A
 * pointer down adds a ripple to the list, and the end of that ripple's animation takes it out
 * again, independently of whether `onTap` runs.
 */
import { useState, type HTMLAttributes, type PointerEvent, type ReactNode } from 'react';
import './ripple_surface.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface RippleSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  onTap?: () => void;
  children?: ReactNode;
}

let nextRippleId = 1;

/** A white row that answers a touch with an ink ripple from the finger and runs `onTap` on a completed tap. */
export function RippleSurface({ onTap, children, className, onPointerDown, ...rest }: RippleSurfaceProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const start = (e: PointerEvent<HTMLDivElement>) => {
    onPointerDown?.(e);
    const box = e.currentTarget.getBoundingClientRect();
    // A row 300 by 50 gets ink 600 across, so even from a touch at one end its radius of 300 spans
    // the row's length.
    const size = Math.max(box.width, box.height) * 2;
    const ripple = { id: nextRippleId++, x: e.clientX - box.left, y: e.clientY - box.top, size };
    setRipples((list) => [...list, ripple]);
  };
  const drop = (id: number) => setRipples((list) => list.filter((r) => r.id !== id));
  return (
    <div
      role="button"
      tabIndex={0}
      {...rest}
      className={`ripple-surface${className ? ` ${className}` : ''}`}
      onPointerDown={start}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page; a div gets no click from these keys, so the tap
          // is run here.
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="ripple-surface-ink"
          aria-hidden="true"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
          onAnimationEnd={() => drop(r.id)}
        />
      ))}
    </div>
  );
}
