export { BAD_ARGUMENT_TEXT } from '../../base/page_texts';
