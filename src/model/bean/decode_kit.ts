import { GlobalConfig } from '../../config/global_config';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

/** A value of the wrong JSON type under a key a bean declares. */
export class DecodeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}" should be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'DecodeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(m: JsonMap, key: string): unknown {
  // JSON null reads as an absent value, like a missing key.
  const v = m[key];
  return v === null ? undefined : v;
}

/**
 * Typed readers shared by every bean. Each returns undefined for a missing key or null and throws
 * DecodeError for a value of another type, so the bean's decodeResponse can turn it into "nothing".
 */
export const read = {
  int(m: JsonMap, key: string): number | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'an integer', v);
    return v;
  },
  /** JSON cannot tell 5 from 5.0, so any finite number is a decimal. */
  double(m: JsonMap, key: string): number | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'a number', v);
    return v;
  },
  str(m: JsonMap, key: string): string | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new DecodeError(key, 'a text', v);
    return v;
  },
  bool(m: JsonMap, key: string): boolean | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new DecodeError(key, 'a boolean', v);
    return v;
  },
  map(m: JsonMap, key: string): JsonMap | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) throw new DecodeError(key, 'an object', v);
    return v;
  },
  /** A record under the key, built by its own fromJson. */
  obj<T>(m: JsonMap, key: string, from: (m: JsonMap) => T): T | undefined {
    const v = read.map(m, key);
    return v === undefined ? undefined : from(v);
  },
  /** A list of records, each element an object read by the record's fromJson. */
  objList<T>(m: JsonMap, key: string, from: (m: JsonMap) => T): T[] | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
    return v.map((e, i) => {
      if (!isJsonMap(e)) throw new DecodeError(`${key}[${i}]`, 'an object', e);
      return from(e);
    });
  },
  /** A list of plain values, each checked by the element reader. */
  list<T>(m: JsonMap, key: string, item: (v: unknown, key: string) => T): T[] | undefined {
    const v = present(m, key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new DecodeError(key, 'a list', v);
    return v.map((e, i) => item(e, `${key}[${i}]`));
  },
};

/** Element readers for `read.list`. */
export const item = {
  str(v: unknown, key: string): string {
    if (typeof v !== 'string') throw new DecodeError(key, 'a text', v);
    return v;
  },
  int(v: unknown, key: string): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(key, 'an integer', v);
    return v;
  },
  double(v: unknown, key: string): number {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(key, 'a number', v);
    return v;
  },
};

/**
 * Turns an answer text into a bean. Any failure (not JSON, a top level that is no object, a value of
 * the wrong type) writes the debug line and gives nothing, so the page judges the answer as one whose
 * bean did not decode.
 */
export function decodeWith<T>(text: string | null | undefined, from: (m: JsonMap) => T): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonMap(parsed)) throw new DecodeError('(top level)', 'an object', parsed);
    return from(parsed);
  } catch (e) {
    GlobalConfig.debug(`json 解析失败，error ： ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Writes a record list back through each record's toJson. */
export function writeList<T extends { toJson(): JsonMap }>(list: T[] | undefined): JsonMap[] | undefined {
  return list?.map((e) => e.toJson());
}

/** Copies only defined values, in the key order given, so toJson keeps its fixed order. */
export function pruned(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
