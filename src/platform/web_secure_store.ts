import { GlobalConfig } from '@/config/global_config';
import { base64ToBytes, bytesToBase64 } from './bytes_base64';
import type { SecureStoreCapability } from './platform_types';

/** Hands out the one AES-GCM key of this browser profile, making it on first use. */
export interface KeyHolder {
  key(): Promise<CryptoKey>;
}

/** Where the sealed values are kept (localStorage in the app). */
export type SealedStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface Sealed {
  iv: string;
  ct: string;
}

const PREFIX = 'secure_store:';
const IV_BYTES = 12;

function isSealed(v: unknown): v is Sealed {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return typeof o.iv === 'string' && typeof o.ct === 'string';
}

/**
 * The protected store of the browser build. Values are sealed with AES-GCM under a key that script can
 * use but never read out (it lives, non-extractable, in IndexedDB); only the sealed form reaches
 * storage. The key name is bound in as associated data, so a sealed value moved to another key does
 * not open. A value that no longer opens (key lost, data damaged) reads as absent and is dropped.
 */
export class WebSecureStore implements SecureStoreCapability {
  constructor(
    private readonly holder: KeyHolder,
    private readonly storage: SealedStorage,
    private readonly subtle: SubtleCrypto,
    private readonly randomBytes: (n: number) => Uint8Array<ArrayBuffer> = (n) =>
      crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  async get(key: string): Promise<string | null> {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return null;
    try {
      const sealed: unknown = JSON.parse(text);
      if (!isSealed(sealed)) throw new Error('malformed entry');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: base64ToBytes(sealed.iv), additionalData: this.aad(key) },
        await this.holder.key(),
        base64ToBytes(sealed.ct),
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      GlobalConfig.debug(
        `secure store: dropped unreadable "${key}" (${e instanceof Error ? e.name : 'error'})`,
      );
      this.storage.removeItem(PREFIX + key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = this.randomBytes(IV_BYTES);
    const ct = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      await this.holder.key(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: bytesToBase64(iv), ct: bytesToBase64(new Uint8Array(ct)) };
    this.storage.setItem(PREFIX + key, JSON.stringify(sealed));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(PREFIX + key);
  }
}

/**
 * Where no protected store can be had (no WebCrypto outside a secure context, no IndexedDB), the token
 * lives only as long as the page: nothing is written in clear.
 */
export class MemorySecureStore implements SecureStoreCapability {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
