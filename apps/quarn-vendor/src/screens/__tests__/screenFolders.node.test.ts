import { readdirSync } from 'node:fs';
import path from 'node:path';

// Screen folders are named like the screens they hold, so imports read the same everywhere
// and a case-insensitive checkout cannot end with two spellings of one folder.
describe('screen folders', () => {
  it('are all PascalCase', () => {
    const folders = readdirSync(path.join(__dirname, '..'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
      .map((entry) => entry.name);
    expect(folders.length).toBeGreaterThan(0);
    expect(folders.filter((name) => !/^[A-Z][A-Za-z0-9]*$/.test(name))).toEqual([]);
  });
});
