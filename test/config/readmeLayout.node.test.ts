import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The README's layout table is how a newcomer finds a room: it must name every top folder of src/
// and nothing that is gone.
const ROOT = path.resolve(__dirname, '../..');
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const layout = readme.slice(readme.indexOf('## Layout'));
const listed = [...layout.matchAll(/^\| `([^`]+)`/gm)].map((match) => match[1] ?? '');

describe("the README's layout table", () => {
  it.each(listed)('names %s, which exists', (entry) => {
    expect(() => statSync(path.join(ROOT, entry))).not.toThrow();
  });

  it('names every folder of src/', () => {
    const folders = readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `src/${entry.name}/`);
    expect(folders.filter((folder) => !listed.includes(folder))).toEqual([]);
  });
});
