/**
 * The field kinds every answer model is declared with, and `defineModel`,
 * which turns one ordered declaration into `fromJson`, `toJson` and a type.
 *
 * Values come from `decodeJson` (src/network/json_body): whole numbers written
 * without fraction arrive as numbers, every other number as a LosslessNumber
 * carrying its written form, so 12 and 12.0 can be told apart.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { CREDENTIAL_KEYS, MASK, maskCredentials } from '../../utils/credentials';
import { DateFormatError, DateTime } from '../../utils/date_time';
import { textForm } from '../../utils/text_form';

export type JsonObject = { [key: string]: unknown };

/** A parse failure: where it happened, the kind expected and the value found. */
export class ModelParseError extends Error {
  readonly path: string[];

  constructor(
    readonly expected: string,
    readonly found: unknown,
    path: string[] = [],
    readonly reason?: string,
    /** Set when the value found stands where a credential belongs. */
    private readonly carriesCredential = false,
  ) {
    super('');
    this.name = 'ModelParseError';
    this.path = path;
    this.message = this.describe();
  }

  /** Adds one step to the front of the path as the failure leaves a record or list. */
  within(step: string): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path.length ? this.path.join('.').replace(/\.\[/g, '[') : '(root)';
    const why = this.reason ? `${this.reason}: ` : '';
    return `${why}${where}: expected ${this.expected}, found ${describeValue(this.shownFound())}`;
  }

  // The message is printed and shown: a credential in the wrong place (a token
  // text where its record belongs) must not travel with it.
  private shownFound(): unknown {
    if (this.carriesCredential || this.path.some((step) => CREDENTIAL_KEYS.has(step))) {
      return this.found === null || this.found === undefined ? this.found : MASK;
    }
    return maskCredentials(this.found);
  }

  override toString(): string {
    return `ModelParseError: ${this.message}`;
  }
}

function describeValue(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (typeof v === 'string') return JSON.stringify(v);
  const text = textForm(v);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** A decoded JSON object: not an array, not a value of a class of ours. */
export function isPlainObject(v: unknown): v is JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

const FRACTION_OR_EXPONENT = /[.eE]/;

/** One way of reading a JSON value; `null` in, `null` out is handled by the field. */
interface Reader<T> {
  readonly label: string;
  /** Only reals, date-times, records and lists can be marked required. */
  readonly requirable?: boolean;
  /** The model a record or list reader reads into. */
  readonly model?: ModelClass<unknown>;
  read(v: unknown): T;
  write(v: T): unknown;
}

const textReader: Reader<string> = {
  label: 'text',
  read(v) {
    if (typeof v === 'string') return v;
    throw new ModelParseError('text', v);
  },
  write: (v) => v,
};

const wholeReader: Reader<number> = {
  label: 'whole number',
  read(v) {
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (isLosslessNumber(v) && !FRACTION_OR_EXPONENT.test(v.value)) {
      // Long integers arrive lossless; those up to 2^53 are exact as numbers.
      const n = Number(v.value);
      if (Number.isSafeInteger(n)) return n;
      // Beyond that a number would corrupt them.
      throw new ModelParseError('whole number', v, [], 'whole number out of range');
    }
    throw new ModelParseError('whole number', v);
  },
  write: (v) => v,
};

const realReader: Reader<number> = {
  label: 'real number',
  requirable: true,
  read(v) {
    if (typeof v === 'number') return v;
    if (isLosslessNumber(v)) return Number(v.value);
    throw new ModelParseError('real number', v);
  },
  write: (v) => v,
};

const strictRealReader: Reader<number> = {
  label: 'real number with a fraction',
  read(v) {
    if (isLosslessNumber(v) && FRACTION_OR_EXPONENT.test(v.value)) return Number(v.value);
    // Plain objects built in code have no written form; a fraction is the best evidence.
    if (typeof v === 'number' && !Number.isInteger(v)) return v;
    throw new ModelParseError('real number with a fraction', v);
  },
  write: (v) => v,
};

const boolReader: Reader<boolean> = {
  label: 'bool',
  read(v) {
    if (typeof v === 'boolean') return v;
    throw new ModelParseError('bool', v);
  },
  write: (v) => v,
};

const dateTimeReader: Reader<DateTime> = {
  label: 'date-time text',
  requirable: true,
  read(v) {
    if (typeof v !== 'string') throw new ModelParseError('date-time text', v);
    try {
      return DateTime.parse(v);
    } catch (e) {
      const reason = e instanceof DateFormatError ? e.message : 'Invalid date format';
      throw new ModelParseError('date-time text', v, [], reason);
    }
  },
  write: (v) => v.toIso8601String(),
};

const anyReader: Reader<unknown> = {
  label: 'any',
  read: (v) => v,
  write: (v) => v,
};

const nullOnlyReader: Reader<null> = {
  label: 'null',
  read(v) {
    throw new ModelParseError('null', v);
  },
  write: () => null,
};

const listAnyReader: Reader<unknown[]> = {
  label: 'list',
  requirable: true,
  read(v) {
    if (Array.isArray(v)) return v;
    throw new ModelParseError('list', v);
  },
  write: (v) => v,
};

function enumReader<T>(values: EnumValues<T>): Reader<T> {
  return {
    label: 'enumeration',
    // Anything that is not one of its texts leaves the field empty; never a failure.
    read: (v) => (typeof v === 'string' ? (values.map.get(v) ?? null) : null) as T,
    write: (v) => values.reverse.get(v) ?? null,
  };
}

/** Whether a model holds a credential key, at any depth. */
function carries(model: ModelClass<unknown>): boolean {
  return model.carriesCredential === true;
}

function recordReader<T>(model: ModelClass<T>): Reader<T> {
  return {
    label: `record ${model.modelName}`,
    requirable: true,
    model,
    read(v) {
      if (!isPlainObject(v))
        throw new ModelParseError(`record ${model.modelName}`, v, [], undefined, carries(model));
      return model.fromJson(v);
    },
    write: (v) => model.toJson(v),
  };
}

function listReader<T>(model: ModelClass<T>): Reader<T[]> {
  const label = `list of ${model.modelName}`;
  return {
    label,
    requirable: true,
    model,
    read(v) {
      if (!Array.isArray(v)) throw new ModelParseError(label, v, [], undefined, carries(model));
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const item: unknown = v[i];
        if (!isPlainObject(item))
          throw new ModelParseError(
            `record ${model.modelName}`,
            item,
            [`[${i}]`],
            undefined,
            carries(model),
          );
        try {
          out[i] = model.fromJson(item);
        } catch (e) {
          if (e instanceof ModelParseError) throw e.within(`[${i}]`);
          throw e;
        }
      }
      return out;
    },
    write: (v) => v.map((item) => model.toJson(item)),
  };
}

