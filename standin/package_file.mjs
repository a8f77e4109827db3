// The installation package the update service offers: deterministic bytes, so its digest is stable.
import { createHash } from 'node:crypto';

/** @type {Map<string, { bytes: Buffer, md5: string }>} */
const cache = new Map();

/**
 * Bytes of the package of one version, and their MD5 digest in lower-case hexadecimal.
 * @param {string} versionName
 * @param {number} size
 */
export function packageFor(versionName, size) {
  const key = `${versionName}:${size}`;
  let entry = cache.get(key);
  if (!entry) {
    const bytes = Buffer.alloc(size);
    Buffer.from('PK\x03\x04', 'latin1').copy(bytes, 0);
    let block = createHash('sha256').update(`Loadwyn ${versionName}`).digest();
    for (let at = 4; at < size; at += block.length) {
      block.copy(bytes, at, 0, Math.min(block.length, size - at));
      block = createHash('sha256').update(block).digest();
    }
    entry = { bytes, md5: createHash('md5').update(bytes).digest('hex') };
    cache.set(key, entry);
  }
  return entry;
}

/**
 * "0.38M"-style size text.
 * @param {number} bytes
 */
export function sizeText(bytes) {
  return `${(bytes / (1024 * 1024)).toFixed(2)}M`;
}
