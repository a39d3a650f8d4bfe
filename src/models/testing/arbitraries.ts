// Generators for the record property tests, derived from a record's own declaration so that every
// record is covered the same way. Test-only: nothing in the app imports this file.
import * as fc from 'fast-check';

import { looseText, type Kind, type RecordDeclaration } from '../record';

type Declaration = RecordDeclaration<unknown>;
type JsonObject = Record<string, unknown>;

const NEVER_FAILS = new Set(['loose', 'local']);
const isStrict = (kind: Kind<unknown>): boolean => !NEVER_FAILS.has(kind.tag);

function nested(kind: Kind<unknown>): Declaration {
  if (kind.record === undefined) throw new Error(`a ${kind.tag} kind without its record`);
  return kind.record;
}

function elementOf(kind: Kind<unknown>): Kind<unknown> {
  if (kind.element === undefined) throw new Error('a list kind without its element');
  return kind.element;
}

const anyJson = fc.jsonValue({ maxDepth: 2 });
// JSON text cannot carry -0, so a written record would not read back equal.
const anyNumber = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));

/** A value the kind accepts when present and not null. */
function validValue(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'int':
      return fc.maxSafeInteger();
    case 'num':
      return fc.oneof(fc.maxSafeInteger(), anyNumber);
    case 'bool':
      return fc.boolean();
    case 'text':
      return fc.string();
    case 'loose':
    case 'local':
      return anyJson;
    case 'nil':
      return fc.constant(null);
    case 'obj':
      return validJson(nested(kind));
    case 'list':
      return fc.array(validValue(elementOf(kind)), { maxLength: 3 });
  }
}

/** A JSON object the record reads: each key absent, null or of its kind. */
export function validJson(declaration: Declaration): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(declaration.shape)) {
    model[key] = fc.oneof(
      { arbitrary: validValue(kind), weight: 4 },
      { arbitrary: fc.constant(null), weight: 1 },
    );
  }
  return fc.record(model, { requiredKeys: [] });
}

/** The JSON the record writes after reading `json`: every key in declared order. */
export function writtenJson(declaration: Declaration, json: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, kind] of Object.entries(declaration.shape)) {
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    if (kind.tag === 'local') continue;
    if (kind.tag === 'loose') out[key] = looseText(value);
    else if (value === undefined || value === null) {
      if (!kind.omitWhenEmpty) out[key] = null;
    } else out[key] = writtenValue(kind, value);
  }
  return out;
}

function writtenValue(kind: Kind<unknown>, value: unknown): unknown {
  if (kind.tag === 'obj') return writtenJson(nested(kind), value as JsonObject);
  if (kind.tag === 'list') {
    const element = elementOf(kind);
    return (value as unknown[]).map((item) => writtenValue(element, item));
  }
  return value;
}

const byType = {
  text: fc.string(),
  bool: fc.boolean(),
  int: fc.maxSafeInteger(),
  fraction: anyNumber.filter((n) => !Number.isInteger(n)),
  unsafeInt: fc.constantFrom(2 ** 53, -(2 ** 53), 1e300),
  object: fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
  array: fc.array(anyJson, { maxLength: 2 }),
};

const refused: Record<string, (keyof typeof byType)[]> = {
  int: ['text', 'bool', 'fraction', 'unsafeInt', 'object', 'array'],
  num: ['text', 'bool', 'object', 'array'],
  bool: ['text', 'int', 'fraction', 'object', 'array'],
  text: ['int', 'fraction', 'bool', 'object', 'array'],
  nil: ['text', 'int', 'fraction', 'bool', 'object', 'array'],
  obj: ['text', 'int', 'bool', 'array'],
  list: ['text', 'int', 'bool', 'object'],
};

/** A present value of another JSON type than the kind declares. */
function wrongValue(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  const types = refused[kind.tag];
  if (types === undefined) throw new Error(`${kind.tag} accepts every value`);
  return fc.oneof(...types.map((type) => byType[type]));
}

/** A value with one wrong spot: the value itself, or one field or element somewhere inside it. */
function wrongField(kind: Kind<unknown>): fc.Arbitrary<unknown> {
  if (kind.tag === 'obj') {
    const inner = wrongJson(nested(kind));
    return inner === undefined ? wrongValue(kind) : fc.oneof(wrongValue(kind), inner);
  }
  if (kind.tag === 'list') {
    const element = elementOf(kind);
    const badElement = fc.oneof(fc.constant(null), wrongField(element));
    const withBadElement = fc
      .tuple(fc.array(validValue(element), { maxLength: 3 }), badElement, fc.nat())
      .map(([items, bad, at]) => {
        const copy = [...items];
        copy.splice(at % (items.length + 1), 0, bad);
        return copy;
      });
    return fc.oneof(wrongValue(kind), withBadElement);
  }
  return wrongValue(kind);
}

/**
 * A JSON object the record must refuse: valid except one strict field, at any depth, holding
 * another JSON type. Undefined for a record whose fields all take any value.
 */
export function wrongJson(declaration: Declaration): fc.Arbitrary<JsonObject> | undefined {
  const strict = Object.entries(declaration.shape).filter(([, kind]) => isStrict(kind));
  if (strict.length === 0) return undefined;
  return fc
    .tuple(validJson(declaration), fc.constantFrom(...strict))
    .chain(([base, [key, kind]]) => wrongField(kind).map((bad) => ({ ...base, [key]: bad })));
}

/** Keys the record does not declare, with any values. */
export function undeclared(declaration: Declaration): fc.Arbitrary<JsonObject> {
  const declared = (key: string): boolean =>
    Object.prototype.hasOwnProperty.call(declaration.shape, key);
  return fc.dictionary(
    fc.string().filter((key) => !declared(key)),
    anyJson,
    { maxKeys: 3 },
  );
}

export const looseKeys = (declaration: Declaration): string[] =>
  Object.entries(declaration.shape)
    .filter(([, kind]) => kind.tag === 'loose')
    .map(([key]) => key);
