/*
 * Fixes the rules of the field kinds that the model schemas are built from. It starts with the
 * conversion of loose values to text, then goes through the strict kinds, the answer as a whole,
 * nesting, and finally placeholders and fields owned by the app. Small schemas declared in each
 * group are read with `parse` or `parseList` and written with `toJson`. Throughout, a refusal is
 * undefined for the whole result, while a missing value in an accepted record is normally null.
 */
import { bool, int, list, local, loose, looseText, nil, num, obj, record, text } from './record';

describe('looseText', () => {
  // Null, undefined and the text 'null' all give 'null', so they cannot be told apart afterwards.
  // Objects and arrays become JSON text instead of '[object Object]'.
  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [-3, '-3'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    [null, 'null'],
    [undefined, 'null'],
    [{ a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    [[1, 'x', null], '[1,"x",null]'],
  ])('%j reads as %j', (value, expected) => {
    expect(looseText(value)).toBe(expected);
  });
});

describe('strict kinds', () => {
  // Each case sets one field and leaves the others absent, which is allowed, so the result depends
  // on that field alone.
  const Fixture = record({ i: int(), n: num(), b: bool(), t: text() });

  // JavaScript reads 10.0 as 10, so a zero fraction cannot be noticed. 2 ** 53 is the first
  // integer past the exact range: 2 ** 53 + 1 gives the same number. Strictness is about type, not
  // presence, so null is accepted by each kind.
  it.each([
    ['an integer', { i: 10 }, true],
    ['an integer written with a zero fraction', JSON.parse('{"i": 10.0}'), true],
    ['a fraction where an integer is declared', { i: 10.5 }, false],
    ['digits in text where an integer is declared', { i: '10' }, false],
    ['an integer too large to keep exact', { i: 2 ** 53 }, false],
    ['a fraction where a number is declared', { n: 10.5 }, true],
    ['digits in text where a number is declared', { n: '10.5' }, false],
    ['a boolean', { b: false }, true],
    ['the text true where a boolean is declared', { b: 'true' }, false],
    ['0 where a boolean is declared', { b: 0 }, false],
    ['the empty text', { t: '' }, true],
    ['a number where text is declared', { t: 1 }, false],
    ['an object where text is declared', { t: {} }, false],
    ['null in every field', { i: null, n: null, b: null, t: null }, true],
  ])('%s: reads = %s', (_case, json, reads) => {
    expect(Fixture.parse(json) !== undefined).toBe(reads);
  });

  it('leaves absent and null fields null, and writes them as null', () => {
    const r = Fixture.parse({ i: null, t: 'x' });
    expect(r).toEqual({ i: null, n: null, b: null, t: 'x' });
    // `n` and `b` were absent from the JSON, yet they are written: absent and null become the same
    // thing once read.
    expect(r && Fixture.toJson(r)).toEqual({ i: null, n: null, b: null, t: 'x' });
  });

  it('writes a record the app built, with fields left out, as null', () => {
    expect(Fixture.toJson({ t: 'x' })).toEqual({ i: null, n: null, b: null, t: 'x' });
  });
});

describe('reading the answer itself', () => {
  const Item = record({ id: int(), name: text() });

  // The text case shows that `parse` expects decoded JSON and does not decode a string itself.
  it.each([
    ['null', null],
    ['a text', '{"id":1}'],
    ['a number', 1],
    ['an array', [{ id: 1 }]],
    ['nothing', undefined],
  ])('a record from %s is nothing', (_case, json) => {
    expect(Item.parse(json)).toBeUndefined();
  });

  // One bad element refuses the whole list; it is not skipped, so a caller never gets a shortened
  // list without knowing.
  it.each([
    ['an object', { id: 1 }],
    ['an array with a null', [{ id: 1 }, null]],
    ['an array with a text', ['x']],
    ['an array with an array', [[{ id: 1 }]]],
    ['an array with one bad element', [{ id: 1 }, { id: '2' }]],
  ])('a list from %s is nothing', (_case, json) => {
    expect(Item.parseList(json)).toBeUndefined();
  });

  it('reads an empty array as an empty list and keeps the order of the rest', () => {
    expect(Item.parseList([])).toEqual([]);
    expect(Item.parseList([{ id: 2 }, { id: 1 }])?.map((r) => r.id)).toEqual([2, 1]);
  });

  it('reads only keys the answer holds itself, not ones it inherits', () => {
    // Every plain object inherits `toString` and `constructor` as functions. A reader looking them
    // up without an own-key check would find a non-text value and refuse the empty answer.
    const Odd = record({ toString: text(), constructor: text() });
    expect(Odd.parse(JSON.parse('{}'))).toEqual({ toString: null, constructor: null });
  });

  it('reads an answer with a __proto__ key or without a prototype like any other', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype. The 'x' inside it must not be taken for the record's `id`.
    const withProto: unknown = JSON.parse('{"__proto__": {"id": "x"}, "id": 1}');
    // An object without a prototype has no `hasOwnProperty` method, so the reader cannot rely on
    // calling one on the answer.
    const bare: Record<string, unknown> = Object.create(null);
    bare.id = 2;
    expect(Item.parse(withProto)).toEqual({ id: 1, name: null });
    expect(Item.parse(bare)).toEqual({ id: 2, name: null });
  });
});

