import { parse } from 'graphql';

import * as documents from '../documents';
import * as enums from '../enums';
import { registeredTexts } from '../generated/texts';
import { printInlineValue, printType } from '../scripts/layout';
import type { DocumentNode, FieldNode, SelectionNode } from '../types';
import { OPERATIONS } from './fixtures/operations';

const byName: Readonly<Record<string, DocumentNode>> = documents;
const entries = Object.entries(byName);

/** A parse result without locations, absent parts or empty lists. */
function stripped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripped);
  if (typeof value !== 'object' || value === null) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'loc' || item === undefined || (Array.isArray(item) && item.length === 0)) continue;
    result[key] = stripped(item);
  }
  return result;
}

// Fields of each node kind after `kind`, in order; a trailing `?` marks a field that may be left out.
const NODE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  Document: ['definitions'],
  OperationDefinition: ['operation', 'name', 'variableDefinitions?', 'selectionSet'],
  VariableDefinition: ['variable', 'type'],
  Variable: ['name'],
  NamedType: ['name'],
  NonNullType: ['type'],
  ListType: ['type'],
  SelectionSet: ['selections'],
  Field: ['name', 'arguments?', 'selectionSet?'],
  InlineFragment: ['typeCondition', 'selectionSet'],
  Argument: ['name', 'value'],
  ObjectValue: ['fields'],
  ObjectField: ['name', 'value'],
  EnumValue: ['value'],
  IntValue: ['value'],
  Name: ['value'],
};

type AnyNode = { readonly kind: string } & Readonly<Record<string, unknown>>;

function nodesOf(value: unknown, found: AnyNode[] = []): AnyNode[] {
  if (Array.isArray(value)) value.forEach((item) => nodesOf(item, found));
  else if (typeof value === 'object' && value !== null) {
    found.push(value as AnyNode);
    Object.values(value).forEach((item) => nodesOf(item, found));
  }
  return found;
}

const operationOf = (document: DocumentNode) => document.definitions[0];
const kindsIn = (document: DocumentNode) => new Set(nodesOf(document).map((node) => node.kind));
const variablesOf = (document: DocumentNode) =>
  (operationOf(document).variableDefinitions ?? []).map(
    (node) => `$${node.variable.name.value}: ${printType(node.type)}`,
  );
const rootFields = (document: DocumentNode) =>
  operationOf(document).selectionSet.selections as readonly FieldNode[];
const rootField = (document: DocumentNode) => rootFields(document)[0];
const argumentsOf = (field: FieldNode) =>
  (field.arguments ?? []).map((node) => `${node.name.value}: ${printInlineValue(node.value)}`);
const selectionNames = (field: FieldNode) =>
  (field.selectionSet?.selections ?? []).map((node: SelectionNode) =>
    node.kind === 'Field' ? node.name.value : `... on ${node.typeCondition.name.value}`,
  );

