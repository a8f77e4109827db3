/** Shown when a carriage page is opened without the id it needs; the page closes. */
export const BAD_ARGUMENT_TEXT = '参数错误';
