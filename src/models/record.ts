import { z } from 'zod';

/**
 * Declarative answer records.
 *
 * A record is declared once as a map of JSON key → kind. Each strict kind accepts exactly one JSON
 * type, or the key being absent, or null; any other JSON type fails the whole record. `loose()`
 * accepts anything and keeps its text form. Undeclared keys are ignored.
 *
 * Reading keeps absent and null apart (absent → property left out, null → null) so that writing
 * back gives the JSON that came in: `toJson` leaves absent fields out, writes null as null, and
 * writes the keys in declaration order. Loose fields are always present and written as their text.
 */

export interface RecordSchema<T> {
  parse(json: unknown): T | undefined;
  parseList(json: unknown): T[] | undefined;
  toJson(r: T): Record<string, unknown>;
}

type Tag = 'int' | 'num' | 'bool' | 'text' | 'obj' | 'list' | 'loose';

/** Marks a value a kind refused; never a JSON value, so it cannot collide with data. */
const FAIL: unique symbol = Symbol('fail');
type Fail = typeof FAIL;

export interface Kind<T, G extends Tag = Tag> {
  readonly tag: G;
  /** The declaration: the JSON this field accepts and what it holds, in zod terms. */
  readonly zod: z.ZodType<T>;
  /** Reads a present, non-null JSON value. */
  read(value: unknown): T | Fail;
  /** Writes a held, non-null value back to JSON. */
  write(value: T): unknown;
}

type Nullish<T> = T | null | undefined;

const same = <T>(value: T): unknown => value;

function scalar<T, G extends Tag>(
  tag: G,
  zod: z.ZodType<T>,
  accepts: (value: unknown) => value is T,
): Kind<T, G> {
  return { tag, zod, read: (value) => (accepts(value) ? value : FAIL), write: same };
}

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isNum = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

export const int = (): Kind<number, 'int'> => scalar('int', z.number().int(), isInt);
export const num = (): Kind<number, 'num'> => scalar('num', z.number(), isNum);
export const bool = (): Kind<boolean, 'bool'> => scalar('bool', z.boolean(), isBool);
export const text = (): Kind<string, 'text'> => scalar('text', z.string(), isText);

/**
 * Text form of a loose value: texts stay themselves, numbers and booleans as JSON writes them
 * (12 → "12", 1.5 → "1.5", true → "true"), objects and arrays as their compact JSON text, and a
 * missing key or null as "null".
 */
export function looseText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? 'null';
}

const LOOSE: Kind<string, 'loose'> = {
  tag: 'loose',
  zod: z.unknown().optional().transform(looseText),
  read: looseText,
  write: same,
};

export const loose = (): Kind<string, 'loose'> => LOOSE;

export function obj<T>(schema: Declared<T>): Kind<T, 'obj'> {
  return {
    tag: 'obj',
    zod: schema.zod,
    read: (value) => {
      const r = schema.parse(value);
      return r === undefined ? FAIL : r;
    },
    write: (value) => schema.toJson(value),
  };
}

/** A list of one kind or record; every element must be present and of that kind. */
export function list<T>(of: Kind<T> | Declared<T>): Kind<T[], 'list'> {
  const element: Kind<T> = 'tag' in of ? of : obj(of);
  return {
    tag: 'list',
    zod: z.array(element.zod),
    read: (value) => {
      if (!Array.isArray(value)) return FAIL;
      const out: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) return FAIL;
        const r = element.read(item);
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

/** What a parsed record holds: strict fields optional and nullable, loose fields always text. */
export type Parsed<S extends Shape> = {
  [K in keyof S as S[K]['tag'] extends 'loose' ? K : never]: string;
} & {
  [K in keyof S as S[K]['tag'] extends 'loose' ? never : K]?: Nullish<KindValue<S[K]>>;
};

/** A record schema that also carries its zod declaration, so it can nest inside another. */
export interface Declared<T> extends RecordSchema<T> {
  readonly zod: z.ZodType<T>;
}

export interface RecordDeclaration<T> extends Declared<T> {
  /** JSON keys in the order they are written. */
  readonly keys: readonly string[];
  readonly shape: Readonly<Record<string, Kind<unknown>>>;
}

export type RecordOf<R> = R extends RecordSchema<infer T> ? T : never;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

export function record<S extends Shape>(shape: S): RecordDeclaration<Prettify<Parsed<S>>> {
  type T = Prettify<Parsed<S>>;
  const keys = Object.keys(shape);
  const kinds = keys.map((key) => shape[key]);
  const zodShape: Record<string, z.ZodType> = {};
  for (const key of keys) {
    const kind = shape[key];
    zodShape[key] = kind.tag === 'loose' ? kind.zod : kind.zod.nullish();
  }
  const zod = z.object(zodShape) as unknown as z.ZodType<T>;

  function parse(json: unknown): T | undefined {
    if (!isObject(json)) return undefined;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const kind = kinds[i];
      const value = hasOwn(json, key) ? json[key] : undefined;
      if (kind.tag === 'loose') {
        out[key] = looseText(value);
      } else if (value === null) {
        out[key] = null;
      } else if (value !== undefined) {
        const r = kind.read(value);
        if (r === FAIL) return undefined;
        out[key] = r;
      }
    }
    return out as T;
  }

  function parseList(json: unknown): T[] | undefined {
    if (!Array.isArray(json)) return undefined;
    const out: T[] = new Array<T>(json.length);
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
      const value = held[key];
      if (value === undefined) continue;
      out[key] = value === null ? null : kinds[i].write(value);
    }
    return out;
  }

  return { zod, keys, shape, parse, parseList, toJson };
}

type Prettify<T> = { [K in keyof T]: T[K] } & {};
