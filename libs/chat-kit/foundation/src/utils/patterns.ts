/**
 * A web address as the kit links it: a scheme or "www.", a host with a dot and an optional path.
 * Strict on purpose: bare words with a dot ("e.g") are not links.
 */
export const urlRegexStrict =
  /(?:https?:\/\/(?:www\.)?|www\.)[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,12}\b(?:[-a-zA-Z0-9()@:%_+.~#?&/=]*[-a-zA-Z0-9()@%_+~#/=])?/g;

/** A looser address: the scheme and "www." may be left out ("quarn.dev/bales"), as link previews are found. */
export const urlRegexRough = /(?:https?:\/\/)?(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z]{2,12}\b(?:[-a-zA-Z0-9()@:%_+.~#?&/=]*[-a-zA-Z0-9()@%_+~#/=])?/g;

export interface PatternRecord<T> {
  regex: RegExp;
  /** Turns one match into a piece; `index` counts pieces so callers can key them. */
  replacer(match: { match: string; groups: string[]; index: number }): T;
}

/**
 * Splits a text by patterns in the order given: each pattern's matches become pieces made by
 * its replacer; the text between them goes on to the next pattern, and what is left stays text.
 */
export function splitByPatterns<T>(text: string, patterns: PatternRecord<T>[]): (string | T)[] {
  let counter = 0;
  const run = (pieces: (string | T)[], pattern: PatternRecord<T>): (string | T)[] =>
    pieces.flatMap((piece) => {
      if (typeof piece !== 'string') return [piece];
      const flags = pattern.regex.flags.includes('g') ? pattern.regex.flags : `${pattern.regex.flags}g`;
      const regex = new RegExp(pattern.regex.source, flags);
      const out: (string | T)[] = [];
      let last = 0;
      for (const found of piece.matchAll(regex)) {
        if (found[0] === '') continue;
        const at = found.index ?? 0;
        if (at > last) out.push(piece.slice(last, at));
        out.push(pattern.replacer({ match: found[0], groups: [...found], index: counter++ }));
        last = at + found[0].length;
      }
      if (last < piece.length) out.push(piece.slice(last));
      return out;
    });
  return patterns.reduce<(string | T)[]>((pieces, pattern) => run(pieces, pattern), [text]);
}
