/** The colours the shared widgets repeat, as CSS values. */
export const AppColors = {
  themeRed: '#FF342B',
  text: '#333333',
  secondary: '#666666',
  /** Hints, placeholders and a pressed link. */
  hint: '#B0B0B0',
  page: '#FAFBFC',
  white: '#FFFFFF',
  /** The toolkit's standard grey (highlighted menu row, clear button). */
  grey: '#9E9E9E',
  /** The action gradient, left to right. */
  gradient: 'linear-gradient(90deg, #FF544B, #FF342B)',
  /** The same two colours at alpha 0xCC, for a pressed button. */
  pressedGradient: 'linear-gradient(90deg, #FF544BCC, #FF342BCC)',
} as const;
