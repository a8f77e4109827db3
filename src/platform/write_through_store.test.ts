/*
 * Tests WriteThroughStore over a backing store whose calls stop at a gate until drain opens it.
 * That pause lets a test look at the state between starting a write and its landing: reads must
 * answer from the pending value, writes must reach the backing store in starting order, and one
 * failure must not stop the writes behind it.
 */
import { describe, expect, it } from 'vitest';
import { WriteThroughStore, writeThrough, type KeyValueStore } from './write_through_store';

/** A store whose every call waits until the test lets it through, and which records what landed. */
class SlowStore implements KeyValueStore {
  data = new Map<string, string>();
  landed: string[] = [];
  private gates: (() => void)[] = [];
  failNext = false;

  private gate(): Promise<void> {
    return new Promise((resolve) => this.gates.push(resolve));
  }
  /** Lets every waiting call go on, until none is left. */
  async drain(): Promise<void> {
    // Opening a gate lets the next queued write start and wait at its own gate, so one pass is not
    // enough; three timer turns in a row with nothing waiting end the loop.
    for (let quiet = 0; quiet < 3;) {
      await new Promise((r) => setTimeout(r, 0));
      const open = this.gates.splice(0);
      open.forEach((g) => g());
      quiet = open.length ? 0 : quiet + 1;
    }
  }
  async get(key: string): Promise<string | null> {
    await this.gate();
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.gate();
    // Checked after the gate and reset at once, so exactly one write fails: the first one let
    // through.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('disk full');
    }
    this.data.set(key, value);
    this.landed.push(`set ${key}=${value}`);
  }
  async remove(key: string): Promise<void> {
    await this.gate();
    this.data.delete(key);
    this.landed.push(`remove ${key}`);
  }
}

type Op = ['set', string] | ['remove'];

describe('a read started after an unawaited write sees it', () => {
  it.each<[string, string | null, Op[], string | null]>([
    ['write on an empty store', null, [['set', 'a']], 'a'],
    ['removal of a stored value', 'old', [['remove']], null],
    ['write then removal', 'old', [['set', 'a'], ['remove']], null],
    ['removal then write', 'old', [['remove'], ['set', 'b']], 'b'],
    [
      'two writes: the later wins',
      null,
      [
        ['set', 'a'],
        ['set', 'b'],
      ],
      'b',
    ],
  ])('%s', async (_name, stored, ops, expected) => {
    const slow = new SlowStore();
    if (stored !== null) slow.data.set('k', stored);
    const store = new WriteThroughStore(slow);
    for (const op of ops) void (op[0] === 'set' ? store.set('k', op[1]) : store.remove('k'));
    // Nothing has landed yet, the read still answers at once.
    expect(slow.landed).toEqual([]);
    // Answered from the pending entry; a read passed on to the slow store would wait at a gate
    // that nothing has opened yet.
    expect(await store.get('k')).toBe(expected);
    await slow.drain();
    expect(slow.data.get('k') ?? null).toBe(expected);
    expect(await readAfterDrain(store, slow)).toBe(expected);
  });
});

async function readAfterDrain(store: KeyValueStore, slow: SlowStore): Promise<string | null> {
  // Started before draining and returned after: with nothing pending the read goes to the backing
  // store and needs drain to open its gate.
  const read = store.get('k');
  await slow.drain();
  return read;
}

describe('writes land in the order they were started', () => {
  it('applies writes and removals of all keys one after another', async () => {
    const slow = new SlowStore();
    const store = new WriteThroughStore(slow);
    const all = [store.set('a', '1'), store.remove('a'), store.set('b', '2'), store.set('a', '3')];
    await slow.drain();
    await Promise.all(all);
    expect(slow.landed).toEqual(['set a=1', 'remove a', 'set b=2', 'set a=3']);
  });

  it('reports a failed write to its caller, reads the stored value afterwards and goes on', async () => {
    const slow = new SlowStore();
    slow.data.set('k', 'old');
    const store = new WriteThroughStore(slow);
    slow.failNext = true;
    // Both outcomes are handled right away, so the rejection that comes during drain does not
    // count as unhandled.
    const failed = store.set('k', 'new').then(
      () => 'stored',
      (e: Error) => e.message,
    );
    const later = store.set('other', 'x');
    await slow.drain();
    expect(await failed).toBe('disk full');
    await later;
    // The failed write's pending entry is gone, so 'new' is forgotten and the backing value shows.
    expect(await readAfterDrain(store, slow)).toBe('old');
    expect(slow.data.get('other')).toBe('x');
  });
});

it('does not wrap a store twice', () => {
  const once = writeThrough(new SlowStore());
  expect(writeThrough(once)).toBe(once);
});
