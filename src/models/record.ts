import { z } from 'zod';

/**
 * Declarative answer records.
 *
 * A record is declared once as a map of JSON key → kind, in the order its keys are written. A strict
 * kind accepts exactly one JSON type, or the key being absent, or null; any other JSON type fails the
 * whole record. `loose()` accepts anything and keeps its text form. Undeclared keys are ignored.
 *
 * Reading: an absent key and JSON null both leave the field null (the servers use them alike).
 * Writing: every declared key is written, an empty field as null, except lists declared with
 * `{ omitWhenEmpty: true }`, which are left out when there is no list. Loose fields are written as
 * the text they hold; `nil()` fields always as null; `local()` fields belong to the app and are
 * neither read nor written.
 *
 * Each kind carries its zod declaration; `record()` turns them into one zod object schema that
 * accepts exactly what `parse` accepts and yields the same record. `parse` itself runs a reader
 * compiled from the same kinds, because answers such as a history page are parsed on the JS thread
 * while the user scrolls.
 */

export interface RecordSchema<T> {
  parse(json: unknown): T | undefined;
  parseList(json: unknown): T[] | undefined;
  toJson(r: T): Record<string, unknown>;
}

export type Tag = 'int' | 'num' | 'bool' | 'text' | 'obj' | 'list' | 'loose' | 'nil' | 'local';

/** Marks a value a kind refused; never a JSON value, so it cannot collide with data. */
const FAIL: unique symbol = Symbol('fail');
type Fail = typeof FAIL;

export interface Kind<T, G extends Tag = Tag> {
  readonly tag: G;
  /** The JSON value this field accepts when present and not null, and what it holds, in zod terms. */
  readonly zod: z.ZodType<T>;
  /** The nested record of an `obj` kind (a list of records holds it in its element). */
  readonly record?: RecordDeclaration<unknown>;
  /** The element kind of a `list`. */
  readonly element?: Kind<unknown>;
  /** A `list` that is left out of the JSON writing when the record has no list. */
  readonly omitWhenEmpty?: boolean;
  /** Reads a present, non-null JSON value. */
  read(value: unknown): T | Fail;
  /** Writes a held, non-null value back to JSON. */
  write(value: T): unknown;
}

/** A record schema that also describes itself, so it can nest and be inspected by tests. */
export interface RecordDeclaration<T> extends RecordSchema<T> {
  /** The zod object schema equivalent to `parse`. */
  readonly zod: z.ZodType<T>;
  /** The declared kinds, in the order their keys are written. */
  readonly shape: Readonly<Record<string, Kind<unknown>>>;
}

const same = <T>(value: T): unknown => value;

function scalar<T, G extends Tag>(
  tag: G,
  zod: z.ZodType<T>,
  accepts: (value: unknown) => value is T,
): Kind<T, G> {
  return { tag, zod, read: (value) => (accepts(value) ? value : FAIL), write: same };
}

// Integers past 2^53 have already lost digits in JSON.parse; an id read that way would be sent back
// wrong, so they fail like any other wrong value.
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isNum = (value: unknown): value is number => typeof value === 'number';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

export const int = (): Kind<number, 'int'> => scalar('int', z.number().int(), isInt);
export const num = (): Kind<number, 'num'> => scalar('num', z.number(), isNum);
export const bool = (): Kind<boolean, 'bool'> => scalar('bool', z.boolean(), isBool);
export const text = (): Kind<string, 'text'> => scalar('text', z.string(), isText);

/**
 * Text form of a loose value: a text stays itself, numbers and booleans read as JSON writes them
 * (12 → "12", 1.5 → "1.5", true → "true"), objects and arrays as their compact JSON text, and a
 * missing key or null as "null".
 */
export function looseText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

/** Any JSON value, kept as its text form; never fails. */
export const loose = (): Kind<string, 'loose'> => ({
  tag: 'loose',
  zod: z.string(),
  read: looseText,
  write: same,
});

/** A placeholder the server always sends as null: anything else fails; always written as null. */
export const nil = (): Kind<null, 'nil'> => ({
  tag: 'nil',
  zod: z.null(),
  read: () => FAIL,
  write: () => null,
});

