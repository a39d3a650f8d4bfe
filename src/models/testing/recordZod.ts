/*
 * Translates a declaration's `shape` into a zod object, one field at a time, and recurses through
 * nested records and lists. `recordZod` is the entry; `fieldZod` adds the rules for absent and
 * null keys around the bare kinds of `valueZod`.
 */
import { z } from 'zod';

import { looseText, type Kind, type RecordDeclaration } from '../record';

/**
 * A zod schema built from a record's declared kinds: the tests' independent check that the record
 * reader accepts exactly what the declaration says and yields the same record.
 */
const built = new WeakMap<object, z.ZodType>();

/**
 * List elements come here directly, without the null allowance of `fieldZod`, so `[1, null]` fails
 * for a list of `int()`.
 */
function valueZod(kind: Kind<unknown>): z.ZodType {
  switch (kind.tag) {
    case 'int':
      return z.number().int();
    case 'num':
      return z.number();
    case 'bool':
      return z.boolean();
    case 'text':
    case 'loose':
      return z.string();
    case 'nil':
      return z.null();
    case 'local':
      return z.string().default(kind.read(undefined) as string);
    case 'obj':
      if (kind.record === undefined) throw new Error('an object kind without its record');
      return recordZod(kind.record);
    case 'list':
      if (kind.element === undefined) throw new Error('a list kind without its element');
      return z.array(valueZod(kind.element));
  }
}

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
    // Absent and null both end as null, so the key is present in the result just as the record
    // reader leaves it.
    default:
      return valueZod(kind)
        .nullish()
        .transform((value) => value ?? null);
  }
}

export function recordZod<T>(declaration: RecordDeclaration<T>): z.ZodType<T> {
  // Keyed by the declaration object itself, so a record nested in several others is built once.
  const known = built.get(declaration);
  if (known !== undefined) return known as z.ZodType<T>;
  const schema = z.object(
    Object.fromEntries(
      Object.entries(declaration.shape).map(([key, kind]) => [key, fieldZod(kind)]),
    ),
  ) as unknown as z.ZodType<T>;
  built.set(declaration, schema);
  return schema;
}
