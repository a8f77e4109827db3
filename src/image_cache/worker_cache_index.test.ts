/*
 * Runs `WorkerCacheIndex` against `FakePort`, an in-memory port, so that replies, silence and
 * crashes can be produced on demand without a real worker. Each test supplies an `answer` function
 * that maps a request to its reply, and null leaves the call pending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IndexReply, IndexRequest } from './cache_index_protocol';
import { WorkerCacheIndex, type IndexPort } from './worker_cache_index';

/** A worker stand-in that answers through `answer`, or not at all. */
class FakePort implements IndexPort {
  sent: IndexRequest[] = [];
  terminated = false;
  private onMessage: ((e: MessageEvent<IndexReply>) => void) | null = null;
  private onError: ((e: Event) => void) | null = null;

  constructor(private readonly answer?: (req: IndexRequest) => IndexReply | null) {}

  postMessage(req: IndexRequest): void {
    this.sent.push(req);
    const reply = this.answer?.(req);
    // The reply is delivered only after `postMessage` has returned, as a real worker's would be.
    if (reply) queueMicrotask(() => this.onMessage?.({ data: reply } as MessageEvent<IndexReply>));
  }
  addEventListener(type: 'message' | 'error', listener: (e: never) => void): void {
    if (type === 'message') this.onMessage = listener as (e: MessageEvent<IndexReply>) => void;
    else this.onError = listener as (e: Event) => void;
  }
  crash(): void {
    this.onError?.(new Event('error'));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('the index in its worker', () => {
  it('matches each reply to its call', async () => {
    // A get is answered with its own key, so two replies handed to the wrong calls would swap 'a'
    // and 'b' in the result.
    const port = new FakePort((req) =>
      req.op === 'get' ? { id: req.id, ok: true, value: { key: req.key } } : { id: req.id, ok: true },
    );
    const index = await WorkerCacheIndex.open(port);
    const [a, b] = await Promise.all([index.get('a'), index.get('b')]);
    expect([a?.key, b?.key]).toEqual(['a', 'b']);
  });

  it.each<[string, (req: IndexRequest) => IndexReply | null]>([
    ['the database does not open', (req) => ({ id: req.id, ok: false, error: 'no OPFS access handles' })],
    ['the worker never answers', () => null],
  ])('fails to open, and stops the worker, when %s', async (_name, answer) => {
    // Fake timers let the 5000 ms limit pass without a real wait.
    vi.useFakeTimers();
    try {
      const port = new FakePort(answer);
      const opening = WorkerCacheIndex.open(port, 5000);
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const outcome = opening.then(
        () => 'opened',
        () => 'failed',
      );
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toBe('failed');
      expect(port.terminated).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects calls waiting and later when the worker crashes', async () => {
    let hold = false;
    const port = new FakePort((req) => (hold ? null : { id: req.id, ok: true }));
    const index = await WorkerCacheIndex.open(port);
    // The open call has been answered by now; from here on requests stay pending.
    hold = true;
    const waiting = index.all().then(
      () => 'answered',
      () => 'rejected',
    );
    port.crash();
    expect(await waiting).toBe('rejected');
    // This call starts after the crash, so it checks the remembered failure and not the pending
    // map.
    await expect(index.get('a')).rejects.toThrow();
  });
});
