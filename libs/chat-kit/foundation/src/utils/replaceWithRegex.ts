export interface RegexMatch {
  match: string;
  /** The whole match first, then the capture groups, as `RegExp.exec` gives them. */
  groups: string[];
  index: number;
  matchIndex: number;
  keyPrefix: string;
}

/** Splits a text at each match of `regex`; each match is replaced by what `replacer` returns. */
export function replaceWithRegex<T>(
  text: string,
  regex: RegExp,
  replacer: (match: RegexMatch) => T,
  keyPrefix: string,
): (string | T)[] {
  const flags = regex.flags.includes('g') ? regex.flags : `${regex.flags}g`;
  const search = new RegExp(regex.source, flags);
  const pieces: (string | T)[] = [];
  let last = 0;
  let index = 0;
  let found: RegExpExecArray | null;
  while ((found = search.exec(text)) !== null) {
    if (found[0] === '') {
      // An empty match would never move on.
      search.lastIndex += 1;
      continue;
    }
    if (found.index > last) pieces.push(text.slice(last, found.index));
    pieces.push(replacer({ match: found[0], groups: [...found], index, matchIndex: found.index, keyPrefix }));
    index += 1;
    last = found.index + found[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push(text.slice(last));
  return pieces;
}
