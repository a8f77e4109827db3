/*
 * The texts more than one page shows, each written once: the pages and widgets import them from
 * here. A text only one page shows stays beside that page.
 */

/** What a select row, an address tab or an unknown car type shows before anything is chosen. */
export const SELECT_PLACEHOLDER = '请选择';

/** Shown when a page is opened without the argument it needs; the page closes. */
export const BAD_ARGUMENT_TEXT = '参数错误';

/** The hint of a text row that holds nothing yet. */
export const INPUT_HINT = '点击输入';

/** A list, or a search, without a row. */
export const EMPTY_LIST_TEXT = '暂无相关数据';

/** An answer without any text: the request never reached the platform or came back empty. */
export const NETWORK_ERROR_TEXT = '网络错误，请重新请求';

/** An answer whose envelope cannot be read, or that carries no message of its own. */
export const REQUEST_ERROR_TEXT = '请求出错，请重新请求';

/** The rows the carriage form and the resource form have in common: titles, pickers and refusals. */
export const FormTexts = {
  startStation: '请选择发站',
  endStation: '请选择到站',
  planStart: '计划启运',
  planEnd: '计划到达',
  choosePlanStart: '请选择计划启运时间',
  choosePlanEnd: '请选择计划到达时间',
  noWeight: '请输入货物重量',
  badWeight: '请输入正确的货物重量',
} as const;
