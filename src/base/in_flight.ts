import { useState } from 'react';

/**
 * The buttons of a page whose request is in flight, each by its own key: a second tap of the same
 * button sends nothing until its request has ended, whatever the loading dialog does meanwhile.
 */
export class InFlight {
  private readonly busy = new Set<string>();

  /** Marks `key` busy and returns true; false when it is busy already (the tap is ignored). */
  begin(key: string): boolean {
    if (this.busy.has(key)) return false;
    this.busy.add(key);
    return true;
  }

  end(key: string): void {
    this.busy.delete(key);
  }

  has(key: string): boolean {
    return this.busy.has(key);
  }
}

/** The in-flight flags of one page, kept for its whole life. */
export function useInFlight(): InFlight {
  const [flags] = useState(() => new InFlight());
  return flags;
}
