import type {
  ArgumentNode,
  DocumentNode,
  ObjectFieldNode,
  OperationDefinitionNode,
  SelectionSetNode,
  TypeNode,
  ValueNode,
  VariableDefinitionNode,
} from '../types';

// The source text a document is registered under for `gql`: two blanks per level,
// every selection on its own line, and a parenthesised or braced list kept on one
// line only while that whole line stays within the width.

export const MAX_LINE_WIDTH = 80;

const INDENT = '  ';

/** One entry of a list: text that never breaks, then optionally a value that may. */
interface ListItem {
  readonly head: string;
  readonly value?: ValueNode;
}

export function printType(type: TypeNode): string {
  switch (type.kind) {
    case 'NamedType':
      return type.name.value;
    case 'ListType':
      return `[${printType(type.type)}]`;
    case 'NonNullType':
      return `${printType(type.type)}!`;
  }
}

export function printInlineValue(value: ValueNode): string {
  switch (value.kind) {
    case 'Variable':
      return `$${value.name.value}`;
    case 'EnumValue':
    case 'IntValue':
      return value.value;
    case 'ObjectValue':
      return `{ ${value.fields.map(inlineItem).map(printInlineItem).join(', ')} }`;
  }
}

function inlineItem(node: ArgumentNode | ObjectFieldNode): ListItem {
  return { head: `${node.name.value}: `, value: node.value };
}

function variableItem(node: VariableDefinitionNode): ListItem {
  return { head: `$${node.variable.name.value}: ${printType(node.type)}` };
}

function printInlineItem(item: ListItem): string {
  return item.value ? item.head + printInlineValue(item.value) : item.head;
}

class Lines {
  private readonly lines: string[] = [];

  constructor(private readonly width: number) {}

  push(level: number, text: string): void {
    this.lines.push(INDENT.repeat(level) + text);
  }

  fits(level: number, text: string): boolean {
    return INDENT.length * level + text.length <= this.width;
  }

  /** A list item on its own line; an object value breaks when the line is too long. */
  item(level: number, item: ListItem, suffix: string): void {
    const inline = printInlineItem(item) + suffix;
    if (item.value?.kind !== 'ObjectValue' || this.fits(level, inline)) {
      this.push(level, inline);
      return;
    }
    this.push(level, `${item.head}{`);
    for (const field of item.value.fields) this.item(level + 1, inlineItem(field), '');
    this.push(level, `}${suffix}`);
  }

  /** `prefix(items)suffix` on one line when it fits, else one item per line. */
  list(level: number, prefix: string, items: readonly ListItem[], suffix: string): void {
    if (items.length === 0) {
      this.push(level, prefix + suffix);
      return;
    }
    const inline = `${prefix}(${items.map(printInlineItem).join(', ')})${suffix}`;
    if (this.fits(level, inline)) {
      this.push(level, inline);
      return;
    }
    this.push(level, `${prefix}(`);
    for (const item of items) this.item(level + 1, item, '');
    this.push(level, `)${suffix}`);
  }

  selectionSet(level: number, selectionSet: SelectionSetNode): void {
    for (const selection of selectionSet.selections) {
      if (selection.kind === 'InlineFragment') {
        this.push(level, `... on ${selection.typeCondition.name.value} {`);
        this.selectionSet(level + 1, selection.selectionSet);
        this.push(level, '}');
        continue;
      }
      const args = (selection.arguments ?? []).map(inlineItem);
      this.list(level, selection.name.value, args, selection.selectionSet ? ' {' : '');
      if (selection.selectionSet) {
        this.selectionSet(level + 1, selection.selectionSet);
        this.push(level, '}');
      }
    }
  }

  operation(definition: OperationDefinitionNode): void {
    const variables = (definition.variableDefinitions ?? []).map(variableItem);
    this.list(1, `${definition.operation} ${definition.name.value}`, variables, ' {');
    this.selectionSet(2, definition.selectionSet);
    this.push(1, '}');
  }

  toString(): string {
    return `\n${this.lines.join('\n')}\n`;
  }
}

/** The registered text of a document; `width` is only changed to probe the layout. */
export function printRegisteredText(document: DocumentNode, width = MAX_LINE_WIDTH): string {
  const lines = new Lines(width);
  for (const definition of document.definitions) lines.operation(definition);
  return lines.toString();
}
