/*
 * Turns index calls into messages to a worker and its replies back into promise results. `call`
 * gives each request a number and files its promise in `waiting`; the message listener finds the
 * promise again by the number in the reply, so replies may come in any order. A worker error or a
 * failed opening goes through `fail`, which ends the instance for good: pending calls reject,
 * later ones reject at once, and the worker is terminated. Instances come from `open`, as the
 * constructor is private.
 */
import type { CacheEntry } from './cache_entry';
import type { CacheIndex } from './cache_index';
import type { IndexCall, IndexReply, IndexRequest } from './cache_index_protocol';

/** The messaging end of a worker as the index uses it (a real `Worker` in the app). */
export interface IndexPort {
  postMessage(message: IndexRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

const OPEN_TIMEOUT_MS = 10000;

/** The SQLite index, run in its worker; every call is one message and one reply. */
export class WorkerCacheIndex implements CacheIndex {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private failed: Error | null = null;

  private constructor(private readonly port: IndexPort) {
    port.addEventListener('message', (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const w = this.waiting.get(reply.id);
      // A reply whose number is no longer waiting is dropped, such as one that arrives after
      // `fail` has emptied the map.
      if (!w) return;
      this.waiting.delete(reply.id);
      if (reply.ok) w.resolve(reply.value);
      else w.reject(new Error(reply.error));
    });
    port.addEventListener('error', () => this.fail(new Error('image cache worker failed')));
  }

  /** Starts the worker and opens the database; rejects (and stops the worker) when it cannot. */
  static async open(port: IndexPort, timeoutMs = OPEN_TIMEOUT_MS): Promise<WorkerCacheIndex> {
    const index = new WorkerCacheIndex(port);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Whichever settles first decides: a silent worker would otherwise leave the opening pending
      // forever.
      await Promise.race([
        index.call({ op: 'open' }),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('image cache index did not open in time')), timeoutMs);
        }),
      ]);
      return index;
    } catch (e) {
      // After a timeout the open call is still in `waiting`; this rejects it too and stops the
      // worker.
      index.fail(e instanceof Error ? e : new Error(String(e)));
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    return (await this.call({ op: 'get', key })) as CacheEntry | undefined;
  }
  async put(entry: CacheEntry): Promise<void> {
    await this.call({ op: 'put', entry });
  }
  async touch(key: string, touched: number): Promise<void> {
    await this.call({ op: 'touch', key, touched });
  }
  async remove(keys: readonly string[]): Promise<void> {
    await this.call({ op: 'remove', keys: [...keys] });
  }
  async all(): Promise<CacheEntry[]> {
    return (await this.call({ op: 'all' })) as CacheEntry[];
  }

  private call(call: IndexCall): Promise<unknown> {
    if (this.failed) return Promise.reject(this.failed);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Filed before the message is sent, so a reply always finds its promise.
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ ...call, id });
    });
  }

  private fail(error: Error): void {
    // The first error is kept; a later one changes nothing.
    if (this.failed) return;
    this.failed = error;
    for (const w of this.waiting.values()) w.reject(error);
    this.waiting.clear();
    this.port.terminate();
  }
}
