// Builds generated/documents.ts and generated/texts.ts from operations/*.graphql.
// Run with `npm run generate` in this workspace; a test fails while the committed
// files differ from what this makes.
import * as fs from 'fs';
import * as path from 'path';

import * as graphql from 'graphql';

import * as enums from '../enums';
import type {
  ArgumentNode,
  DocumentNode,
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
import { printRegisteredText } from './layout';
import { documentName } from './naming';

export const LIBRARY_ROOT = path.resolve(__dirname, '..');
const OPERATIONS_DIR = path.join(LIBRARY_ROOT, 'operations');

/** Answer types written by hand, by operation name; other answers stay `unknown`. */
const RESULT_TYPES: Readonly<Record<string, { readonly name: string; readonly from: string }>> = {
  GetUserStories: { name: 'GetUserStoriesQuery', from: '../stories' },
};

const SCALARS: Readonly<Record<string, string>> = {
  String: 'string',
  ID: 'string',
  Int: 'number',
  Float: 'number',
  Boolean: 'boolean',
};

export interface Operation {
  readonly documentName: string;
  readonly sourceFile: string;
  readonly document: DocumentNode;
  readonly registeredText: string;
}

export interface GeneratedFile {
  readonly path: string;
  readonly content: string;
}

class UnsupportedSyntax extends Error {}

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
      return { kind: 'IntValue', value: node.value };
    case graphql.Kind.OBJECT:
      if (node.fields.length === 0) fail('An empty object value', node);
      return { kind: 'ObjectValue', fields: node.fields.map(objectField) };
    default:
      return fail(`A ${node.kind} value`, node);
  }
}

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
  noDirectives(node);
  switch (node.kind) {
    case graphql.Kind.FIELD: {
      if (node.alias) fail('An alias', node);
      const field: { -readonly [K in keyof FieldNode]: FieldNode[K] } = { kind: 'Field', name: name(node.name) };
      if (node.arguments && node.arguments.length > 0) field.arguments = node.arguments.map(argument);
      if (node.selectionSet) field.selectionSet = selectionSet(node.selectionSet);
      return field;
    }
    case graphql.Kind.INLINE_FRAGMENT: {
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
  if (node.defaultValue) fail('A default value', node);
  return { kind: 'VariableDefinition', variable: variable(node.variable), type: type(node.type) };
}

function operationDefinition(node: graphql.DefinitionNode): OperationDefinitionNode {
  if (node.kind !== graphql.Kind.OPERATION_DEFINITION) return fail(`A ${node.kind}`, node);
  noDirectives(node);
  if (!node.name) fail('An unnamed operation', node);
  if (node.operation === graphql.OperationTypeNode.SUBSCRIPTION) fail('A subscription', node);
  const definition: { -readonly [K in keyof OperationDefinitionNode]: OperationDefinitionNode[K] } = {
    kind: 'OperationDefinition',
    operation: node.operation === graphql.OperationTypeNode.QUERY ? 'query' : 'mutation',
    name: name(node.name),
    selectionSet: selectionSet(node.selectionSet),
  };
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

/** Every operation of the library, each parsed into a document of its own. */
export function readOperations(directory = OPERATIONS_DIR): Operation[] {
  const files = fs
    .readdirSync(directory)
    .filter((file) => file.endsWith('.graphql'))
    .sort();
  const operations: Operation[] = [];
  // Names are unique, so are texts: each text holds its operation's name.
  const seenNames = new Set<string>();
  for (const file of files) {
    const source = fs.readFileSync(path.join(directory, file), 'utf8');
    const parsed = graphql.parse(new graphql.Source(source, file), { noLocation: true });
    for (const node of parsed.definitions) {
      const definition = operationDefinition(node);
      const document: DocumentNode = { kind: 'Document', definitions: [definition] };
      const exportName = documentName(definition.name.value);
      const registeredText = printRegisteredText(document);
      if (seenNames.has(exportName)) throw new Error(`${file}: ${exportName} is defined twice`);
      seenNames.add(exportName);
      operations.push({ documentName: exportName, sourceFile: file, document, registeredText });
    }
  }
  return operations;
}

// --- TypeScript output ---

const PRINT_WIDTH = 100;

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function templateLiteral(text: string): string {
  return `\`${text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${')}\``;
}

function inlineLiteral(data: unknown): string {
  if (typeof data === 'string') return quote(data);
  if (Array.isArray(data)) return `[${data.map(inlineLiteral).join(', ')}]`;
  const entries = Object.entries(data as object).map(([key, item]) => `${key}: ${inlineLiteral(item)}`);
  return `{ ${entries.join(', ')} }`;
}

/** A literal that starts after `column` characters and is followed by `tail`. */
function literal(data: unknown, indent: string, column: number, tail: string): string {
  const inline = inlineLiteral(data);
  if (typeof data === 'string' || column + inline.length + tail.length <= PRINT_WIDTH) return inline;
  const inner = `${indent}  `;
  if (Array.isArray(data)) {
    const items = data.map((item) => `${inner}${literal(item, inner, inner.length, ',')},`);
    return `[\n${items.join('\n')}\n${indent}]`;
  }
  const entries = Object.entries(data as object).map(([key, item]) => {
    const head = `${inner}${key}: `;
    return `${head}${literal(item, inner, head.length, ',')},`;
  });
  return `{\n${entries.join('\n')}\n${indent}}`;
}

function variableType(node: TypeNode, usedEnums: Set<string>): string {
  switch (node.kind) {
    case 'NonNullType':
      return variableType(node.type, usedEnums);
    case 'ListType': {
      const element = variableType(node.type, usedEnums);
      return node.type.kind === 'NonNullType' ? `readonly ${element}[]` : `readonly (${element} | null)[]`;
    }
    case 'NamedType': {
      const typeName = node.name.value;
      if (SCALARS[typeName]) return SCALARS[typeName];
      if (Object.prototype.hasOwnProperty.call(enums, typeName)) {
        usedEnums.add(typeName);
        return typeName;
      }
      return 'InputObject';
    }
  }
}

function variablesType(definition: OperationDefinitionNode, usedEnums: Set<string>): string {
  const variables = definition.variableDefinitions ?? [];
  if (variables.length === 0) return 'Record<string, never>';
  const fields = variables.map((node) => {
    const key = node.variable.name.value;
    const tsType = variableType(node.type, usedEnums);
    return node.type.kind === 'NonNullType' ? `  ${key}: ${tsType};` : `  ${key}?: ${tsType} | null;`;
  });
  return `{\n${fields.join('\n')}\n}`;
}

function importLine(names: readonly string[], from: string): string {
  const line = `import type { ${names.join(', ')} } from '${from}';`;
  if (line.length <= PRINT_WIDTH) return line;
  return `import type {\n${names.map((item) => `  ${item},\n`).join('')}} from '${from}';`;
}

const HEADER = '// Generated by scripts/generate.ts from operations/*.graphql. Do not edit.\n';

function documentsFile(operations: readonly Operation[]): string {
  const usedEnums = new Set<string>();
  const resultImports: string[] = [];
  const blocks = operations.map((operation) => {
    const definition = operation.document.definitions[0];
    const base = operation.documentName.replace(/Document$/, '');
    const kind = definition.operation === 'query' ? 'Query' : 'Mutation';
    const variablesName = `${base}${kind}Variables`;
    const result = RESULT_TYPES[definition.name.value];
    if (result) resultImports.push(`import type { ${result.name} } from '${result.from}';`);
    const annotation = `TypedDocumentNode<${result ? result.name : 'unknown'}, ${variablesName}>`;
    const head = `export const ${operation.documentName}: ${annotation} = `;
    return [
      `type ${variablesName} = ${variablesType(definition, usedEnums)};`,
      `${head}${literal(operation.document, '', head.length, ';')};`,
    ].join('\n');
  });
  const imports = [
    ...(usedEnums.size > 0 ? [importLine([...usedEnums].sort(), '../enums')] : []),
    ...resultImports.sort(),
    "import type { InputObject, TypedDocumentNode } from '../types';",
  ];
  return `${HEADER}${imports.join('\n')}\n\n${blocks.join('\n\n')}\n`;
}

function textsFile(operations: readonly Operation[]): string {
  const entries = operations.map(
    (operation) => `  ${operation.documentName}: ${templateLiteral(operation.registeredText)},`,
  );
  return `${HEADER}\n// The exact source text each document is registered under, by document name.\nexport const registeredTexts = {\n${entries.join('\n')}\n} as const;\n`;
}

export function generate(operations = readOperations()): GeneratedFile[] {
  return [
    { path: path.join(LIBRARY_ROOT, 'generated', 'documents.ts'), content: documentsFile(operations) },
    { path: path.join(LIBRARY_ROOT, 'generated', 'texts.ts'), content: textsFile(operations) },
  ];
}

if (require.main === module) {
  for (const file of generate()) {
    fs.mkdirSync(path.dirname(file.path), { recursive: true });
    fs.writeFileSync(file.path, file.content);
    console.log(`wrote ${path.relative(process.cwd(), file.path)}`);
  }
}
