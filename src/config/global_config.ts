/** App-wide configuration and the debug log. */
export class GlobalConfig {
  /** Writes one line to the console, in every build. */
  static debug(text: string): void {
    console.log(text);
  }
}
