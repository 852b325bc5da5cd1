export { isFragmentReady, makeFragmentData, useFragment } from './fragments';
export { gql } from './gql';
export * from './documents';
export * from './enums';
export type { GetUserStoriesQuery, GetUserStoriesQueryVariables } from './stories';
export type {
  DocumentNode,
  EmptyDocument,
  ResultOf,
  TypedDocumentNode,
  VariablesOf,
} from './types';
