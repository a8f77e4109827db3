/** A string key-value store as both the preferences and the protected store offer it. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Pending {
  /** The value the store will hold once the last started write lands; null after a removal. */
  value: string | null;
  inFlight: number;
}

/**
 * Puts a store's writes in order and lets reads see them at once. Writes and removals are applied to
 * the backing store one after another, in the order they were started, so a later write of a key wins;
 * until they have landed, a read of that key answers the value of the last one started. So a page that
 * opens right after an unawaited logout already finds the token gone.
 */
export class WriteThroughStore implements KeyValueStore {
  private readonly pending = new Map<string, Pending>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backing: KeyValueStore) {}

  get(key: string): Promise<string | null> {
    const p = this.pending.get(key);
    if (p) return Promise.resolve(p.value);
    return this.backing.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(key, value, () => this.backing.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(key, null, () => this.backing.remove(key));
  }

  private enqueue(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    const p = this.pending.get(key) ?? { value, inFlight: 0 };
    p.value = value;
    p.inFlight++;
    this.pending.set(key, p);
    const done = this.tail.then(write);
    // The chain goes on whatever one write did; the caller of that write hears its failure.
    this.tail = done.catch(() => undefined);
    const settle = () => {
      if (--p.inFlight === 0) this.pending.delete(key);
    };
    return done.then(settle, (e: unknown) => {
      settle();
      throw e;
    });
  }
}

/** The store itself when it already orders its writes, otherwise a write-through layer over it. */
export function writeThrough(store: KeyValueStore): KeyValueStore {
  return store instanceof WriteThroughStore ? store : new WriteThroughStore(store);
}
