import { Text } from '@quarn/chat-kit-foundation';
import type { ReactElement } from 'react';

import type { MentionConfig } from './MentionConfig';

/** Positions in UTF-16 code units; `start` included, `end` not. */
export interface TextRangeRecord {
  start: number;
  end: number;
}

export interface MentionUser {
  userId: string;
  nickname: string;
}

export interface MentionedUserRecord<U extends MentionUser = MentionUser> {
  range: TextRangeRecord;
  user: U;
}

/**
 * The first word rules the start bound, the second the end: under and over exclude it, less and
 * more include it. For 3 to 7, underMore accepts 7 but not 3.
 */
export type CompareType = 'underOver' | 'underMore' | 'lessOver' | 'lessMore';

const inRangeUnderOver = (start: number, x: number, end: number) => start < x && x < end;
const inRangeUnderMore = (start: number, x: number, end: number) => start < x && x <= end;
const inRangeLessOver = (start: number, x: number, end: number) => start <= x && x < end;
const inRangeLessMore = (start: number, x: number, end: number) => start <= x && x <= end;

const TESTS: Record<CompareType, (start: number, x: number, end: number) => boolean> = {
  underOver: inRangeUnderOver,
  underMore: inRangeUnderMore,
  lessOver: inRangeLessOver,
  lessMore: inRangeLessMore,
};

export const rangeHelpers = {
  inRangeUnderOver,
  inRangeUnderMore,
  inRangeLessOver,
  inRangeLessMore,
  /** One-sided: whether b's start or b's end passes the test inside a. */
  overlaps(a: TextRangeRecord, b: TextRangeRecord, compareType: CompareType = 'underOver'): boolean {
    const test = TESTS[compareType];
    return test(a.start, b.start, a.end) || test(a.start, b.end, a.end);
  },
};

/**
 * Escapes regex metacharacters, so a trigger such as $ or + is matched literally in the
 * constructor's pattern.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Text operations of mentions: search string at the caret, ranges while typing, display text and template. */
export class MentionManager {
  readonly rangeHelpers = rangeHelpers;
  private readonly regex: RegExp;

  constructor(readonly config: MentionConfig) {
    // Group 1: the whole braces part; group 2: the user id inside.
    this.regex = new RegExp(`${escape(config.trigger)}(\\{([^{}\\s]+)\\})`, 'g');
  }

  /** A fresh copy each read, so callers' scans never share a position. */
  get templateRegex(): RegExp {
    // The g flag has to be carried over, because matchAll throws on a regex without it.
    return new RegExp(this.regex.source, this.regex.flags);
  }

  private get invalidStartsKeywords(): string[] {
    return [this.config.trigger, this.config.delimiter];
  }

  getSearchString(text: string, selectionIndex: number) {
    const { trigger, delimiter } = this.config;
    const word = text.slice(0, selectionIndex).split(delimiter).pop() ?? '';
    const at = word.indexOf(trigger);
    const candidate = at >= 0 ? word.slice(at) : word;
    const searchString = candidate.slice(trigger.length);
    return {
      searchString,
      isTriggered: () => candidate.startsWith(trigger),
      isValidSearchString: () => !this.invalidStartsKeywords.some((k) => searchString.startsWith(k)),
    };
  }

  /**
   * Covers the trigger as well as the search string: caret 6 and "an" give 3 to 6.
   */
  getSearchStringRangeInText(selectionIndex: number, searchString: string): TextRangeRecord {
    return { start: selectionIndex - searchString.length - this.config.trigger.length, end: selectionIndex };
  }

  /**
   * Shifts mentions that start at or after the index; a negative offset pulls them back. Inserting
   * two characters at 3 moves a mention from 3–7 to 5–9. Mentions starting earlier are returned as
   * the same objects.
   */
  reconcileRangeOfMentionedUsers<U extends MentionUser>(offset: number, selectionIndex: number, mentionedUsers: MentionedUserRecord<U>[]): MentionedUserRecord<U>[] {
    return mentionedUsers.map((entry) =>
      entry.range.start >= selectionIndex ? { ...entry, range: { start: entry.range.start + offset, end: entry.range.end + offset } } : entry,
    );
  }

