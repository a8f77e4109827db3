/** Shown when a page is opened without the argument it needs; the page closes. */
export const BAD_ARGUMENT_TEXT = '参数错误';