describe('documents', () => {
  it('equal the stripped parse of their registered text, key order included', () => {
    expect(entries).toHaveLength(46);
    for (const [name, document] of entries) {
      const text = registeredTexts[name as keyof typeof registeredTexts];
      expect([name, JSON.stringify(document)]).toEqual([name, JSON.stringify(stripped(parse(text)))]);
    }
  });

  it('are the 46 named operations, 26 queries and 20 mutations', () => {
    const found = entries.map(([name, document]) => {
      const operation = operationOf(document);
      return [name, operation.name.value, operation.operation];
    });
    expect(found.sort()).toEqual(OPERATIONS.map((row) => [...row]).sort());
    expect(OPERATIONS.filter(([, , kind]) => kind === 'query')).toHaveLength(26);
    expect(OPERATIONS.filter(([, , kind]) => kind === 'mutation')).toHaveLength(20);
    for (const [, document] of entries) expect(document.definitions).toHaveLength(1);
  });

  it('hold only the allowed nodes, each with its fields in order and no empty list', () => {
    for (const [name, document] of entries) {
      for (const node of nodesOf(document)) {
        const fields = NODE_FIELDS[node.kind];
        expect([name, node.kind, fields !== undefined]).toEqual([name, node.kind, true]);
        const present = fields.map((field) => field.replace('?', '')).filter((field) => field in node);
        expect(Object.keys(node)).toEqual(['kind', ...present]);
        for (const field of fields.filter((item) => !item.endsWith('?'))) expect(node).toHaveProperty(field);
        for (const item of Object.values(node)) if (Array.isArray(item)) expect(item.length).toBeGreaterThan(0);
      }
    }
  });

  it('use inline fragments, integers and list types only where expected', () => {
    const using = (kind: string) => entries.filter(([, document]) => kindsIn(document).has(kind)).map(([name]) => name);
    expect(using('InlineFragment')).toEqual(['GetHomepageConfigAppDocument']);
    expect(using('ListType').sort()).toEqual(['ArchiveProductsDocument', 'CalculateShippingQuoteDocument']);
    const integers = entries.flatMap(([, document]) => nodesOf(document).filter((node) => node.kind === 'IntValue'));
    expect(integers.map((node) => node.value)).toEqual(['20', '20', '20']);
  });

  it('write no enum literal but the fixed source, version, type and platform', () => {
    const literals = entries.flatMap(([name, document]) =>
      nodesOf(document).filter((node) => node.kind === 'EnumValue').map((node) => `${name} ${node.value}`),
    );
    expect(literals.sort()).toEqual(
      [
        'GetCollectionItemsAppDocument mobile',
        'GetHomepageConfigAppDocument V2',
        'GetHomepageConfigAppDocument mobile',
        'GetProductsForVendorDocument mobile',
        'GetReferralConfigDocument android',
        'GetReferralConfigDocument customer',
        'SearchProductsDocument mobile',
      ].sort(),
    );
    expect([enums.Source.Mobile, enums.ConfigSource.Mobile, enums.Version.V2]).toEqual(['mobile', 'mobile', 'V2']);
    expect([enums.AppType.Customer, enums.Platform.Android]).toEqual(['customer', 'android']);
  });

  it('name only four enumerations as variable types', () => {
    const enumNames = new Set(Object.keys(enums));
    const typed = entries.flatMap(([name, document]) =>
      nodesOf(document)
        .filter((node) => node.kind === 'NamedType' && enumNames.has((node.name as { value: string }).value))
        .map((node) => `${name} ${(node.name as { value: string }).value}`),
    );
    expect(typed.sort()).toEqual([
      'GetCollectionItemsAppDocument Version',
      'GetOrdersDocument OrderPaginationFilterStatus',
      'UpdateBuyerChatTranslationPreferenceDocument BuyerPreferredLanguageOptions',
      'UpdateSellerChatTranslationPreferenceDocument SellerPreferredLanguageOptions',
    ]);
  });

  it('leave out the variable list of operations that declare none', () => {
    const withoutVariables = entries
      .filter(([, document]) => !('variableDefinitions' in operationOf(document)))
      .map(([name]) => name);
    expect(withoutVariables.sort()).toEqual([
      'BuyerChatTranslationPreferenceDocument',
      'GetCategoryListDocument',
      'GetCreditUserDetailDocument',
      'GetL2CategoriesDocument',
      'GetUserReferralBonusDetailsAndReferralCodeDocument',
    ]);
    expect(rootField(documents.BuyerChatTranslationPreferenceDocument)).not.toHaveProperty('arguments');
  });

  it('cannot be changed by a caller', () => {
    const document = documents.GetUserStoriesDocument;
    const field = rootField(document);
    expect(Reflect.set(document, 'kind', 'Changed')).toBe(false);
    expect(Reflect.set(field.name, 'value', 'changed')).toBe(false);
    expect(() => (document.definitions as unknown[]).push({})).toThrow(TypeError);
    expect(field.name.value).toBe('getStories');
    expect(Object.isFrozen(field.selectionSet?.selections[1])).toBe(true);
  });
});

