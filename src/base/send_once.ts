/**
 * The in-flight flag of one button that sends: while its request runs, another tap sends nothing.
 * It is the button's own, independent of the loading dialog (which the back key may close early).
 */
export class SendOnce {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `send` unless the last request is still running; `send` calls `done` once it has ended. */
  run(send: (done: () => void) => void): boolean {
    if (this.running) return false;
    this.running = true;
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      this.running = false;
    };
    try {
      send(done);
    } catch (e) {
      done();
      throw e;
    }
    return true;
  }
}
