import type { ReactNode } from 'react';

import { replaceWithRegex, type RegexMatch } from '../utils/replaceWithRegex';
import { Text, type TextProps } from './Text';

export interface RegexReplacerMatch extends RegexMatch {
  parentProps: Omit<TextProps, 'children'>;
}

export interface RegexPatternRecord {
  regex: RegExp;
  replacer: (match: RegexReplacerMatch) => ReactNode;
}

export interface RegexTextProps extends TextProps {
  patterns: RegexPatternRecord[];
}

export function splitByPatterns(text: string, patterns: RegexPatternRecord[], parentProps: Omit<TextProps, 'children'>): ReactNode[] {
  let pieces: ReactNode[] = [text];
  patterns.forEach(({ regex, replacer }, patternIndex) => {
    const next: ReactNode[] = [];
    pieces.forEach((piece, pieceIndex) => {
      // Drawings made by an earlier pattern are never searched again.
      if (typeof piece !== 'string' || piece === '') {
        next.push(piece);
        return;
      }
      const split = replaceWithRegex(
        piece,
        regex,
        (match) => replacer({ ...match, parentProps, keyPrefix: `${pieceIndex}-${match.keyPrefix}` }),
        String(patternIndex),
      );
      next.push(...split);
    });
    pieces = next;
  });
  return pieces;
}

export function RegexText({ patterns, children, ...props }: RegexTextProps) {
  if (patterns.length === 0 || typeof children !== 'string') return <>{children}</>;
  return <Text {...props}>{splitByPatterns(children, patterns, props)}</Text>;
}
