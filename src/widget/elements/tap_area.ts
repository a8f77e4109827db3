import './tap_area.css';

/**
 * The class that gives a small control the tap area of a fingertip, reaching past its drawn edge
 * (`tap_area.css`); the drawn size stays as it is.
 */
export const TAP_AREA = 'tap-area';

/** `className` with the tap area added. */
export const withTapArea = (className: string): string => `${className} ${TAP_AREA}`;
