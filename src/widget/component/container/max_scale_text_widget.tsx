import { useState, type CSSProperties, type ReactNode } from 'react';
import { clampTextScale, defaultMinTextScale, MAX_TEXT_SCALE, readSystemTextScale } from './text_scale';

export interface MaxScaleTextWidgetProps {
  /** 1.16 on iOS, 1.0 elsewhere when absent. */
  minScale?: number;
  maxScale?: number;
  children?: ReactNode;
}

/**
 * Hands its subtree a clamped text scale. The app's text sizes are written as
 * `calc(var(--app-text-scale, 1) * Npx)`, so they grow with the system setting up to 1.5 and never
 * shrink below the minimum.
 */
export function MaxScaleTextWidget({
  minScale,
  maxScale = MAX_TEXT_SCALE,
  children,
}: MaxScaleTextWidgetProps) {
  const [system] = useState(readSystemTextScale);
  const scale = clampTextScale(system, minScale ?? defaultMinTextScale(), maxScale);
  const style = { '--app-text-scale': String(scale), display: 'contents' } as CSSProperties;
  return (
    <div className="max-scale-text" style={style}>
      {children}
    </div>
  );
}
