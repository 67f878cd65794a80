// One declaration per JSON model. A model names its fields in order, each with its JSON key, its JSON
// type and its flags; reading, writing and the TypeScript type all come from that declaration.
//
//   export const Status = defineModel('Status', {
//     status: bool().opt(),
//     message: text().opt(),
//   });
//   export type Status = ModelOf<typeof Status>;
//
// A missing key and a JSON null both read as absent (`undefined`). A value of another JSON type fails
// the whole reading with `JsonFormatError`. `toJson` writes every declared key in order, absent as null.
// A field marked `.notKept()` is read and type-checked in its place but is not part of the model.
import {
  isNumber,
  isObject,
  type Json,
  JsonFormatError,
  type JsonObject,
  LosslessNumber,
  numberText,
} from './json';

export interface Kind<T> {
  readonly name: string;
  read(value: Json, where: string): T;
  write(value: T): Json;
}

function fail(where: string, expected: string, value: Json): never {
  const got =
    value === null ? 'null' : Array.isArray(value) ? 'list' : isNumber(value) ? 'number' : typeof value;
  throw new JsonFormatError(`${where}: expected ${expected}, got ${got}`);
}

const INTEGER = /^-?\d+$/;

export const kinds = {
  text: {
    name: 'text',
    read: (v, w) => (typeof v === 'string' ? v : fail(w, 'text', v)),
    write: (v) => v,
  } as Kind<string>,
  bool: {
    name: 'boolean',
    read: (v, w) => (typeof v === 'boolean' ? v : fail(w, 'boolean', v)),
    write: (v) => v,
  } as Kind<boolean>,
  /** A JSON number written without fraction or exponent: 12 is an integer, 12.0 is not. */
  int: {
    name: 'integer',
    read: (v, w) => {
      if (isNumber(v)) {
        const source = numberText(v);
        if (INTEGER.test(source)) return Number(source);
      }
      return fail(w, 'integer', v);
    },
    write: (v) => v,
  } as Kind<number>,
  /** Any JSON number, as a JS number. */
  num: {
    name: 'number',
    read: (v, w) => (isNumber(v) ? Number(numberText(v)) : fail(w, 'number', v)),
    write: (v) => v,
  } as Kind<number>,
  /** A JSON number kept as the text the server wrote ("45.0" stays "45.0"). */
  numText: {
    name: 'number',
    read: (v, w) => (isNumber(v) ? numberText(v) : fail(w, 'number', v)),
    write: (v) => new LosslessNumber(v),
  } as Kind<string>,
  /** An id that the server sends as text and the model holds as an integer. */
  intFromText: {
    name: 'integer text',
    read: (v, w) =>
      typeof v === 'string' && INTEGER.test(v.trim()) ? Number(v.trim()) : fail(w, 'integer text', v),
    write: (v) => String(v),
  } as Kind<number>,
  /** A flag that arrives as true/false or as an integer: the integer 1 is true, any other is false. */
  flagOrInt: {
    name: 'boolean or integer',
    read: (v, w) => {
      if (typeof v === 'boolean') return v;
      if (isNumber(v) && INTEGER.test(numberText(v))) return Number(numberText(v)) === 1;
      return fail(w, 'boolean or integer', v);
    },
    write: (v) => v,
  } as Kind<boolean>,
  /** Any JSON value, taken as it stands. */
  any: {
    name: 'any',
    read: (v) => v,
    write: (v) => v,
  } as Kind<Json>,
  /** Any JSON object, kept as decoded. */
  jsonObject: {
    name: 'object',
    read: (v, w) => (isObject(v) ? v : fail(w, 'object', v)),
    write: (v) => v,
  } as Kind<JsonObject>,
};

export class FieldDef<T, Optional extends boolean, Kept extends boolean = true> {
  constructor(
    readonly kind: Kind<T>,
    readonly key: string | undefined,
    readonly optional: Optional,
    readonly kept: Kept = true as Kept,
    /** What an absent value reads as, when not `undefined`. */
    readonly fallback?: T,
    /** `toJson` leaves the key out when the value is absent (instead of writing null). */
    readonly omitWhenAbsent = false,
  ) {}

  /** Absent (missing or null) is allowed and reads as `undefined`. */
  opt(): FieldDef<T, true, Kept> {
    return new FieldDef(this.kind, this.key, true, this.kept, undefined, this.omitWhenAbsent);
  }

  /** Read and type-checked like any other field, but neither held in the model nor written back. */
  notKept(): FieldDef<T, Optional, false> {
    return new FieldDef(this.kind, this.key, this.optional, false, this.fallback, this.omitWhenAbsent);
  }

  /** Absent (missing or null) is allowed and reads as the given value. */
  orElse(fallback: T): FieldDef<T, false, Kept> {
    return new FieldDef(this.kind, this.key, false, this.kept, fallback, this.omitWhenAbsent);
  }

