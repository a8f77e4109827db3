import type { CSSProperties } from 'react';

export interface ServerTextProps {
  /** The text as the platform sent it; nothing is drawn for an absent one. */
  text: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text from the platform drawn in an element of its own, isolated from what stands beside it: a
 * right-to-left override or a right-to-left name inside it turns only itself around, never the
 * app's own words and numbers on the same line. Its direction comes from its first strong letter.
 */
export function ServerText({ text, className, style }: ServerTextProps) {
  return (
    <bdi className={className} style={style}>
      {text ?? ''}
    </bdi>
  );
}
