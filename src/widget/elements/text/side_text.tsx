import { ServerText } from './server_text';
import './side_text.css';

export interface SideTextProps {
  /** The platform's text (a time, a state), drawn as sent; nothing for an absent one. */
  text: string | null | undefined;
  /** The row's own class: colour, size and the space before it. */
  className: string;
}

/**
 * A platform text at the side of a flex row that gives way to the row's key field (see `side_text.css`),
 * isolated from it like every platform text.
 */
export function SideText({ className, text }: SideTextProps) {
  return <ServerText className={`side-text ${className}`} text={text} />;
}
