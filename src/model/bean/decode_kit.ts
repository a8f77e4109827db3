import { GlobalConfig } from '@/config/global_config';
import { parseDecimalText } from '@/utils/decimal_text';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

/**
 * An answer that cannot be used at all: no object at the top, a key the page cannot do without, a
 * value no conversion reads, or a list or record that came as something else. `path` leads from the
 * top of the answer to the value.
 */
export class DecodeError extends Error {
  /** Keys and list indices, outermost first; empty while the fault has not left its value. */
  readonly path: string[] = [];
  private readonly detail: string;

  constructor(expected: string, value: unknown, key?: string) {
    const detail = `should be ${expected}, got ${describe(value)}`;
    super(key === undefined ? detail : `"${key}" ${detail}`);
    this.name = 'DecodeError';
    this.detail = detail;
    if (key !== undefined) this.path.push(key);
  }

  /** The same fault, seen from one level further out. */
  under(key: string): DecodeError {
    this.path.unshift(key);
    this.message = `"${this.path.join('.').replace(/\.\[/g, '[')}" ${this.detail}`;
    return this;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return isJsonMap(value) ? 'object' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/*
 * Reading values. Servers are not always careful with scalar types, so a scalar of the other kind
 * converts where the conversion is faithful:
 * - text: a JSON text, or a number as the text JSON writes for it (5 → "5");
 * - decimal: any finite number (JSON cannot tell 5 from 5.0), or a text holding a plain decimal
 *   number ("60", "-1.5"; blanks around allowed; no exponents, hex, names or digit groups);
 * - integer: the same, when the number is whole ("60" → 60, 5.0 → 5); a fraction (1.5, "1.5") is
 *   never cut to an integer, since a cut count or amount would be a wrong one;
 * - boolean: true and false, the numbers 0 and 1, the texts "0", "1", "true" and "false".
 * JSON null reads as absent, like a missing key; the field's default (no value, an empty list) then
 * stands, which is what the platform means by leaving a key out.
 * Any other value is a fault of the answer, not an absent value: shown as its field's default, a fee
 * "1,234.00" would read "0.00元" and a list with a hole would offer less than was sent, without a
 * word. So a present value that no conversion reads, a list or record that came as another kind, a
 * list with an element that does not read (a null too, but where a list keeps its gaps), and an object
 * holding none of its record's keys (what an answer nested far deeper than its bean looks like) make
 * the whole answer fail to decode; the page then judges it by its plain envelope. An empty object is
 * no record under a key of its own (absent), and a record with nothing in it as a list element (the
 * element is there; its keys are simply all missing).
 */

/**
 * How a JSON value becomes a field's value, and back. `read` gives undefined for a value that stands
 * for none and throws a `DecodeError` for one it cannot read.
 */
export interface Kind<T> {
  read(v: unknown): T | undefined;
  write(v: T): unknown;
  /** How the kind reads a list element, where that differs from `read`. */
  readonly readElement?: (v: unknown) => T | undefined;
}

/** A scalar kind: `convert` gives undefined for a value it cannot read, which is then a fault. */
function scalar<T>(expected: string, convert: (v: unknown) => T | undefined): Kind<T> {
  return {
    read: (v) => {
      const value = convert(v);
      if (value === undefined) throw new DecodeError(expected, v);
      return value;
    },
    write: (v) => v,
  };
}

function asDecimal(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || parseDecimalText(v) === undefined) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

const FLAGS = new Map<unknown, boolean>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
  ['true', true],
  ['false', false],
]);

