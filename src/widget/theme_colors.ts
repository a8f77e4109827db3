/**
 * The palette of `app/theme.css` for inline styles and widget props: each value names a token, so a
 * colour is written once, in the stylesheet (`app/theme.test.ts` keeps the two in step).
 */
export const AppColors = {
  themeRed: 'var(--color-primary)',
  /** Where the action gradient starts. */
  themeRedLight: 'var(--color-primary-light)',
  text: 'var(--color-text)',
  secondary: 'var(--color-text-secondary)',
  /** Captions, times, a carriage's waiting amount. */
  tertiary: 'var(--color-text-tertiary)',
  /** Hints, placeholders and a pressed link. */
  hint: 'var(--color-hint)',
  /** Labels on a coloured fill: the action gradient, a pressed grey. */
  textInverse: 'var(--color-text-inverse)',
  /** The amount of an arrived carriage. */
  success: 'var(--color-success)',
  page: 'var(--color-page)',
  /** Bars, rows, cards and dialogs. */
  white: 'var(--color-surface)',
  /** The light spinner of a loading box. */
  fillMuted: 'var(--color-fill-muted)',
  /** An unselected option's outline. */
  border: 'var(--color-border)',
  /** The toolkit's standard grey (highlighted menu row, clear button). */
  grey: 'var(--color-grey)',
  /** The action gradient, left to right. */
  gradient: 'var(--gradient-primary)',
  /** The same two colours at alpha 0xCC, for a pressed button. */
  pressedGradient: 'var(--gradient-primary-pressed)',
} as const;
