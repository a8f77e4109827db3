import { maskPhoneNumbers } from './phone_mask';

/** Lines written while the console is held, in order. */
let held: string[] | null = null;

/** App-wide configuration and the debug log. */
export class GlobalConfig {
  /** Writes one line to the console, in every build; mobile numbers are masked. */
  static debug(text: string): void {
    if (held) held.push(text);
    else console.log(maskPhoneNumbers(text));
  }

  /**
   * Keeps the lines back, in order, until `releaseLines`. Start-up holds them until the first page is
   * on screen: the first console line of a page is costly (tens of milliseconds on a slow phone while
   * a debugger or the system log listens), and nothing of it is needed to draw.
   */
  static holdLines(): void {
    held ??= [];
  }

  /** Writes the held lines and from now on every line at once. */
  static releaseLines(): void {
    const lines = held;
    held = null;
    lines?.forEach((line) => console.log(maskPhoneNumbers(line)));
  }
}
