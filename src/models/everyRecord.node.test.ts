/*
 * Runs the same property checks on each record declaration found among the exports of the models
 * index, so a newly exported record is covered without adding a test. The arbitraries derive valid
 * and wrong JSON from a declaration's own shape. Reading is then checked against writing, against
 * a zod counterpart and against the plain loop reader, which must all agree.
 */
import * as fc from 'fast-check';

import * as models from './index';
import { loopReader, type RecordDeclaration } from './record';
import { looseKeys, undeclared, validJson, wrongJson, writtenJson } from './testing/arbitraries';
import { recordZod } from './testing/recordZod';

type Declaration = RecordDeclaration<unknown>;

/**
 * Declarations are recognised by these three members alone; an export lacking one is skipped
 * without a failure.
 */
const isDeclaration = (value: unknown): value is Declaration =>
  typeof value === 'object' &&
  value !== null &&
  'shape' in value &&
  'parse' in value &&
  'toJson' in value;

const records = Object.entries(models as Record<string, unknown>).filter(
  (entry): entry is [string, Declaration] => isDeclaration(entry[1]),
);

// Through text and back, as a written record would travel.
const viaText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe.each(records)('%s', (_name, declaration) => {
  // May be undefined for a declaration; then the wrong-type test is not registered and the
  // comparisons below use valid JSON only.
  const wrong = wrongJson(declaration);
  const loose = looseKeys(declaration);

  it('reads a valid answer and writes it back as the same JSON, keys in declared order', () => {
    fc.assert(
      fc.property(validJson(declaration), (json) => {
        const parsed = declaration.parse(json);
        expect(parsed).toBeDefined();
        const written = declaration.toJson(parsed);
        // Comparing the texts also checks key order, which toEqual would ignore.
        expect(JSON.stringify(written)).toBe(JSON.stringify(writtenJson(declaration, json)));
        expect(declaration.parse(viaText(written))).toEqual(parsed);
      }),
    );
  });

  it('ignores undeclared keys', () => {
    fc.assert(
      fc.property(validJson(declaration), undeclared(declaration), (json, extra) => {
        // The extra keys are spread first, so a declared key would win if the names ever met.
        expect(declaration.parse({ ...extra, ...json })).toEqual(declaration.parse(json));
      }),
    );
  });

  if (wrong !== undefined) {
    it('fails as a whole when any declared field, at any depth, has another JSON type', () => {
      fc.assert(
        fc.property(wrong, (json) => {
          expect(declaration.parse(json)).toBeUndefined();
        }),
      );
    });
  }

  if (loose.length > 0) {
    it('never fails on a loose field, whatever it holds', () => {
      // With no required keys, a run may replace some loose fields and leave the others as
      // validJson made them.
      const anyValues = fc.record(
        Object.fromEntries(loose.map((key) => [key, fc.jsonValue({ maxDepth: 2 })])),
        { requiredKeys: [] },
      );
      fc.assert(
        fc.property(validJson(declaration), anyValues, (json, values) => {
          const parsed = declaration.parse({ ...json, ...values });
          expect(parsed).toBeDefined();
          for (const key of loose) {
            expect(typeof (parsed as Record<string, unknown>)[key]).toBe('string');
          }
        }),
      );
    });
  }

  it('reads a list only when every element reads', () => {
    const elements = fc.array(validJson(declaration), { maxLength: 4 });
    // Without a wrong variant, the bad element is something that is not a record at all: null, a
    // string or an array.
    const bad: fc.Arbitrary<unknown> =
      wrong === undefined
        ? fc.oneof(fc.constant(null), fc.string(), fc.array(fc.nat()))
        : fc.oneof(fc.constant(null), fc.string(), wrong);
    fc.assert(
      fc.property(elements, bad, fc.nat(), (items, badItem, at) => {
        expect(declaration.parseList(items)).toEqual(items.map((j) => declaration.parse(j)));
        const spoiled: unknown[] = [...items];
        // The remainder runs from 0 to items.length, so the bad element can land first, between or
        // last. With 3 items and at = 7, 7 % 4 = 3 puts it at the end.
        spoiled.splice(at % (items.length + 1), 0, badItem);
        expect(declaration.parseList(spoiled)).toBeUndefined();
      }),
    );
  });

  it('accepts and yields exactly what its zod declaration does', () => {
    const inputs =
      wrong === undefined ? validJson(declaration) : fc.oneof(validJson(declaration), wrong);
    fc.assert(
      fc.property(inputs, (json) => {
        const byZod = recordZod(declaration).safeParse(json);
        // A zod failure is mapped to undefined, so refusals are compared as well as values.
        expect(declaration.parse(json)).toEqual(byZod.success ? byZod.data : undefined);
      }),
    );
  });

  it('reads alike with the plain reader used where the engine cannot compile one', () => {
    const plain = loopReader(Object.entries(declaration.shape));
    const inputs =
      wrong === undefined ? validJson(declaration) : fc.oneof(validJson(declaration), wrong);
    fc.assert(
      fc.property(inputs, (json) => {
        // Both readers must also refuse alike: for a wrong input each side has to be undefined.
        expect(plain(json as Record<string, unknown>)).toEqual(declaration.parse(json));
      }),
    );
  });
});
