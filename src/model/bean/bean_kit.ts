import { DecodeError, isJsonMap, read, type JsonMap } from './decode_kit';
import type { JsonBase } from './json_base';

/** A bean's map in the key order of the literal, with every absent value written as null. */
export function withNulls(fields: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(fields)) out[k] = v === undefined ? null : v;
  return out;
}

/** The envelope keys in the order most beans write them: "curtime", "code", "msg", "count". */
export function envelopeJson(b: JsonBase): JsonMap {
  return withNulls({ curtime: b.curtime, code: b.code, msg: b.msg, count: b.count });
}

/** A plain-value list of a record; a record without the key (or with null) has an empty list. */
export function recordList<T>(m: JsonMap, key: string, element: (v: unknown, key: string) => T): T[] {
  return read.list(m, key, element) ?? [];
}

/** A record list of a record; a record without the key (or with null) has an empty list. */
export function recordObjList<T>(m: JsonMap, key: string, from: (m: JsonMap) => T): T[] {
  return read.objList(m, key, from) ?? [];
}

/**
 * A list of records whose JSON null elements stay as empty entries; any other element that is no
 * object is an error. An absent key gives an empty list.
 */
export function recordListWithGaps<T>(m: JsonMap, key: string, from: (m: JsonMap) => T): (T | null)[] {
  return recordList(m, key, (v, k) => {
    if (v === null) return null;
    if (!isJsonMap(v)) throw new DecodeError(k, 'an object', v);
    return from(v);
  });
}
