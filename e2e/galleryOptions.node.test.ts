/*
 * Checks how the gallery's command-line arguments become languages, themes and variants, and how
 * finished entries become the index page. Both functions are called directly with literal input,
 * so no browser or picture file is needed. Variants are compared through their folder names, which
 * pins their order as well as their content.
 */
import { galleryIndexHtml } from './galleryIndex';
import { galleryOptions, variantName } from './galleryVariants';

describe('the gallery options', () => {
  it('photographs every width at both text scales in English unless told', () => {
    const { languages, themes, variants } = galleryOptions([]);
    expect(languages.map((l) => l.code)).toEqual(['en', 'bn']);
    expect(themes).toEqual(['light', 'dark']);
    // Sizes form the outer loop and scales the inner one: five sizes times two scales give these
    // ten names.
    expect(variants.map(variantName)).toEqual([
      '320x568-1',
      '320x568-1.3',
      '320x640-1',
      '320x640-1.3',
      '360x780-1',
      '360x780-1.3',
      '412x915-1',
      '412x915-1.3',
      '600x960-1',
      '600x960-1.3',
    ]);
  });

  it('takes lists of widths, scales and languages', () => {
    const { variants } = galleryOptions([
      '--widths',
      '320, 600',
      '--scales',
      '1.3',
      '--languages',
      'en',
    ]);
    // Two widths give three variants because 320 matches two sizes; the space before 600 is
    // trimmed.
    expect(variants.map(variantName)).toEqual(['320x568-1.3', '320x640-1.3', '600x960-1.3']);
  });

  // A lone `--widths` gets the unknown-option message because flag and value are checked together.
  // A bare comma does count as a value, parses to an empty list and is refused only by the final
  // check.
  it.each([
    ['a width it has no screen for', ['--widths', '500'], /--widths: "500"/],
    ['a text scale below the default', ['--scales', '0.5'], /--scales: "0.5"/],
    ['a language it does not know', ['--languages', 'xx'], /"xx" is not known \(en, bn\)/],
    ['a theme it does not know', ['--themes', 'sepia'], /"sepia" is not known \(light, dark\)/],
    ['an unknown option', ['--height', '900'], /Unknown gallery option "--height"/],
    ['an option without its value', ['--widths'], /Unknown gallery option "--widths"/],
    ['an empty list', ['--widths', ','], /at least one width/],
  ])('refuses %s', (_, args, message) => {
    expect(() => galleryOptions(args)).toThrow(message);
  });
});

describe('the gallery index', () => {
  it('escapes what the page shows and encodes the picture addresses', () => {
    const html = galleryIndexHtml(
      [
        {
          language: 'en',
          stop: '/home <script>alert(1)</script>',
          shots: [
            {
              file: 'en/412x915-1/a "b" & c#1.png',
              variant: '412x915-1',
              findings: ['cut: <b>Offer Pack…</b>'],
            },
          ],
        },
        { language: 'en', stop: '/api-docs', shots: [], failure: 'Not reached: "Timeout" <30 s>' },
      ],
      new Date('2026-12-21T05:00:00Z'),
    );
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('/home &lt;script&gt;alert(1)&lt;/script&gt;');
    // The slashes survive while the space, quotes, `&` and `#` inside the file name are encoded.
    expect(html).toContain('src="en/412x915-1/a%20%22b%22%20%26%20c%231.png"');
    expect(html).toContain('<li>cut: &lt;b&gt;Offer Pack…&lt;/b&gt;</li>');
    expect(html).toContain('Not reached: &quot;Timeout&quot; &lt;30 s&gt;');
    // The entry without shots still counts as a screen, and the single shot's finding makes one
    // flagged picture.
    expect(html).toContain('2 screens, 1 pictures flagged, 1 screens not reached');
  });
});
