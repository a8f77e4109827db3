// The phone screens every page is drawn for: the usual width and the narrowest one still sold.
export const PHONE_SCREENS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

/** The pixel densities of phone screens: a line half a CSS pixel wide is one or one and a half device pixels. */
export const PIXEL_RATIOS = [2, 3] as const;
