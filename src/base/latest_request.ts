/**
 * Numbers the requests of one kind. An answer is taken only when no answer of a newer request has
 * been taken already, so a late answer never puts older data back on the page.
 */
export class LatestRequest {
  private sent = 0;
  private taken = 0;

  /** The number of a request about to go out. */
  next(): number {
    return ++this.sent;
  }

  /** True (and remembered) when the answer of request `n` may be used. */
  take(n: number): boolean {
    if (n < this.taken) return false;
    this.taken = n;
    return true;
  }
}
