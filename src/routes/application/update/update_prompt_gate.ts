/**
 * Lets one update prompt exist at a time. Several answers with code 7777, or the welcome page and a
 * login page checking one after the other, would otherwise stack identical prompts. The gate stays
 * closed from the moment a prompt opens until that prompt, and whatever its confirm started (the
 * download dialog), has gone.
 */
export class UpdatePromptGate {
  private busy: () => boolean = () => false;

  /** True while an earlier prompt or its download is still on screen. */
  get isBusy(): boolean {
    return this.busy();
  }

  /** Hands the gate to a new prompt; `busy` tells for how long it is held. */
  hold(busy: () => boolean): void {
    this.busy = busy;
  }

  /** The one gate of the application. */
  static readonly shared = new UpdatePromptGate();
}