/**
 * A field of a model: its JSON key, how it is read, and the exceptions its
 * model makes. `R` is true when the field can never be empty, `D` when the
 * key is read (and tested) but not held.
 */
// Phantom markers for the type of a declaration; they exist only for the compiler.

export interface Field<T, R extends boolean = false, D extends boolean = false> {
  readonly _value: T;
  readonly _required: R;
  readonly _dropped: D;
}

export class Field<T, R extends boolean = false, D extends boolean = false> {
  constructor(
    readonly key: string,
    readonly reader: Reader<T>,
    readonly isRequired: boolean = false,
    readonly isDropped: boolean = false,
    readonly omitWhenEmpty: boolean = false,
    readonly writer?: (v: T) => unknown,
  ) {}

  /** A missing key or null fails the whole parse (reals, date-times, records, lists). */
  required(): Field<T, true, D> {
    if (!this.reader.requirable)
      throw new Error(`${this.key}: a ${this.reader.label} cannot be required`);
    return new Field<T, true, D>(
      this.key,
      this.reader,
      true,
      this.isDropped,
      this.omitWhenEmpty,
      this.writer,
    );
  }

  /** Read and tested by its kind, then not held. */
  dropped(): Field<T, R, true> {
    return new Field<T, R, true>(
      this.key,
      this.reader,
      this.isRequired,
      true,
      this.omitWhenEmpty,
      this.writer,
    );
  }

  /** `toJson` leaves the key out while the field is empty. */
  omittedWhenEmpty(): Field<T, R, D> {
    return new Field<T, R, D>(
      this.key,
      this.reader,
      this.isRequired,
      this.isDropped,
      true,
      this.writer,
    );
  }

  /** `toJson` writes the value in another form than its kind's. */
  writtenAs(writer: (v: T) => unknown): Field<T, R, D> {
    return new Field<T, R, D>(
      this.key,
      this.reader,
      this.isRequired,
      this.isDropped,
      this.omitWhenEmpty,
      writer,
    );
  }

  read(json: JsonObject): T | null {
    const v = json[this.key];
    if (v === null || v === undefined) {
      if (this.isRequired)
        throw new ModelParseError(`required ${this.reader.label}`, v, [this.key]);
      return null;
    }
    try {
      return this.reader.read(v);
    } catch (e) {
      if (e instanceof ModelParseError) throw e.within(this.key);
      throw e;
    }
  }

  write(v: T | null): unknown {
    if (v === null || v === undefined) return null;
    return this.writer ? this.writer(v) : this.reader.write(v);
  }
}