describe('operation details', () => {
  it('keeps the two orders of TRANSLATE_TEXT_APP', () => {
    const document = documents.Translate_Text_AppDocument;
    expect(variablesOf(document)).toEqual([
      '$messageId: String!',
      '$content: String!',
      '$channelUrl: String!',
      '$country: String!',
    ]);
    expect(argumentsOf(rootField(document))).toEqual([
      'messageId: $messageId',
      'channelUrl: $channelUrl',
      'content: $content',
      'country: $country',
    ]);
  });

  it.each<[string, DocumentNode, string[]]>([
    [
      'the vendor preference update',
      documents.UpdateSellerChatTranslationPreferenceDocument,
      ['input: { vendorHandle: $vendorHandle, autoTranslate: $autoTranslate, preferredLanguage: $preferredLanguage }'],
    ],
    [
      'the buyer preference update',
      documents.UpdateBuyerChatTranslationPreferenceDocument,
      ['input: { autoTranslate: $autoTranslate, preferredLanguage: $preferredLanguage }'],
    ],
    ['the vendor preference read', documents.SellerChatTranslationPreferenceDocument, ['input: { vendorHandle: $vendorHandle }']],
    ['the buyer preference read', documents.BuyerChatTranslationPreferenceDocument, []],
    ['the pay-later proposal', documents.SubmitTwoBnplProposalDocument, ['input: $a']],
    [
      'the collection items',
      documents.GetCollectionItemsAppDocument,
      [
        'input: { collectionName: $collectionName, countryCode: $country, source: mobile, pagination: { page: $page, limit: 20 }, filter: $filter, version: $version }',
      ],
    ],
    [
      'the home page',
      documents.GetHomepageConfigAppDocument,
      ['input: { source: mobile, countryCode: $countryCode, version: V2 }'],
    ],
    [
      'the referral config',
      documents.GetReferralConfigDocument,
      ['input: { type: customer, platform: android, countryCode: $countryCode }'],
    ],
    [
      'the shipping quote',
      documents.CalculateShippingQuoteDocument,
      ['input: { customerCountryCode: $customerCountryCode, vendorHandle: $vendorHandle, products: $products }'],
    ],
  ])('sends the arguments of %s as written', (_case, document, expected) => {
    expect(argumentsOf(rootField(document))).toEqual(expected);
  });

  it.each<[string, DocumentNode, string[]]>([
    ['GET_RFQ', documents.Get_RfqDocument, ['$id: Int!']],
    ['MarkStoryAsViewed', documents.MarkStoryAsViewedDocument, ['$storyItemId: Int!']],
    ['ArchiveProducts', documents.ArchiveProductsDocument, ['$productIds: [String!]!']],
    ['SubmitTwoBnplProposal', documents.SubmitTwoBnplProposalDocument, ['$a: CreateProposalType!']],
    ['GetUserLocation', documents.GetUserLocationDocument, ['$input: UserLocationInput']],
    ['GetUserStories', documents.GetUserStoriesDocument, ['$storiesInput: GetStoriesInput']],
    [
      'GetCartQuarnCreditCheckout',
      documents.GetCartQuarnCreditCheckoutDocument,
      ['$id: String', '$cartAttributes: ShopifyCartAttributesInput'],
    ],
    [
      'CalculateShippingQuote',
      documents.CalculateShippingQuoteDocument,
      ['$vendorHandle: String!', '$customerCountryCode: String!', '$products: [ShippingCalculatorQuoteProduct!]!'],
    ],
    [
      'GetOrders',
      documents.GetOrdersDocument,
      ['$offset: Int!', '$limit: Int!', '$vendorHandle: String', '$filterStatus: OrderPaginationFilterStatus!', '$customerId: String'],
    ],
    [
      'SignUp',
      documents.SignUpDocument,
      [
        '$email: String!',
        '$password: String!',
        '$firstName: String!',
        '$lastName: String!',
        '$phone: String!',
        '$country: String!',
        '$source: String',
        '$emailOptIn: Boolean!',
        '$referralCode: String',
      ],
    ],
  ])('declares the variables of %s', (_case, document, expected) => {
    expect(variablesOf(document)).toEqual(expected);
  });

  it.each<[string, DocumentNode, string[]]>([
    ['GetUserLocation asks for data first', documents.GetUserLocationDocument, ['data', 'success', 'message']],
    ['GetBusinessDirectory asks for no message', documents.GetBusinessDirectoryDocument, ['success', 'data']],
    ['SendResetPasswordMail asks for no data', documents.SendResetPasswordMailDocument, ['success', 'message']],
    ['GetReferralConfig asks for a status code', documents.GetReferralConfigDocument, ['statusCode', 'message', 'data']],
    ['GetCategoryList asks for no message', documents.GetCategoryListDocument, ['success', 'data']],
    ['GetL2Categories asks for a message', documents.GetL2CategoriesDocument, ['success', 'message', 'data']],
    ['CalculateShippingPrice asks for no message', documents.CalculateShippingPriceDocument, ['success', 'data']],
    ['AddItemToCartApp puts the message first', documents.AddItemToCartAppDocument, ['message', 'success', 'data']],
  ])('%s', (_case, document, expected) => {
    expect(selectionNames(rootField(document))).toEqual(expected);
  });

  it('sends two root fields for the vendor products, the input reaching only the collection info', () => {
    const [products, collectionInfo] = rootFields(documents.GetProductsForVendorDocument);
    expect(rootFields(documents.GetProductsForVendorDocument).map((field) => field.name.value)).toEqual([
      'getProducts',
      'GetCollectionInfo',
    ]);
    expect(argumentsOf(collectionInfo)).toEqual(['input: $input']);
    expect(argumentsOf(products).join()).not.toContain('$input');
    expect(argumentsOf(products)).toEqual(argumentsOf(rootField(documents.SearchProductsDocument)));
  });

  it('asks the same answer of both sign-ins', () => {
    const [signIn, signInByEmail] = [documents.SignInDocument, documents.SignInByEmailDocument].map(rootField);
    expect(JSON.stringify(signIn.selectionSet)).toBe(JSON.stringify(signInByEmail.selectionSet));
    expect(argumentsOf(signInByEmail)).toEqual(['email: $email']);
  });

  it('keeps the two shipping-price operations apart on one root field', () => {
    const [price, calculator] = [
      documents.CalculateShippingPriceDocument,
      documents.CalculateShippingCalculatorPriceDocument,
    ];
    expect(rootField(price).name.value).toBe('calculateShippingCalculatorPrice');
    expect(rootField(calculator).name.value).toBe('calculateShippingCalculatorPrice');
    expect(argumentsOf(rootField(price))[0]).toContain('subCategory: $subCategory');
    expect(argumentsOf(rootField(calculator))[0]).not.toContain('subCategory');
  });

  it('names GetOrders and its root field alike and keeps lower-case operation names', () => {
    expect(rootField(documents.GetOrdersDocument).name.value).toBe('GetOrders');
    expect(operationOf(documents.GetHomepageConfigAppDocument).name.value).toBe('getHomepageConfigApp');
    expect(operationOf(documents.SearchProductsDocument).name.value).toBe('searchProducts');
    expect(operationOf(documents.GetProductsForVendorDocument).name.value).toBe('getProductsForVendor');
  });
});
