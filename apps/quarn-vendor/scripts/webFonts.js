// The browser build's font files: the same fonts as the device's TrueType files, packed as
// WOFF2 (lossless, about a third of the bytes). Packed once per font content, kept under
// .expo/web-fonts, and written whole (temporary file, then rename) so that two exports at
// once never read half a file.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Folders whose TrueType files the app bundles: the brand faces and the icon families. */
function fontFolders(projectRoot) {
  const montserrat = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json', { paths: [projectRoot] }));
  const icons = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [projectRoot] }));
  return [
    ...fs
      .readdirSync(montserrat, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.join(montserrat, entry.name)),
    path.join(icons, 'build/vendor/react-native-vector-icons/Fonts'),
  ];
}

/**
 * Packs every TrueType file of those folders (those not packed yet) and answers a map from
 * each TrueType file's real path to its WOFF2 file.
 */
async function prepareWebFonts(projectRoot) {
  const { compress } = require('wawoff2');
  const outDir = path.join(projectRoot, '.expo/web-fonts');
  fs.mkdirSync(outDir, { recursive: true });
  const packed = new Map();
  for (const folder of fontFolders(projectRoot)) {
    if (!fs.existsSync(folder)) continue;
    for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.ttf'))) {
      const source = fs.realpathSync(path.join(folder, name));
      const bytes = fs.readFileSync(source);
      const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
      // The name stays the font's own (browser tests and caches read it); the folder keys the content.
      const target = path.join(outDir, digest, name.replace(/\.ttf$/, '.woff2'));
      if (!fs.existsSync(target)) {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        const partial = `${target}.${process.pid}.partial`;
        fs.writeFileSync(partial, await compress(bytes));
        fs.renameSync(partial, target);
      }
      packed.set(source, target);
    }
  }
  return packed;
}

module.exports = { prepareWebFonts };
