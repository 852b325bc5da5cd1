// What the first screen downloads: only the font faces it draws with.
const TIMEOUT = 20_000;

// Font files by the face names they are loaded under (the design kit's font table, and the
// icon families' own names).
const FACES_OF_FILE = {
  Montserrat_100Thin: ['Montserrat-Thin'],
  Montserrat_200ExtraLight: ['Montserrat-ExtraLight'],
  Montserrat_300Light: ['Montserrat-Light'],
  Montserrat_400Regular: ['Montserrat', 'Montserrat-Regular'],
  Montserrat_500Medium: ['Montserrat-Medium'],
  Montserrat_600SemiBold: ['Montserrat-SemiBold'],
  Montserrat_700Bold: ['Montserrat-Bold'],
  Montserrat_800ExtraBold: ['Montserrat-ExtraBold'],
  Montserrat_900Black: ['Montserrat-Black'],
  Montserrat_100Thin_Italic: ['Montserrat-ThinItalic'],
  Montserrat_200ExtraLight_Italic: ['Montserrat-ExtraLightItalic'],
  Montserrat_300Light_Italic: ['Montserrat-LightItalic'],
  Montserrat_400Regular_Italic: ['Montserrat-Italic'],
  Montserrat_500Medium_Italic: ['Montserrat-MediumItalic'],
  Montserrat_600SemiBold_Italic: ['Montserrat-SemiBoldItalic'],
  Montserrat_700Bold_Italic: ['Montserrat-BoldItalic'],
  Montserrat_800ExtraBold_Italic: ['Montserrat-ExtraBoldItalic'],
  Montserrat_900Black_Italic: ['Montserrat-BlackItalic'],
  AntDesign: ['anticon'],
  Entypo: ['entypo'],
  EvilIcons: ['EvilIcons'],
  Feather: ['feather'],
  FontAwesome: ['FontAwesome'],
  Fontisto: ['Fontisto'],
  Ionicons: ['ionicons'],
  MaterialCommunityIcons: ['material-community'],
  MaterialIcons: ['material'],
  Octicons: ['octicons'],
};

/** The file's name without its folder, content hash and extension. */
export function fontFileStem(url) {
  // Taking the pathname first drops any query string, and decoding undoes percent escapes, so the
  // stem can match a key of the table.
  const name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  // The hash has to go first, because its pattern needs the dot of the extension after it.
  // Feather.0123456789abcdef.ttf becomes Feather.ttf, then Feather. A hash of fewer than 16 hex
  // digits stays in the name.
  return name.replace(/\.[0-9a-f]{16,}(?=\.)/i, '').replace(/\.(ttf|otf|woff2?)$/i, '');
}

export const startupWeightTests = [
  {
    name: 'the first screen downloads no font face it does not draw with',
    async run({ page, baseUrl }) {
      const fontRequests = [];
      // Attached before the page opens, or the earliest font requests would be missed.
      page.on('request', (request) => {
        // The address is tested as well, since a font fetched by script has another resource type.
        if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/i.test(request.url())) fontRequests.push(request.url());
      });
      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: TIMEOUT });
      // Whatever the start-up fetches after the first drawing counts too.
      await page.waitForLoadState('networkidle', { timeout: TIMEOUT });
      const used = await page.evaluate(() => {
        const families = new Set();
        for (const element of document.querySelectorAll('*')) {
          // The computed value is the whole declared list, so a fallback family counts as used
          // too.
          for (const family of getComputedStyle(element).fontFamily.split(',')) families.add(family.trim().replace(/^["']|["']$/g, ''));
        }
        // The result is serialised on its way out of the page, where a Set would lose its members.
        return [...families];
      });
      const usedLower = new Set(used.map((family) => family.toLowerCase()));
      if (!usedLower.has('montserrat')) throw new Error(`the sign-up screen draws with no Montserrat face (families: ${used.join(', ')})`);
      // A file counts as used if one of its faces is on the page: Montserrat_400Regular passes
      // with Montserrat or Montserrat-Regular. A file missing from the table has no faces and so
      // fails the test.
      const unused = fontRequests.filter((url) => {
        const faces = FACES_OF_FILE[fontFileStem(url)] ?? [];
        return !faces.some((face) => usedLower.has(face.toLowerCase()));
      });
      // With no requests the unused list is empty too, and the test would pass without having
      // checked a font.
      if (fontRequests.length === 0) throw new Error('the first screen fetched no font file at all');
      if (unused.length > 0) {
        throw new Error(`the first screen fetched faces it does not use: ${unused.map(fontFileStem).join(', ')} (it draws with ${used.join(', ')})`);
      }
    },
  },
];
