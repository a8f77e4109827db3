import { answerClass } from './bean_kit';
import { int, text } from './decode_kit';

/**
 * The answer of a temporary photo upload: "data" is the id of the stored file. It writes itself back
 * as the plain envelope, without "data".
 */
export class JsonTempPicture extends answerClass({
  code: int,
  msg: text,
  count: int,
  curtime: text,
  data: text.unwritten(),
}) {}
