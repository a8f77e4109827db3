/*
 * Exercises WebSecureStore with real AES-GCM from Node's WebCrypto over an in-memory key holder
 * and storage. Both fakes live outside the store, so a test can build a second store over the same
 * pair to act as a later visit, or swap the key or edit the stored text to see that get answers
 * null and removes the entry.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { WebSecureStore, type KeyHolder, type SealedStorage } from './web_secure_store';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/** Holds one non-extractable key, as the IndexedDB holder does. */
function keyHolder(): KeyHolder & { made: number } {
  // Keeps the promise, not the finished key, so calls made while generation is still running share
  // one key.
  let key: Promise<CryptoKey> | null = null;
  return {
    made: 0,
    key() {
      if (!key) {
        this.made++;
        key = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]) as Promise<CryptoKey>;
      }
      return key;
    },
  };
}

function storage(): SealedStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.dG9rZW4';

describe('the browser protected store', () => {
  it('keeps only a sealed form of the token and opens it again', async () => {
    const holder = keyHolder();
    const kept = storage();
    await new WebSecureStore(holder, kept, subtle).set('X-Authorization', TOKEN);

    const stored = [...kept.items.values()].join('\n');
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    // A store made later in the same browser (same key, same storage) reads it back.
    expect(await new WebSecureStore(holder, kept, subtle).get('X-Authorization')).toBe(TOKEN);
    expect(holder.made).toBe(1);
  });

  it('seals the same value differently each time', async () => {
    const kept = storage();
    const store = new WebSecureStore(keyHolder(), kept, subtle);
    await store.set('a', TOKEN);
    const first = [...kept.items.values()][0];
    await store.set('a', TOKEN);
    // Each set draws a new 12-byte IV, so equal text under the same key gives different output.
    expect([...kept.items.values()][0]).not.toBe(first);
  });

  const sameKey = (original: KeyHolder) => original;
  const newKey = () => keyHolder();
  // Each row gives the damage done to storage and the key holder the reading store gets.
  it.each<[string, (kept: Map<string, string>) => void, (original: KeyHolder) => KeyHolder]>([
    ['the key is lost', () => {}, newKey],
    [
      'the sealed text was altered',
      (kept) => {
        const e = JSON.parse(kept.get('secure_store:t')!) as { iv: string; ct: string };
        // Swaps the first base64 character for another valid one: the text still decodes, with a
        // changed first byte, so it is decrypt's authentication that fails.
        const flipped = (e.ct[0] === 'A' ? 'B' : 'A') + e.ct.slice(1);
        kept.set('secure_store:t', JSON.stringify({ ...e, ct: flipped }));
      },
      sameKey,
    ],
    ['the entry is no sealed value', (kept) => kept.set('secure_store:t', '"Bearer plain"'), sameKey],
    [
      'the sealed value was moved from another key',
      (kept) => kept.set('secure_store:t', kept.get('secure_store:other')!),
      sameKey,
    ],
  ])('reads as absent, and drops the entry, when %s', async (_name, damage, reopenWith) => {
    const holder = keyHolder();
    const kept = storage();
    const store = new WebSecureStore(holder, kept, subtle);
    await store.set('t', TOKEN);
    // Sealed under the same key but with secure_store:other as associated data, so once copied to
    // secure_store:t only the name mismatch stops it from opening.
    await store.set('other', 'Bearer other');
    damage(kept.items);
    expect(await new WebSecureStore(reopenWith(holder), kept, subtle).get('t')).toBeNull();
    expect(kept.items.has('secure_store:t')).toBe(false);
  });

  it('removes a value, and removing a missing one is fine', async () => {
    const store = new WebSecureStore(keyHolder(), storage(), subtle);
    await store.set('t', TOKEN);
    await store.remove('t');
    await store.remove('t');
    expect(await store.get('t')).toBeNull();
  });
});
