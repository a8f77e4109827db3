import {
  decodeWith,
  initFields,
  many,
  one,
  readFields,
  writeFields,
  type Fields,
  type JsonMap,
  type RecordType,
  type Values,
} from './decode_kit';
import { ENVELOPE, JsonBase } from './json_base';

/*
 * The two families of beans. A bean declares its keys once, as a table of fields in the order it
 * writes them back; reading, writing and the static entry points come from here. The statics are
 * getters so that they build the class they are called on (a record class with getters of its own
 * extends the generated one) and still work when handed around unbound (`list.map(X.fromJson)`).
 */

/** A record class over a table of fields: `class Row extends recordClass<Row>()({ ... }) { getters }`. */
export interface RecordClass<T extends Fields, Self> {
  new (): Values<T> & { toJson(): JsonMap };
  /** Reads the declared keys of a JSON object. */
  readonly fromJson: (m: JsonMap) => Self;
  /** The same for a map that may be absent (then no record). */
  readonly fromMap: (m: JsonMap | null | undefined) => Self | undefined;
}

export function recordClass<Self>() {
  return <T extends Fields>(fields: T): RecordClass<T, Self> => {
    class Record {
      constructor() {
        initFields(this, fields);
      }

      // Read by the record fields of other beans: an object with none of these keys is no such record.
      static readonly keys = Object.keys(fields);

      static get fromJson() {
        return (m: JsonMap) => readFields(new this(), fields, m);
      }

      static get fromMap() {
        const from = this.fromJson;
        return (m: JsonMap | null | undefined) => (m ? from(m) : undefined);
      }

      toJson(): JsonMap {
        return writeFields(this, fields);
      }
    }
    return Record as unknown as RecordClass<T, Self>;
  };
}

/** An answer bean over the table of all its keys, envelope included. */
export interface AnswerClass<T extends Fields> {
  new (): JsonBase & Values<T>;
  readonly decodeResponse: (text: string | null | undefined) => (JsonBase & Values<T>) | undefined;
  readonly fromJson: (m: JsonMap) => JsonBase & Values<T>;
  readonly fromMap: (m: JsonMap | null | undefined) => (JsonBase & Values<T>) | undefined;
}

export function answerClass<T extends Fields>(fields: T): AnswerClass<T> {
  class Answer extends JsonBase {
    constructor() {
      super();
      initFields(this, fields);
    }

    static override get decodeResponse() {
      const from = this.fromJson;
      return (text: string | null | undefined) => decodeWith(text, from);
    }

    static get fromJson() {
      return (m: JsonMap) => readFields(new this(), fields, m);
    }

    static override get fromMap() {
      const from = this.fromJson;
      return (m: JsonMap | null | undefined) => (m ? from(m) : undefined);
    }

    override toJson(): JsonMap {
      return writeFields(this, fields);
    }
  }
  return Answer as unknown as AnswerClass<T>;
}

type Row = { toJson(): JsonMap };

/** The paged list envelope: "curtime", "code", "msg", "count" as sent, then the rows under "data". */
export const listAnswer = <R extends Row>(row: RecordType<R>) =>
  answerClass({ ...ENVELOPE, data: many(row).omitWhenAbsent() });

/**
 * The envelope with one record under "data". `required`: the page has nothing to show without the
 * record, so an answer without one (or with an object holding none of its keys) does not decode.
 */
export const recordAnswer = <R extends Row>(record: RecordType<R>, { required = false } = {}) => {
  const data = one(record).omitWhenAbsent();
  return answerClass({ ...ENVELOPE, data: required ? data.required() : data });
};
