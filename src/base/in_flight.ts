import { RequestCallback } from '@/net/callback/request_callback';

/**
 * One request at a time for one control: a tap while its request is out does nothing. The loading
 * dialog does not do this by itself, since its mask lets taps through until it has opened.
 */
export class InFlight {
  private on = false;

  get busy(): boolean {
    return this.on;
  }

  /** Sets the flag for a request about to go out; false when one is out already (ignore the tap). */
  begin(): boolean {
    if (this.on) return false;
    this.on = true;
    return true;
  }

  end = (): void => {
    this.on = false;
  };

  /** The callback with the flag cleared when its request finishes, before its own finish function. */
  around(callback: RequestCallback): RequestCallback {
    return new RequestCallback(callback.responseCallback, callback.errorCallback, () => {
      this.end();
      return callback.finishCallback();
    });
  }

  /** Runs `work` unless it is still running from an earlier call; the flag clears when it settles. */
  async run(work: () => Promise<void>): Promise<void> {
    if (!this.begin()) return;
    try {
      await work();
    } finally {
      this.end();
    }
  }
}
