import { platform } from '@/platform/platform';
import { writeThrough, type KeyValueStore } from '@/platform/write_through_store';

const layers = new WeakMap<KeyValueStore, KeyValueStore>();

/** One write-through layer per store object, so a test's fresh phone starts with a fresh layer. */
function layerOf(store: KeyValueStore): KeyValueStore {
  let layer = layers.get(store);
  if (!layer) {
    layer = writeThrough(store);
    layers.set(store, layer);
  }
  return layer;
}

const INT_TEXT = /^-?\d+$/;

/**
 * The plain preferences. Every read sees every write or removal started before it, even one nobody
 * awaited. Booleans are kept as "true"/"false" and integers as decimal text; a stored text of another
 * form reads as absent.
 */
export const Prefs = {
  getString(key: string): Promise<string | null> {
    return layerOf(platform().preferences).get(key);
  },

  async getBool(key: string): Promise<boolean | null> {
    const text = await Prefs.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  },

  async getInt(key: string): Promise<number | null> {
    const text = await Prefs.getString(key);
    if (text === null || !INT_TEXT.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  },

  setString(key: string, value: string): Promise<void> {
    return layerOf(platform().preferences).set(key, value);
  },

  setBool(key: string, value: boolean): Promise<void> {
    return Prefs.setString(key, value ? 'true' : 'false');
  },

  /** Rejects a value that is not a safe integer rather than store something no reader accepts. */
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return Prefs.setString(key, String(value));
  },

  remove(key: string): Promise<void> {
    return layerOf(platform().preferences).remove(key);
  },
};

/** The protected store (the access token), with the same read-after-write guarantee. */
export const SecurePrefs = {
  get(key: string): Promise<string | null> {
    return layerOf(platform().secureStore).get(key);
  },
  set(key: string, value: string): Promise<void> {
    return layerOf(platform().secureStore).set(key, value);
  },
  remove(key: string): Promise<void> {
    return layerOf(platform().secureStore).remove(key);
  },
};