  /**
   * Ends count as touching, so a selection of 0 to 6 also drops a mention at 6 to 10.
   * removedOffset is then -4, the length lost, and lastSelection is 10, the furthest end among
   * dropped mentions; both stay 0 when nothing is dropped.
   */
  removeMentionedUsersInSelection<U extends MentionUser>(selection: TextRangeRecord, mentionedUsers: MentionedUserRecord<U>[]) {
    let lastSelection = 0;
    let removedOffset = 0;
    const filtered = mentionedUsers.filter((entry) => {
      const touched = rangeHelpers.overlaps(selection, entry.range, 'lessMore');
      if (touched) {
        lastSelection = Math.max(lastSelection, entry.range.end);
        removedOffset -= entry.range.end - entry.range.start;
      }
      return !touched;
    });
    return { filtered, lastSelection, removedOffset };
  }

  /**
   * The id goes in unescaped, and the constructor's pattern reads back only ids without braces or
   * whitespace.
   */
  asMentionedMessageTemplate(user: MentionUser, delimiter = false): string {
    return `${this.config.trigger}{${user.userId}}${delimiter ? this.config.delimiter : ''}`;
  }

  asMentionedMessageText(user: MentionUser, delimiter = false): string {
    return `${this.config.trigger}${user.nickname}${delimiter ? this.config.delimiter : ''}`;
  }

  /** The text with its mentions in bold; the list is left ordered last mention first. */
  textToMentionedComponents(text: string, mentionedUsers: MentionedUserRecord[], mentionEnabled: boolean): string | (string | ReactElement)[] {
    if (!mentionEnabled || mentionedUsers.length === 0) return text;
    mentionedUsers.sort((a, b) => b.range.start - a.range.start);
    const pieces: (string | ReactElement)[] = [];
    let tailStart = text.length;
    mentionedUsers.forEach((entry, index) => {
      const after = text.slice(entry.range.end, tailStart);
      if (after) pieces.unshift(after);
      pieces.unshift(
        <Text key={`mention-${entry.range.start}-${index}`} style={{ fontWeight: '700' }}>
          {text.slice(entry.range.start, entry.range.end)}
        </Text>,
      );
      tailStart = entry.range.start;
    });
    const before = text.slice(0, tailStart);
    if (before) pieces.unshift(before);
    return pieces;
  }

  /** The text with each mention written as its template; the list is left ordered last mention first. */
  textToMentionedMessageTemplate(text: string, mentionedUsers: MentionedUserRecord[], mentionEnabled: boolean): string {
    if (!mentionEnabled) return text;
    mentionedUsers.sort((a, b) => b.range.start - a.range.start);
    return mentionedUsers.reduce(
      (out, entry) => out.slice(0, entry.range.start) + this.asMentionedMessageTemplate(entry.user) + out.slice(entry.range.end),
      text,
    );
  }

  templateToTextAndMentionedUsers<U extends MentionUser>(template: string, users: U[]) {
    const mentionedUsers: MentionedUserRecord<U>[] = [];
    // How far the output has drifted from the template. With u1 as Ann and u2 as Bo, @{u1} @{u2}
    // puts Ann at 0 to 4 with a shift of -1, so the match at 6 starts at 5.
    let shift = 0;
    let out = '';
    let last = 0;
    for (const match of template.matchAll(this.templateRegex)) {
      const at = match.index ?? 0;
      const user = users.find((u) => u.userId === match[2]);
      out += template.slice(last, at);
      last = at + match[0].length;
      if (!user) {
        // An unknown id stays as written; its length is unchanged, so shift is left alone.
        out += match[0];
        continue;
      }
      const display = this.asMentionedMessageText(user);
      const start = Math.max(0, at + shift);
      mentionedUsers.push({ user, range: { start, end: start + display.length } });
      out += display;
      shift += display.length - match[0].length;
    }
    out += template.slice(last);
    return { mentionedText: out, mentionedUsers };
  }

  shouldUseMentionedMessageTemplate(
    message: { mentionedMessageTemplate?: string; mentionedUsers?: readonly unknown[] } | null | undefined,
    mentionEnabled: boolean,
  ): boolean {
    return Boolean(mentionEnabled && message && message.mentionedMessageTemplate && (message.mentionedUsers?.length ?? 0) > 0);
  }
}