/** A field of the app's own, not in the JSON: starts as `initial` on every reading. */
export const local = (initial: string): Kind<string, 'local'> => ({
  tag: 'local',
  zod: z.string().default(initial),
  read: () => initial,
  write: () => undefined,
});

export function obj<T>(schema: RecordDeclaration<T>): Kind<T, 'obj'> {
  return {
    tag: 'obj',
    zod: schema.zod,
    record: schema as RecordDeclaration<unknown>,
    read: (value) => schema.parse(value) ?? FAIL,
    write: (value) => schema.toJson(value),
  };
}

const isKind = <T>(of: Kind<T> | RecordDeclaration<T>): of is Kind<T> => 'tag' in of;

/** A list of one kind or record; every element must be of that kind (null is not a record). */
export function list<T>(
  of: Kind<T> | RecordDeclaration<T>,
  options: { omitWhenEmpty?: boolean } = {},
): Kind<T[], 'list'> {
  const element: Kind<T> = isKind(of) ? of : obj(of);
  return {
    tag: 'list',
    zod: z.array(element.zod),
    element: element as Kind<unknown>,
    omitWhenEmpty: options.omitWhenEmpty === true,
    read: (value) => {
      if (!Array.isArray(value)) return FAIL;
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const r = element.read(value[i]);
        if (r === FAIL) return FAIL;
        out[i] = r;
      }
      return out;
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

type Shape = Record<string, Kind<unknown>>;

type KindValue<K> = K extends Kind<infer T> ? T : never;
type Always = 'loose' | 'local';

/**
 * What a parsed record holds. Strict fields are always filled by `parse` (null when empty) but may
 * be left out when the app builds a record itself; loose and local fields are always text.
 */
export type Parsed<S extends Shape> = Prettify<
  { [K in keyof S as S[K]['tag'] extends Always ? K : never]: string } & {
    [K in keyof S as S[K]['tag'] extends Always ? never : K]?: KindValue<S[K]> | null;
  }
>;

type Prettify<T> = { [K in keyof T]: T[K] } & {};

export type RecordOf<R> = R extends RecordSchema<infer T> ? T : never;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function fieldZod(kind: Kind<unknown>): z.ZodType {
  switch (kind.tag) {
    case 'loose':
      return z.unknown().optional().transform(looseText);
    case 'local':
      return z
        .unknown()
        .optional()
        .transform(() => kind.read(undefined));
    case 'nil':
      return z
        .null()
        .optional()
        .transform(() => null);
    default:
      return kind.zod.nullish().transform((value) => value ?? null);
  }
}

export function record<S extends Shape>(shape: S): RecordDeclaration<Parsed<S>> {
  type T = Parsed<S>;
  const keys = Object.keys(shape);
  const kinds = keys.map((key) => shape[key]);
  const zod = z.object(
    Object.fromEntries(keys.map((key) => [key, fieldZod(shape[key])])),
  ) as unknown as z.ZodType<T>;

  function parse(json: unknown): T | undefined {
    if (!isObject(json)) return undefined;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const kind = kinds[i];
      const value = hasOwn(json, key) ? json[key] : undefined;
      if (kind.tag === 'loose' || kind.tag === 'local') {
        out[key] = kind.read(value);
      } else if (value === undefined || value === null) {
        out[key] = null;
      } else {
        const r = kind.read(value);
        if (r === FAIL) return undefined;
        out[key] = r;
      }
    }
    return out as T;
  }

  function parseList(json: unknown): T[] | undefined {
    if (!Array.isArray(json)) return undefined;
    const out = new Array<T>(json.length);
    for (let i = 0; i < json.length; i++) {
      const r = parse(json[i]);
      if (r === undefined) return undefined;
      out[i] = r;
    }
    return out;
  }

  function toJson(r: T): Record<string, unknown> {
    const held = r as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const kind = kinds[i];
      const value = held[key];
      if (kind.tag === 'local') continue;
      if (value === undefined || value === null) {
        if (!kind.omitWhenEmpty) out[key] = null;
      } else {
        out[key] = kind.write(value);
      }
    }
    return out;
  }

  return { zod, shape, parse, parseList, toJson };
}
