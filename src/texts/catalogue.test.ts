import { translationOf } from './catalogue';
import { bn } from './bn';
import { en } from './en';

// The type check is the test here: each @ts-expect-error below fails `tsc` if the fault it marks
// stops being a type error.
type English = { greet: 'Hello {name}'; plain: 'Ok' };
const checked = translationOf<English>();

describe('a translated catalogue', () => {
  it('takes every key with the same placeholders', () => {
    expect(checked({ greet: 'নমস্কার {name}', plain: 'ঠিক আছে' }).greet).toBe('নমস্কার {name}');
  });

  it('refuses a missing key, an extra key and a changed placeholder', () => {
    // @ts-expect-error "plain" is missing
    checked({ greet: 'নমস্কার {name}' });
    // @ts-expect-error "extra" is no English key
    checked({ greet: 'নমস্কার {name}', plain: 'ঠিক আছে', extra: 'বাড়তি' });
    // @ts-expect-error "{nam}" is not "{name}"
    checked({ greet: 'নমস্কার {nam}', plain: 'ঠিক আছে' });
    // @ts-expect-error the placeholder was dropped
    checked({ greet: 'নমস্কার', plain: 'ঠিক আছে' });
    // @ts-expect-error a placeholder was added
    checked({ greet: 'নমস্কার {name}', plain: 'ঠিক আছে {name}' });
  });

  it('the Bangla catalogue has exactly the English keys, each with its placeholders', () => {
    const names = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    expect(Object.keys(bn).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      expect([key, names(bn[key])]).toEqual([key, names(en[key])]);
    }
  });
});
