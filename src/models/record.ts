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
 * `parse` runs one reader per field, chosen once when the record is declared, because answers such
 * as a history page are read on the JS thread while the user scrolls. The tests hold an independent
 * zod declaration built from the same kinds (models/testing/recordZod.ts).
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
  /** The declared kinds, in the order their keys are written. */
  readonly shape: Readonly<Record<string, Kind<unknown>>>;
}

const same = <T>(value: T): unknown => value;

// Integers past 2^53 have already lost digits in JSON.parse; an id read that way would be sent back
// wrong, so they fail like any other wrong value.
export const int = (): Kind<number, 'int'> => ({
  tag: 'int',
  read: (value) => (Number.isSafeInteger(value) ? (value as number) : FAIL),
  write: same,
});
export const num = (): Kind<number, 'num'> => ({
  tag: 'num',
  read: (value) => (typeof value === 'number' ? value : FAIL),
  write: same,
});
export const bool = (): Kind<boolean, 'bool'> => ({
  tag: 'bool',
  read: (value) => (typeof value === 'boolean' ? value : FAIL),
  write: same,
});
export const text = (): Kind<string, 'text'> => ({
  tag: 'text',
  read: (value) => (typeof value === 'string' ? value : FAIL),
  write: same,
});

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
  read: looseText,
  write: same,
});

/** A placeholder the server always sends as null: anything else fails; always written as null. */
export const nil = (): Kind<null, 'nil'> => ({
  tag: 'nil',
  read: () => FAIL,
  write: () => null,
});

/** A field of the app's own, not in the JSON: starts as `initial` on every reading. */
export const local = (initial: string): Kind<string, 'local'> => ({
  tag: 'local',
  read: () => initial,
  write: () => undefined,
});

export function obj<T>(schema: RecordDeclaration<T>): Kind<T, 'obj'> {
  return {
    tag: 'obj',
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

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

// A declared key that an object inherits (`constructor`, `toString`) must be read as own or absent.
const inherited = (key: string): boolean => key in Object.prototype;

/** Reads the declared fields of a JSON object, or nothing when one of them has a wrong type. */
type ObjectReader = (source: Record<string, unknown>) => Record<string, unknown> | undefined;

/** A declared key with its kind, kept as one pair so that a key never loses its kind. */
type Field = readonly [key: string, kind: Kind<unknown>];

function readField(kind: Kind<unknown>, value: unknown): unknown {
  if (kind.tag === 'loose' || kind.tag === 'local') return kind.read(value);
  return value === undefined || value === null ? null : kind.read(value);
}

/** The reader in plain code: where the engine cannot compile one. */
export function loopReader(fields: readonly Field[]): ObjectReader {
  const checkOwn = fields.some(([key]) => inherited(key));
  return (source) => {
    const out: Record<string, unknown> = {};
    for (const [key, kind] of fields) {
      const r = readField(kind, checkOwn && !hasOwn(source, key) ? undefined : source[key]);
      if (r === FAIL) return undefined;
      out[key] = r;
    }
    return out;
  };
}

/**
 * The reader as one function written for this record: its fields read into locals and the record
 * built as one object literal. Writing the fields one by one under keys held in an array is what
 * made reading a history page cost nearly twice its JSON.parse.
 */
function compiledReader(fields: readonly Field[]): ObjectReader | undefined {
  // A literal key __proto__ would set the prototype instead of a field.
  if (fields.some(([key]) => key === '__proto__')) return undefined;
  const kinds = fields.map(([, kind]) => kind);
  const lines = fields.map(([key, kind], i) => {
    const k = JSON.stringify(key);
    const v = `v${i}`;
    const get = `var ${v} = ${inherited(key) ? `own(s, ${k}) ? s[${k}] : undefined` : `s[${k}]`};`;
    const empty = `${v} === undefined || ${v} === null`;
    switch (kind.tag) {
      case 'text':
      case 'num':
      case 'bool': {
        const type = { text: 'string', num: 'number', bool: 'boolean' }[kind.tag];
        return `${get} if (${empty}) ${v} = null; else if (typeof ${v} !== "${type}") return undefined;`;
      }
      case 'loose':
      case 'local':
        return `${get} ${v} = kinds[${i}].read(${v});`;
      default:
        return `${get} if (${empty}) ${v} = null; else if ((${v} = kinds[${i}].read(${v})) === fail) return undefined;`;
    }
  });
  const literal = fields.map(([key], i) => `${JSON.stringify(key)}: v${i}`).join(', ');
  const body = `"use strict"; return function (s) { ${lines.join(' ')} return { ${literal} }; };`;
  try {
    // Built only from the app's own declarations, never from data.
    return new Function('kinds', 'fail', 'own', body)(kinds, FAIL, hasOwn) as ObjectReader;
  } catch {
    return undefined;
  }
}

export function record<S extends Shape>(shape: S): RecordDeclaration<Parsed<S>> {
  type T = Parsed<S>;
  const fields: readonly Field[] = Object.entries(shape);
  const read = compiledReader(fields) ?? loopReader(fields);

  function parse(json: unknown): T | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return read(json as Record<string, unknown>) as T | undefined;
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
    for (const [key, kind] of fields) {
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

  return { shape, parse, parseList, toJson };
}
