import { maskPhoneNumbers } from './phone_mask';

/** App-wide configuration and the debug log. */
export class GlobalConfig {
  /** Writes one line to the console, in every build; mobile numbers are masked. */
  static debug(text: string): void {
    console.log(maskPhoneNumbers(text));
  }
}