describe('nested records and lists', () => {
  const Inner = record({ id: int(), tag: loose() });
  // `many` and `kept` differ only in `omitWhenEmpty`, so the tests below can compare how each is
  // written.
  const Outer = record({
    one: obj(Inner),
    many: list(Inner),
    texts: list(text()),
    kept: list(Inner, { omitWhenEmpty: true }),
  });

  // Elements follow stricter rules than fields: a text field may be null, but a null inside a list
  // of texts fails the outer record.
  it.each([
    ['a wrong field inside the object', { one: { id: 'x' } }],
    ['a wrong field inside one element', { many: [{ id: 1 }, { id: 1.5 }] }],
    ['a null element', { many: [null] }],
    ['a number in a list of texts', { texts: ['a', 1] }],
    ['a null in a list of texts', { texts: ['a', null] }],
    ['an array where an object is declared', { one: [] }],
    ['an object where a list is declared', { many: {} }],
  ])('%s fails the outer record', (_case, json) => {
    expect(Outer.parse(json)).toBeUndefined();
  });

  it('writes a missing list as null, or leaves it out where declared so', () => {
    // `many` is absent and `kept` is null; both are held as null, but only `many` appears in the
    // written JSON.
    const r = Outer.parse({ one: { id: 1, tag: 7 }, kept: null });
    expect(r && Outer.toJson(r)).toEqual({
      one: { id: 1, tag: '7' },
      many: null,
      texts: null,
    });
  });

  it('keeps an empty list apart from no list', () => {
    expect(Outer.parse({ kept: [] })?.kept).toEqual([]);
    expect(Outer.parse({})?.kept).toBeNull();
    // Despite its name, `omitWhenEmpty` drops only a missing list; an empty one is still written.
    expect(Outer.toJson({ kept: [] })).toHaveProperty('kept', []);
  });
});

describe('placeholders and fields of the app', () => {
  const R = record({ placeholder: nil(), chosen: local('') });

  // Falsy values are not treated as missing: 0 and false are refused, and only null or an absent
  // key reads.
  it.each([
    ['absent', {}, true],
    ['null', { placeholder: null }, true],
    ['a text', { placeholder: '' }, false],
    ['0', { placeholder: 0 }, false],
    ['false', { placeholder: false }, false],
  ])('a placeholder that is %s: reads = %s', (_case, json, reads) => {
    expect(R.parse(json) !== undefined).toBe(reads);
  });

  it('starts an app field empty whatever the JSON holds, and never writes it', () => {
    const r = R.parse({ chosen: 'from the server' });
    expect(r?.chosen).toBe('');
    // The '150' set by the app stays out of the JSON, so a `local` field does not survive writing
    // and reading back.
    expect(R.toJson({ placeholder: null, chosen: '150' })).toEqual({ placeholder: null });
  });
});
