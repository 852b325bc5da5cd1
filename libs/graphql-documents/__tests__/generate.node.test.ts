/*
 * Tests the generator from both ends: the files on disk must equal its present output, and small
 * operation files written to a temporary directory show what it reads, how it names documents and
 * what it refuses. The refusal cases expect an exception, with a message that tells the cause.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { generate, readOperations } from '../scripts/generate';
import { documentName } from '../scripts/naming';

describe('generated files', () => {
  // The generator runs while the tests are being collected, so an error in it stops this whole
  // file and not just one case.
  it.each(generate().map((file) => [path.basename(file.path), file] as const))(
    '%s is what the generator makes (run `npm run generate` after changing operations)',
    (_name, file) => {
      // The comparison is exact, so a difference in spacing or line ends fails too.
      expect(fs.readFileSync(file.path, 'utf8')).toBe(file.content);
    },
  );
});

describe('documentName', () => {
  // Underscores stay and each part starts with a capital. Parts in capitals are lowered after
  // their first letter, so GET_RFQ gives Get_Rfq, while the inner capitals of getHomepageConfigApp
  // are kept.
  it.each([
    ['getHomepageConfigApp', 'GetHomepageConfigAppDocument'],
    ['searchProducts', 'SearchProductsDocument'],
    ['getProductsForVendor', 'GetProductsForVendorDocument'],
    ['signIn', 'SignInDocument'],
    ['signInByEmail', 'SignInByEmailDocument'],
    ['GET_RFQ', 'Get_RfqDocument'],
    ['TRANSLATE_TEXT_APP', 'Translate_Text_AppDocument'],
    ['ENABLE_TRANSLATION_APP', 'Enable_Translation_AppDocument'],
    ['DISABLE_TRANSLATION_APP', 'Disable_Translation_AppDocument'],
    ['GetL2Categories', 'GetL2CategoriesDocument'],
    ['GetOrders', 'GetOrdersDocument'],
    ['mixed_PIECES_here', 'Mixed_Pieces_HereDocument'],
  ])('names the document of %s %s', (operation, expected) => {
    expect(documentName(operation)).toBe(expected);
  });
});

describe('readOperations', () => {
  let directory: string;

  beforeEach(() => {
    // Each test gets its own directory, so files from one case cannot be read by the next.
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'graphql-documents-'));
  });

  afterEach(() => {
    fs.rmSync(directory, { recursive: true, force: true });
  });

  const write = (files: Record<string, string>) => {
    for (const [name, source] of Object.entries(files)) fs.writeFileSync(path.join(directory, name), source);
  };

  it('makes one document per operation, in file and source order', () => {
    // b.graphql is written first but comes last in the result, and the text file is passed over.
    write({
      'b.graphql': 'mutation Third { c }',
      'a.graphql': 'query First($ids: [Int]) { a(ids: $ids) { b } }\nquery Second { b }',
      'notes.txt': 'query Ignored { x }',
    });
    const operations = readOperations(directory);
    expect(operations.map((operation) => [operation.documentName, operation.sourceFile])).toEqual([
      ['FirstDocument', 'a.graphql'],
      ['SecondDocument', 'a.graphql'],
      ['ThirdDocument', 'b.graphql'],
    ]);
    // The registered text is laid out anew: the one-line source becomes an indented block with a
    // line break at both ends.
    expect(operations[0].registeredText).toBe('\n  query First($ids: [Int]) {\n    a(ids: $ids) {\n      b\n    }\n  }\n');
  });

  // The fragment spread case holds two forbidden things, so either message will do. In the last
  // case GET_X and Get_X are different operation names that both become Get_XDocument.
  it.each([
    ['an alias', 'query A { b: c }', /alias/],
    ['a directive', 'query A { b @include(if: $x) }', /directive/],
    ['a fragment spread', 'query A { ...F }\nfragment F on T { b }', /fragment spread|FragmentDefinition/],
    ['a fragment definition', 'fragment F on T { b }', /FragmentDefinition/],
    ['a default value', 'query A($x: Int = 1) { b(x: $x) }', /default value/],
    ['a string value', 'query A { b(x: "secret") }', /StringValue/],
    ['a boolean value', 'query A { b(x: true) }', /BooleanValue/],
    ['a null value', 'query A { b(x: null) }', /NullValue/],
    ['a list value', 'query A { b(x: [1]) }', /ListValue/],
    ['a float value', 'query A { b(x: 1.5) }', /FloatValue/],
    ['an empty object', 'query A { b(x: {}) }', /empty object/],
    ['an unnamed operation', '{ b }', /unnamed/],
    ['a subscription', 'subscription A { b }', /subscription/],
    ['a schema definition', 'type T { b: Int }', /ObjectTypeDefinition/],
    ['a document name used twice', 'query GET_X { a }\nquery Get_X { b }', /Get_XDocument is defined twice/],
  ])('refuses %s', (_case, source, message) => {
    write({ 'a.graphql': source });
    expect(() => readOperations(directory)).toThrow(message);
  });

  it('refuses an operation name used in two files', () => {
    // The extra spaces and the different field do not matter: the names clash, and the error
    // points to the second file.
    write({ 'a.graphql': 'query A { b }', 'b.graphql': 'query  A  {  c  }' });
    expect(() => readOperations(directory)).toThrow(/b\.graphql: ADocument is defined twice/);
  });

  it('reports a syntax error', () => {
    write({ 'a.graphql': 'query A { b ' });
    expect(() => readOperations(directory)).toThrow(/Syntax Error/);
  });
});
