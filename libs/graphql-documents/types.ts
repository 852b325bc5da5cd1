// Node shapes of the prebuilt documents: the parser's output without locations,
// empty lists or absent parts. Key order of the constants follows these interfaces.

export interface NameNode {
  readonly kind: 'Name';
  readonly value: string;
}

export interface VariableNode {
  readonly kind: 'Variable';
  readonly name: NameNode;
}

export interface NamedTypeNode {
  readonly kind: 'NamedType';
  readonly name: NameNode;
}

export interface ListTypeNode {
  readonly kind: 'ListType';
  readonly type: TypeNode;
}

export interface NonNullTypeNode {
  readonly kind: 'NonNullType';
  readonly type: NamedTypeNode | ListTypeNode;
}

export type TypeNode = NamedTypeNode | ListTypeNode | NonNullTypeNode;

export interface EnumValueNode {
  readonly kind: 'EnumValue';
  readonly value: string;
}

export interface IntValueNode {
  readonly kind: 'IntValue';
  readonly value: string;
}

export interface ObjectFieldNode {
  readonly kind: 'ObjectField';
  readonly name: NameNode;
  readonly value: ValueNode;
}

export interface ObjectValueNode {
  readonly kind: 'ObjectValue';
  readonly fields: readonly ObjectFieldNode[];
}

export type ValueNode = VariableNode | ObjectValueNode | EnumValueNode | IntValueNode;

export interface ArgumentNode {
  readonly kind: 'Argument';
  readonly name: NameNode;
  readonly value: ValueNode;
}

export interface FieldNode {
  readonly kind: 'Field';
  readonly name: NameNode;
  readonly arguments?: readonly ArgumentNode[];
  readonly selectionSet?: SelectionSetNode;
}

export interface InlineFragmentNode {
  readonly kind: 'InlineFragment';
  readonly typeCondition: NamedTypeNode;
  readonly selectionSet: SelectionSetNode;
}

export type SelectionNode = FieldNode | InlineFragmentNode;

export interface SelectionSetNode {
  readonly kind: 'SelectionSet';
  readonly selections: readonly SelectionNode[];
}

export interface VariableDefinitionNode {
  readonly kind: 'VariableDefinition';
  readonly variable: VariableNode;
  readonly type: TypeNode;
}

export interface OperationDefinitionNode {
  readonly kind: 'OperationDefinition';
  readonly operation: 'query' | 'mutation';
  readonly name: NameNode;
  readonly variableDefinitions?: readonly VariableDefinitionNode[];
  readonly selectionSet: SelectionSetNode;
}

/** Deferred fields by fragment name; none of the prebuilt documents carries one. */
export interface DocumentMeta {
  readonly deferredFields?: Readonly<Record<string, readonly string[]>>;
}

export interface DocumentNode {
  readonly kind: 'Document';
  readonly definitions: readonly OperationDefinitionNode[];
  readonly __meta__?: DocumentMeta;
}

/** A document that carries its answer and variable types for clients that read them. */
export interface TypedDocumentNode<TResult = unknown, TVariables = Record<string, never>>
  extends DocumentNode {
  readonly __apiType?: (variables: TVariables) => TResult;
}

/** What `gql` gives for a text it does not know: no `kind`, no `definitions`. */
export type EmptyDocument = Readonly<Record<never, never>>;

/** Any document-shaped record, as the fragment helpers accept it. */
export interface DocumentLike {
  readonly definitions?: readonly { readonly name?: { readonly value?: string } }[];
  readonly __meta__?: unknown;
}

export type ResultOf<TDocument> = TDocument extends {
  readonly __apiType?: (variables: never) => infer TResult;
}
  ? TResult
  : never;

export type VariablesOf<TDocument> = TDocument extends {
  readonly __apiType?: (variables: infer TVariables) => unknown;
}
  ? TVariables
  : never;

/** Inputs whose shape belongs to the server's schema. */
export type InputObject = Readonly<Record<string, unknown>>;
