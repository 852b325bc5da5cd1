/**
 * Why a value cannot travel as event JSON, or null when it can. A cycle would
 * make the client's upload throw later, far from the caller; functions, symbols
 * and bigints would be lost or throw on the way.
 */
export function findUnsendable(value: unknown): string | null {
  const ancestors = new Set<object>();

  const visit = (node: unknown, path: string): string | null => {
    switch (typeof node) {
      case 'function':
        return `a function at ${path}`;
      case 'symbol':
        return `a symbol at ${path}`;
      case 'bigint':
        return `a bigint at ${path}`;
      case 'object':
        break;
      default:
        return null;
    }
    if (node === null) return null;
    const record = node as Record<string, unknown>;
    if (typeof record.toJSON === 'function') return null;
    if (ancestors.has(record)) return `a cycle at ${path}`;
    ancestors.add(record);
    try {
      for (const key of Object.keys(record)) {
        const problem = visit(record[key], `${path}.${key}`);
        if (problem) return problem;
      }
      return null;
    } finally {
      ancestors.delete(record);
    }
  };

  return visit(value, '$');
}
