/** Path text helpers for file URIs and plain paths alike (no platform path module in the app). */

/** The text after the last "." (the whole text when there is none), case unchanged. */
export function textAfterLastDot(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

/** The last "/"-separated part. */
export function lastPathPart(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export function joinPath(directory: string, ...parts: string[]): string {
  return [directory.replace(/\/+$/, ''), ...parts].join('/');
}

function splitUri(uri: string): { scheme: string; path: string } {
  const match = /^file:\/\/(\/.*)$/.exec(uri);
  if (match) return { scheme: 'file://', path: safeDecode(match[1]) };
  return { scheme: '', path: uri };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Resolves "." and ".." and doubled separators; keeps a leading "/". */
export function normalizePath(path: string): string {
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (out.length > 0) out.pop();
      else if (!absolute) out.push('..');
      continue;
    }
    out.push(part);
  }
  return (absolute ? '/' : '') + out.join('/');
}

/** True when `uri` names something strictly inside `directory` (file URIs or absolute paths). */
export function isInsideDirectory(uri: string, directory: string): boolean {
  const target = normalizePath(splitUri(uri).path);
  const root = normalizePath(splitUri(directory).path).replace(/\/$/, '');
  if (!target.startsWith('/') || !root.startsWith('/')) return false;
  return target.startsWith(`${root}/`) && target.length > root.length + 1;
}