export const kinds = {
  text: scalar<string>('a text', (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
  ),
  /** Exactly a JSON text, for values no number can stand for (the Base64 text of an image). */
  exactText: scalar<string>('a text', (v) => (typeof v === 'string' ? v : undefined)),
  decimal: scalar<number>('a number', asDecimal),
  int: scalar<number>('an integer', (v) => {
    const n = asDecimal(v);
    if (n === undefined) return undefined;
    // A text beyond the safe range cannot be read to the digit.
    return (typeof v === 'string' ? Number.isSafeInteger(n) : Number.isInteger(n)) ? n : undefined;
  }),
  bool: scalar<boolean>('a flag', (v) => FLAGS.get(v)),
  /**
   * A record under the key, built by its own reader. `keys` are the record's keys: an object holding
   * none of them is not this record (an empty one is absent, any other a fault of the answer). A
   * record without keys takes any object. As a list element an empty object is a record with nothing
   * in it.
   */
  record<R extends { toJson(): JsonMap }>(
    from: (m: JsonMap) => R,
    keys?: () => readonly string[] | undefined,
  ): Kind<R> {
    const read = (v: unknown): R | undefined => {
      if (!isJsonMap(v)) throw new DecodeError('an object', v);
      const known = keys?.();
      if (known?.length && !holdsAny(v, known)) {
        if (isEmpty(v)) return undefined;
        throw new DecodeError('an object with one of its keys', v);
      }
      return from(v);
    };
    return {
      read,
      write: (r) => r.toJson(),
      readElement: (v) => (isJsonMap(v) && isEmpty(v) ? from(v) : read(v)),
    };
  },
  /**
   * A list. An element that does not read makes the answer fail, with its index in the path. With
   * `gaps`, JSON null elements stay as empty entries; without, a null element is a fault too.
   */
  list<T>(element: Kind<T>, { gaps = false } = {}): Kind<(T | null)[]> {
    const readElement = element.readElement ?? element.read;
    return {
      read: (v) => {
        if (!Array.isArray(v)) throw new DecodeError('a list', v);
        const out: (T | null)[] = [];
        for (let i = 0; i < v.length; i++) {
          const e: unknown = v[i];
          let value: T | null | undefined;
          try {
            value = e === null ? (gaps ? null : undefined) : readElement(e);
          } catch (fault) {
            throw fault instanceof DecodeError ? fault.under(`[${i}]`) : fault;
          }
          if (value === undefined) throw new DecodeError('a readable element', e, `[${i}]`);
          out.push(value);
        }
        return out;
      },
      write: (list) => list.map((e) => (e === null ? null : element.write(e))),
    };
  },
};

function holdsAny(m: JsonMap, keys: readonly string[]): boolean {
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(m, key)) return true;
  return false;
}

function isEmpty(m: JsonMap): boolean {
  for (const key in m) if (Object.prototype.hasOwnProperty.call(m, key)) return false;
  return true;
}

/** How an absent value is written back: as null, left out, or (for read-only keys) never written. */
type Written = 'null' | 'omit' | 'never';

/**
 * One key of a bean: its kind, what an absent value gives, and how it is written back. `V` is the
 * field's type, undefined included where the key may be absent.
 */
export class Field<V> {
  constructor(
    readonly kind: Kind<unknown>,
    private readonly fallback: (() => V) | undefined = undefined,
    private readonly written: Written = 'null',
    private readonly wireKey: string | undefined = undefined,
    private readonly needed = false,
    private readonly tolerant = false,
  ) {}

  /** An absent value gives `value` (a plain value: lists take `orEmpty`). */
  orElse(value: Exclude<V, undefined | object>): Field<Exclude<V, undefined>> {
    const fallback = () => value as Exclude<V, undefined>;
    return new Field(this.kind, fallback, this.written, this.wireKey, this.needed, this.tolerant);
  }

  /** An absent list is an empty one. */
  orEmpty<E>(this: Field<E[] | undefined>): Field<E[]> {
    return new Field<E[]>(this.kind, () => [], this.written, this.wireKey, this.needed, this.tolerant);
  }

  /** Written back only when present. */
  omitWhenAbsent(): Field<V> {
    return new Field(this.kind, this.fallback, 'omit', this.wireKey, this.needed, this.tolerant);
  }

  /** Read but never written back. */
  unwritten(): Field<V> {
    return new Field(this.kind, this.fallback, 'never', this.wireKey, this.needed, this.tolerant);
  }

  /** Written back under another key. */
  writtenAs(key: string): Field<V> {
    return new Field(this.kind, this.fallback, this.written, key, this.needed, this.tolerant);
  }

  /**
   * The answer is of no use without it: an absent value makes the whole decoding fail. The property
   * stays optional, as a bean made with `new` has no value yet.
   */
  required(): Field<V> {
    return new Field(this.kind, undefined, this.written, this.wireKey, true, this.tolerant);
  }

  /**
   * A value it cannot read counts as absent instead of failing the answer: for the plain envelope,
   * the last judge of an answer whose own bean did not decode, which must read what it can.
   */
  unreadableAsAbsent(): Field<V> {
    return new Field(this.kind, this.fallback, this.written, this.wireKey, this.needed, true);
  }

  /** The value a new bean starts with, when the field has one. */
  initial(): V | undefined {
    return this.fallback?.();
  }