  /** Optional, and written only when present. */
  optOmitted(): FieldDef<T, true, Kept> {
    return new FieldDef(this.kind, this.key, true, this.kept, undefined, true);
  }
}

/** A field of the given kind; its JSON key defaults to the property name. */
export function field<T>(kind: Kind<T>, key?: string): FieldDef<T, false> {
  return new FieldDef(kind, key, false);
}

export const text = (key?: string) => field(kinds.text, key);
export const bool = (key?: string) => field(kinds.bool, key);
export const int = (key?: string) => field(kinds.int, key);
export const num = (key?: string) => field(kinds.num, key);
export const numText = (key?: string) => field(kinds.numText, key);
export const intFromText = (key?: string) => field(kinds.intFromText, key);
export const flagOrInt = (key?: string) => field(kinds.flagOrInt, key);
export const anyJson = (key?: string) => field(kinds.any, key);
export const jsonObject = (key?: string) => field(kinds.jsonObject, key);
export const object = <T>(model: Model<T>, key?: string) => field(model.kind, key);
export const list = <T>(item: Kind<T> | Model<T>, key?: string) => field(listKind(item), key);

export function listKind<T>(item: Kind<T> | Model<T>): Kind<T[]> {
  const kind = 'kind' in item ? item.kind : item;
  return {
    name: `list of ${kind.name}`,
    read: (v, w) => (Array.isArray(v) ? v.map((x, i) => kind.read(x, `${w}[${i}]`)) : fail(w, 'list', v)),
    write: (v) => v.map((x) => kind.write(x)),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Record<string, FieldDef<any, boolean, boolean>>;

type Value<F> = F extends FieldDef<infer T, infer O, boolean> ? (O extends true ? T | undefined : T) : never;

export type Shape<S extends Fields> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  -readonly [K in keyof S as S[K] extends FieldDef<any, boolean, false> ? never : K]: Value<S[K]>;
};

export interface Model<T> {
  readonly name: string;
  readonly kind: Kind<T>;
  /** Reads one object; a missing required key or a value of another type fails. */
  fromJson(json: Json): T;
  /** A bare JSON list of records. */
  listFromJson(json: Json): T[];
  /** Every declared key, in order; absent values as null. */
  toJson(value: T): JsonObject;
  /** A value with the given fields and every other optional field absent. */
  make(values: Partial<T>): T;
}

export type ModelOf<M> = M extends Model<infer T> ? T : never;

export function defineModel<S extends Fields>(name: string, fields: S): Model<Shape<S>> {
  type T = Shape<S>;
  const all = Object.entries(fields).map(([prop, def]) => ({ prop, key: def.key ?? prop, def }));
  const entries = all.filter((e) => e.def.kept);

  const read = (json: Json, where: string): T => {
    if (!isObject(json)) fail(where, `${name} object`, json);
    const out: Record<string, unknown> = {};
    for (const { prop, key, def } of all) {
      const raw = json[key];
      let value: unknown;
      if (raw === undefined || raw === null) {
        if (def.fallback !== undefined) value = def.fallback;
        else if (!def.optional)
          throw new JsonFormatError(`${where}.${key}: required ${def.kind.name} is absent`);
      } else {
        value = def.kind.read(raw, `${where}.${key}`);
      }
      if (def.kept) out[prop] = value;
    }
    return out as T;
  };

  const write = (value: T): JsonObject => {
    const out: JsonObject = {};
    for (const { prop, key, def } of entries) {
      const v = (value as Record<string, unknown>)[prop];
      if ((v === undefined || v === null) && def.omitWhenAbsent) continue;
      out[key] = v === undefined || v === null ? null : def.kind.write(v);
    }
    return out;
  };

  const kind: Kind<T> = { name, read, write };
  return {
    name,
    kind,
    fromJson: (json) => read(json, name),
    listFromJson: (json) => listKind(kind).read(json, `${name}[]`),
    toJson: write,
    make: (values) => {
      const out: Record<string, unknown> = {};
      for (const { prop } of entries) out[prop] = (values as Record<string, unknown>)[prop];
      return out as T;
    },
  };
}

/** The server's usual list answer: "status" (boolean), "message" and the list under "data". */
export interface ListEnvelope<T> {
  status: boolean | undefined;
  message: string | undefined;
  data: T[] | undefined;
}

/**
 * Declares a list envelope in one line. `absentData` says how `toJson` writes a missing list:
 * as null (the default) or by leaving "data" out.
 */
export function listEnvelope<T>(
  name: string,
  item: Model<T>,
  absentData: 'null' | 'omitted' = 'null',
): Model<ListEnvelope<T>> {
  const data = list(item);
  return defineModel(name, {
    status: bool().opt(),
    message: text().opt(),
    data: absentData === 'omitted' ? data.optOmitted() : data.opt(),
  });
}
