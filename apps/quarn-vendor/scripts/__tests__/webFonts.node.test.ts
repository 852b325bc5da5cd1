/*
 * Runs the font preparation on the app's own folder, checks the packed files by name and content,
 * then runs it again to see that the result is reused.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config's own CommonJS helper
const { prepareWebFonts } = require('../webFonts') as { prepareWebFonts(root: string): Promise<Map<string, string>> };

const APP_DIR = path.resolve(__dirname, '../..');

describe('browser font files', () => {
  it('packs each brand face and icon family as WOFF2 once, and reuses the packed file after', async () => {
    const first = await prepareWebFonts(APP_DIR);
    // The map's keys are source paths, so they are cut to file names for the lookups below.
    const byName = new Map([...first].map(([source, target]) => [path.basename(source), target]));
    for (const name of ['Montserrat_400Regular.ttf', 'Montserrat_500Medium.ttf', 'Feather.ttf', 'FontAwesome.ttf']) {
      const target = byName.get(name);
      expect(target && path.basename(target)).toBe(name.replace('.ttf', '.woff2'));
      // WOFF2 files start with these four bytes, so a TrueType file that was only renamed fails
      // here.
      expect(readFileSync(target as string).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    const regular = byName.get('Montserrat_400Regular.ttf') as string;
    const written = statSync(regular).mtimeMs;
    const again = await prepareWebFonts(APP_DIR);
    expect([...again]).toEqual([...first]);
    // An unchanged modification time shows that the second run did not rewrite the file.
    expect(statSync(regular).mtimeMs).toBe(written);
  }, 120_000);
});
