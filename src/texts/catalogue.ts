// The shape every language's catalogue must have. English is the reference: another language must
// give every key, no other key, and each text with exactly the placeholders of the English one, or
// the type check fails.

/** The names between braces in a text: "Sent {amount} to {number}" → "amount" | "number". */
export type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type SameSet<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type PlaceholderMismatch<Expected extends string> = { placeholdersMustBe: Expected };

type Checked<English extends Record<string, string>, Other> = {
  [K in keyof English]: K extends keyof Other
    ? Other[K] extends string
      ? SameSet<Placeholders<English[K]>, Placeholders<Other[K]>> extends true
        ? Other[K]
        : PlaceholderMismatch<Placeholders<English[K]>>
      : string
    : string;
} & { [K in Exclude<keyof Other, keyof English>]: never };

/**
 * `translationOf<typeof enAuth>()({ ... })`: the texts of one area in another language, checked
 * against the English ones. Curried so that English is named and the translation is inferred.
 */
export function translationOf<English extends Record<string, string>>() {
  return <const Other extends Record<keyof English, string>>(
    texts: Other & Checked<English, Other>,
  ): { readonly [K in keyof English]: string } => texts;
}