  read(m: JsonMap, key: string): V {
    const raw = m[key];
    let value: unknown;
    try {
      value = raw === null || raw === undefined ? undefined : this.kind.read(raw);
    } catch (fault) {
      if (!(fault instanceof DecodeError)) throw fault;
      if (!this.tolerant) throw fault.under(key);
    }
    if (value !== undefined) return value as V;
    if (this.needed) throw new DecodeError('present and readable', raw, key);
    return this.fallback?.() as V;
  }

  write(out: JsonMap, key: string, value: V): void {
    if (this.written === 'never' || (value === undefined && this.written === 'omit')) return;
    out[this.wireKey ?? key] = value === undefined ? null : this.kind.write(value);
  }
}

const field = <T>(k: Kind<T>) => new Field<T | undefined>(k);

export const text = field(kinds.text);
export const int = field(kinds.int);
export const decimal = field(kinds.decimal);
export const bool = field(kinds.bool);

/** A record class, as far as a field needs it: it reads one record from a JSON object. */
export interface RecordType<R> {
  readonly fromJson: (m: JsonMap) => R;
}

/** Record classes also list the keys they read: an object with none of them is no such record. */
const keysOf = (type: RecordType<unknown>) => (type as { keys?: readonly string[] }).keys;

type Writable = { toJson(): JsonMap };

// The reader is looked up on each read, so a record may name a class declared after it.
const recordKind = <R extends Writable>(type: RecordType<R>): Kind<R> =>
  kinds.record<R>(
    (m) => type.fromJson(m),
    () => keysOf(type),
  );

/** One record under the key. */
export const one = <R extends Writable>(type: RecordType<R>) => field(recordKind(type));

/** A list of records. */
export const many = <R extends Writable>(type: RecordType<R>) =>
  field(kinds.list(recordKind(type))) as Field<R[] | undefined>;

/** A list of records whose JSON null elements stay as empty entries. */
export const manyWithGaps = <R extends Writable>(type: RecordType<R>) =>
  field(kinds.list(recordKind(type), { gaps: true }));

/** A list of plain values of one kind. */
export const list = <T>(element: Field<T | undefined> | Kind<T>) =>
  field(kinds.list(element instanceof Field ? (element.kind as Kind<T>) : element)) as Field<T[] | undefined>;

/** The keys of a bean, in the order it writes them back. */
export type Fields = { readonly [key: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer V> ? V : never;
type MaybeAbsent<T> = { [K in keyof T]: undefined extends ValueOf<T[K]> ? K : never }[keyof T];
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields of a bean as its properties: a key that may be absent is an optional property. */
export type Values<T extends Fields> = Flat<
  { -readonly [K in Exclude<keyof T, MaybeAbsent<T>>]: ValueOf<T[K]> } & {
    -readonly [K in MaybeAbsent<T>]?: ValueOf<T[K]>;
  }
>;

type Slots = { [key: string]: unknown };

// A table's keys, listed once: beans are read by the hundred, and listing them anew every time was
// most of the cost of a list page.
const listed = new WeakMap<
  Fields,
  { all: [string, Field<unknown>][]; starting: [string, Field<unknown>][] }
>();
function entriesOf(fields: Fields) {
  let entries = listed.get(fields);
  if (!entries) {
    const all = Object.entries(fields);
    entries = { all, starting: all.filter(([, f]) => f.initial() !== undefined) };
    listed.set(fields, entries);
  }
  return entries;
}

/** Gives a new bean the starting values of its fields (an empty list, a default code). */
export function initFields(target: object, fields: Fields): void {
  for (const [key, f] of entriesOf(fields).starting) (target as Slots)[key] = f.initial();
}

/** Copies the declared keys of the map into the bean; other keys are not copied. */
export function readFields<T extends object>(target: T, fields: Fields, m: JsonMap): T {
  for (const [key, f] of entriesOf(fields).all) (target as Slots)[key] = f.read(m, key);
  return target;
}

/** The bean's map, in the order of its fields. */
export function writeFields(source: object, fields: Fields): JsonMap {
  const out: JsonMap = {};
  for (const [key, f] of entriesOf(fields).all) f.write(out, key, (source as Slots)[key]);
  return out;
}

/**
 * Turns an answer text into a bean. An answer that is no JSON object, or lacks a key the bean cannot
 * do without, writes the debug line and gives nothing, so the page judges it as one whose bean did not
 * decode. No text gives nothing without a line.
 */
export function decodeWith<T>(text: string | null | undefined, from: (m: JsonMap) => T): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonMap(parsed)) throw new DecodeError('an object', parsed, '(top level)');
    return from(parsed);
  } catch (e) {
    GlobalConfig.debug(`json 解析失败，error ： ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
