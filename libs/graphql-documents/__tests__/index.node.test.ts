/*
 * Guards the library's public entry point from two sides. At run time the module is read as a
 * plain record and compared with fixture tables, which supply the expected names, operation kinds
 * and member counts. At compile time, annotated constants show which shapes the exported types
 * accept, and the expected-error marks show which they refuse. The closing assertions then use
 * those constants for their run-time values.
 */
import * as library from '../index';
import type { GetUserStoriesQuery, GetUserStoriesQueryVariables, VariablesOf } from '../index';
import { MEMBER_COUNTS } from './fixtures/enumerations';
import { OPERATIONS } from './fixtures/operations';

const FRAGMENT_FUNCTIONS = ['isFragmentReady', 'makeFragmentData', 'useFragment'];
const DOCUMENTS = OPERATIONS.map(([name]) => name);
const ENUMERATIONS = MEMBER_COUNTS.map(([name]) => name);
const exported = library as unknown as Record<string, unknown>;

describe('public face', () => {
  it('offers exactly the 84 names: 3 fragment functions, gql, 46 documents, 34 enumerations', () => {
    const expected = [...FRAGMENT_FUNCTIONS, 'gql', ...DOCUMENTS, ...ENUMERATIONS];
    // 3 + 1 + 46 + 34 = 84; a name standing in two lists would shrink the set and fail here,
    // before the comparison.
    expect(new Set(expected).size).toBe(84);
    // Types leave no key at run time, so a type added to the index does not show here.
    expect(Object.keys(library).sort()).toEqual(expected.sort());
  });

  it('offers functions, documents and enumerations each as what it is', () => {
    for (const name of [...FRAGMENT_FUNCTIONS, 'gql']) expect(typeof exported[name]).toBe('function');
    for (const [name, operation, kind] of OPERATIONS) {
      // An array in toMatchObject must match in length, so each document has to hold exactly one
      // definition; keys not named here are ignored.
      expect(exported[name]).toMatchObject({
        kind: 'Document',
        definitions: [{ kind: 'OperationDefinition', operation: kind, name: { value: operation } }],
      });
    }
    for (const [name, count] of MEMBER_COUNTS) {
      // String enumerations have no reverse mapping, so the number of values is the number of
      // members. The name is compared along with the count so that a failure tells which
      // enumeration differs.
      expect([name, Object.values(exported[name] as object).length]).toEqual([name, count]);
    }
  });

  it('gives the preferred languages in their order', () => {
    expect(Object.values(library.SellerPreferredLanguageOptions)).toEqual(['ENGLISH', 'ROMAN_URDU', 'URDU_SCRIPT']);
    expect(Object.keys(library.BuyerPreferredLanguageOptions)).toEqual(['English', 'French']);
  });

  it('types the stories query and the variables of documents', () => {
    const variables: GetUserStoriesQueryVariables = {};
    const withInput: GetUserStoriesQueryVariables = { storiesInput: { vendorHandle: 'shop-1' } };
    const answer: GetUserStoriesQuery = {
      getStories: {
        success: true,
        data: [
          {
            vendorInfo: { handle: 'shop-1', name: 'Shop', profileImageUrl: 'https://example.test/a.png' },
            items: [{ id: 7, mediaUrl: '', mediaType: 'image', isViewed: false }, null],
          },
        ],
      },
    };
    const update: VariablesOf<typeof library.UpdateSellerChatTranslationPreferenceDocument> = {
      vendorHandle: 'shop-1',
      autoTranslate: true,
      preferredLanguage: library.SellerPreferredLanguageOptions.RomanUrdu,
    };
    // The refusal exists at compile time only; the value is still the string ENGLISH when the
    // assertions run.
    const wrongLanguage: VariablesOf<typeof library.UpdateSellerChatTranslationPreferenceDocument> = {
      ...update,
      // @ts-expect-error a buyer language is not a seller language, even where the values agree
      preferredLanguage: library.BuyerPreferredLanguageOptions.English,
    };
    // @ts-expect-error emailOptIn is required
    const signUp: VariablesOf<typeof library.SignUpDocument> = {
      email: 'a@example.test',
      password: 'x',
      firstName: 'A',
      lastName: 'B',
      phone: '1',
      country: 'GB',
    };
    const proposal: VariablesOf<typeof library.SubmitTwoBnplProposalDocument> = { a: { amount: 1 } };

    expect(library.GetUserStoriesDocument.definitions[0].variableDefinitions?.[0].variable.name.value).toBe(
      'storiesInput',
    );
    expect([variables, withInput.storiesInput, answer.getStories?.data?.[0].items?.[1]]).toEqual([
      {},
      { vendorHandle: 'shop-1' },
      null,
    ]);
    expect([update.preferredLanguage, wrongLanguage.preferredLanguage, signUp.country]).toEqual([
      'ROMAN_URDU',
      'ENGLISH',
      'GB',
    ]);
    expect(Object.keys(proposal)).toEqual(['a']);
  });
});
