import { answerClass } from './bean_kit';
import { kinds, list } from './decode_kit';
import { ENVELOPE } from './json_base';

/**
 * The pages of a transport contract, each the Base64 text of one page image, in page order. A page
 * that is no text (not even one a number could stand for) would leave a hole in the contract: such
 * an answer does not decode, so it is judged like any undecodable one instead of showing a contract
 * with a page missing. An answer without pages is a contract not drawn yet. "data" is always written
 * back.
 */
export class JsonContractPath extends answerClass({
  ...ENVELOPE,
  data: list(kinds.exactText),
}) {}
