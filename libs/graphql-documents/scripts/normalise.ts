/*
 * Turns an operation parsed by graphql-js into the smaller set of plain nodes the library uses.
 * The exported function checks the operation itself, then descends through variables, types,
 * values and selections, each builder making a new node from the parts it knows. Syntax that a
 * builder refuses throws at once, so no partial result is returned.
 */
import * as graphql from 'graphql';

import type {
  ArgumentNode,
  FieldNode,
  InlineFragmentNode,
  NameNode,
  ObjectFieldNode,
  OperationDefinitionNode,
  SelectionNode,
  SelectionSetNode,
  TypeNode,
  ValueNode,
  VariableDefinitionNode,
  VariableNode,
} from '../types';

/** A parsed operation rebuilt as the library's plain document nodes, refusing syntax it does not carry. */

class UnsupportedSyntax extends Error {}

/**
 * The return type never lets the compiler narrow after a call, so callers can go on using the part
 * they have just checked. The message carries the node printed back as GraphQL text.
 */
function fail(what: string, node: graphql.ASTNode): never {
  throw new UnsupportedSyntax(`${what} is not supported in prebuilt documents (${graphql.print(node)})`);
}

// Each builder writes the keys in the order a parser gives them, leaving out
// locations, empty lists and absent parts.

function name(node: graphql.NameNode): NameNode {
  return { kind: 'Name', value: node.value };
}

function variable(node: graphql.VariableNode): VariableNode {
  return { kind: 'Variable', name: name(node.name) };
}

function type(node: graphql.TypeNode): TypeNode {
  switch (node.kind) {
    case graphql.Kind.NAMED_TYPE:
      return { kind: 'NamedType', name: name(node.name) };
    case graphql.Kind.LIST_TYPE:
      return { kind: 'ListType', type: type(node.type) };
    case graphql.Kind.NON_NULL_TYPE: {
      const inner = type(node.type);
      // Besides refusing a form such as String!!, this narrows inner to a named or list type for
      // the node below.
      if (inner.kind === 'NonNullType') fail('A doubled non-null type', node);
      return { kind: 'NonNullType', type: inner };
    }
  }
}

function value(node: graphql.ValueNode): ValueNode {
  switch (node.kind) {
    case graphql.Kind.VARIABLE:
      return variable(node);
    case graphql.Kind.ENUM:
      return { kind: 'EnumValue', value: node.value };
    case graphql.Kind.INT:
      // Integers stay text, as the parser gives them, so no digits are lost to a number
      // conversion.
      return { kind: 'IntValue', value: node.value };
    case graphql.Kind.OBJECT:
      if (node.fields.length === 0) fail('An empty object value', node);
      return { kind: 'ObjectValue', fields: node.fields.map(objectField) };
    // Strings, floats, booleans, null and lists end here.
    default:
      return fail(`A ${node.kind} value`, node);
  }
}

/**
 * Calls back into value, so objects may be nested within objects.
 */
function objectField(node: graphql.ObjectFieldNode): ObjectFieldNode {
  return { kind: 'ObjectField', name: name(node.name), value: value(node.value) };
}

function argument(node: graphql.ArgumentNode): ArgumentNode {
  return { kind: 'Argument', name: name(node.name), value: value(node.value) };
}

function noDirectives(node: { readonly directives?: readonly graphql.DirectiveNode[] } & graphql.ASTNode) {
  if (node.directives && node.directives.length > 0) fail('A directive', node);
}

function selection(node: graphql.SelectionNode): SelectionNode {
  // Runs before the kinds are told apart, so fields, inline fragments and spreads are all covered.
  noDirectives(node);
  switch (node.kind) {
    case graphql.Kind.FIELD: {
      if (node.alias) fail('An alias', node);
      // The readonly marks are lifted while the node is built, since arguments and selectionSet
      // are added only when present; a bare field such as id ends up with kind and name alone.
      const field: { -readonly [K in keyof FieldNode]: FieldNode[K] } = { kind: 'Field', name: name(node.name) };
      if (node.arguments && node.arguments.length > 0) field.arguments = node.arguments.map(argument);
      if (node.selectionSet) field.selectionSet = selectionSet(node.selectionSet);
      return field;
    }
    case graphql.Kind.INLINE_FRAGMENT: {
      // An inline fragment may legally omit its type in GraphQL, but the node built below needs a
      // name to put there.
      if (!node.typeCondition) fail('An inline fragment without a type condition', node);
      const fragment: InlineFragmentNode = {
        kind: 'InlineFragment',
        typeCondition: { kind: 'NamedType', name: name(node.typeCondition.name) },
        selectionSet: selectionSet(node.selectionSet),
      };
      return fragment;
    }
    default:
      return fail('A fragment spread', node);
  }
}

function selectionSet(node: graphql.SelectionSetNode): SelectionSetNode {
  return { kind: 'SelectionSet', selections: node.selections.map(selection) };
}

function variableDefinition(node: graphql.VariableDefinitionNode): VariableDefinitionNode {
  noDirectives(node);
  // A variable such as $limit: Int = 10 is refused, because the rebuilt node would lose the 10.
  if (node.defaultValue) fail('A default value', node);
  return { kind: 'VariableDefinition', variable: variable(node.variable), type: type(node.type) };
}

export function operationDefinition(node: graphql.DefinitionNode): OperationDefinitionNode {
  if (node.kind !== graphql.Kind.OPERATION_DEFINITION) return fail(`A ${node.kind}`, node);
  noDirectives(node);
  if (!node.name) fail('An unnamed operation', node);
  // With subscriptions refused here, an operation that is not a query below must be a mutation.
  if (node.operation === graphql.OperationTypeNode.SUBSCRIPTION) fail('A subscription', node);
  const definition: { -readonly [K in keyof OperationDefinitionNode]: OperationDefinitionNode[K] } = {
    kind: 'OperationDefinition',
    operation: node.operation === graphql.OperationTypeNode.QUERY ? 'query' : 'mutation',
    name: name(node.name),
    selectionSet: selectionSet(node.selectionSet),
  };
  // An operation without variables gets no variableDefinitions key at all, rather than an empty
  // list, so readers of the node need a fallback.
  if (node.variableDefinitions && node.variableDefinitions.length > 0) {
    // Re-create the object so that the keys keep the parser's order.
    return {
      kind: definition.kind,
      operation: definition.operation,
      name: definition.name,
      variableDefinitions: node.variableDefinitions.map(variableDefinition),
      selectionSet: definition.selectionSet,
    };
  }
  return definition;
}
