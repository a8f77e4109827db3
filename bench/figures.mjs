// What the benchmarks share: the phone they emulate and the figures they print.

/** The browser context of a phone: the screen the app is laid out for, touch, Chinese locale. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** @param {number[]} values */
export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The smallest and the largest value, "min-max". */
export const range = (/** @type {number[]} */ values, digits = 1) =>
  `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;

/**
 * @param {number} ratio
 * @param {number} goal at most
 */
export const verdict = (ratio, goal) =>
  ratio <= goal ? `within the goal of ${goal}` : `OVER the goal of ${goal}`;