export const text = (key: string) => new Field(key, textReader);
export const whole = (key: string) => new Field(key, wholeReader);
export const real = (key: string) => new Field(key, realReader);
export const strictReal = (key: string) => new Field(key, strictRealReader);
export const bool = (key: string) => new Field(key, boolReader);
export const dateTime = (key: string) => new Field(key, dateTimeReader);
export const any = (key: string) => new Field(key, anyReader);
export const nullOnly = (key: string) => new Field(key, nullOnlyReader);
export const listAny = (key: string) => new Field(key, listAnyReader);
export const enumeration = <T>(key: string, values: EnumValues<T>) =>
  new Field(key, enumReader(values));
export const record = <T>(key: string, model: ModelClass<T>) => new Field(key, recordReader(model));
export const list = <T>(key: string, model: ModelClass<T>) => new Field(key, listReader(model));

type AnyField = Field<any, boolean, boolean>;
export type FieldMap = Record<string, AnyField>;

/** The instance type a declaration gives: dropped keys left out, optional fields nullable. */
export type Shape<F extends FieldMap> = {
  readonly [
    K in keyof F as F[K]['_dropped'] extends true ? never : K
  ]: F[K]['_required'] extends true ? F[K]['_value'] : F[K]['_value'] | null;
};

export interface ModelClass<T> {
  readonly modelName: string;
  /** Whether one of its keys, at any depth, carries a credential. */
  readonly carriesCredential?: boolean;
  /**
   * A copy of an answer for the log, credentials masked also where they stand
   * in the wrong form (a token text where its record belongs).
   */
  maskAnswer?(json: unknown): unknown;
  /** Builds an instance from one decoded JSON object, or throws a `ModelParseError`. */
  fromJson(json: unknown): T;
  /** The JSON object of an instance, keys in their declared (or given) order. */
  toJson(value: T): JsonObject;
}

export interface DeclaredModel<F extends FieldMap> extends ModelClass<Shape<F>> {
  readonly fields: F;
}

export interface ModelOptions {
  /** Field names in the order `toJson` writes them, where it differs from reading. */
  toJsonOrder?: readonly string[];
  /** Field names `toJson` does not write at all. */
  notWritten?: readonly string[];
}

/** Declares a model once: its fields in the order `fromJson` reads the keys. */
export function defineModel<F extends FieldMap>(
  modelName: string,
  fields: F,
  options: ModelOptions = {},
): DeclaredModel<F> {
  const entries = Object.entries(fields) as [string, AnyField][];
  const held = entries.filter(([, f]) => !f.isDropped);
  const notWritten = new Set(options.notWritten ?? []);
  const writeOrder = (options.toJsonOrder ?? held.map(([name]) => name))
    .filter((name) => !notWritten.has(name))
    .map((name) => {
      const field = fields[name];
      if (!field || field.isDropped) throw new Error(`${modelName}: no field ${name} to write`);
      return [name, field] as const;
    });
  const count = entries.length;
  // Flat arrays keep the per-record loop free of allocation.
  const names = entries.map(([name]) => name);
  const fieldList = entries.map(([, f]) => f);

  const carriesCredential = entries.some(
    ([, f]) => CREDENTIAL_KEYS.has(f.key) || f.reader.model?.carriesCredential === true,
  );

  const byKey = new Map(entries.map(([, f]) => [f.key, f]));

  return {
    modelName,
    fields,
    carriesCredential,
    maskAnswer(json: unknown): unknown {
      if (!isPlainObject(json)) return carriesCredential && json != null ? MASK : json;
      const out: JsonObject = {};
      for (const [k, v] of Object.entries(json)) {
        const nested = byKey.get(k)?.reader.model;
        if (CREDENTIAL_KEYS.has(k) && v !== null && v !== undefined) out[k] = MASK;
        else if (!nested?.maskAnswer || v === null || v === undefined) out[k] = maskCredentials(v);
        else if (Array.isArray(v)) out[k] = v.map((item) => nested.maskAnswer!(item));
        else out[k] = nested.maskAnswer(v);
      }
      return out;
    },
    fromJson(json: unknown): Shape<F> {
      if (!isPlainObject(json))
        throw new ModelParseError(`record ${modelName}`, json, [], undefined, carriesCredential);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const field = fieldList[i]!;
        const v = field.read(json);
        if (!field.isDropped) out[names[i]!] = v;
      }
      return out as Shape<F>;
    },
    toJson(value: Shape<F>): JsonObject {
      const out: JsonObject = {};
      const source = value as Record<string, unknown>;
      for (const [name, field] of writeOrder) {
        const v = source[name] ?? null;
        if (v === null && field.omitWhenEmpty) continue;
        out[field.key] = field.write(v);
      }
      return out;
    },
  };
}

/** The instance type of a declared model. */
export type ModelOf<M> = M extends ModelClass<infer T> ? T : never;

/** Two-way map between JSON texts and enumeration values. */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private reverseMap: Map<T, string> | undefined;

  constructor(map: Record<string, T>) {
    this.map = new Map(Object.entries(map));
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([k, v]) => [v, k]));
    return this.reverseMap;
  }
}

export { LosslessNumber };
