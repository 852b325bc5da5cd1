import type { MentionedUserRecord, TextSelection } from './types';

export interface MentionTextState {
  text: string;
  selection: TextSelection;
  mentionedUsers: MentionedUserRecord[];
}

const within = (range: TextSelection, at: number) => range.start <= at && at <= range.end;
const strictlyInside = (range: TextSelection, at: number) => range.start < at && at < range.end;

const shiftFrom = (entries: MentionedUserRecord[], from: number, offset: number): MentionedUserRecord[] =>
  entries.map((entry) =>
    entry.range.start >= from ? { ...entry, range: { start: entry.range.start + offset, end: entry.range.end + offset } } : entry,
  );

/** Drops the mentions a selection touches (bounds included); their text stays as plain text. */
function dropTouched(selection: TextSelection, entries: MentionedUserRecord[]) {
  let lastEnd = 0;
  const kept = entries.filter((entry) => {
    const touched = within(selection, entry.range.start) || within(selection, entry.range.end);
    if (touched) lastEnd = Math.max(lastEnd, entry.range.end);
    return !touched;
  });
  return { kept, lastEnd };
}

/**
 * The text and mentions after the field reports a new text. `state.selection` is the selection
 * before the change. Deleting into a mention deletes the whole mention; a selection replaced by
 * other text turns the mentions it touched into plain text.
 */
export function applyTextChange(
  state: MentionTextState,
  newText: string,
  mention?: MentionedUserRecord,
): { text: string; mentionedUsers: MentionedUserRecord[] } {
  if (newText.length === 0) return { text: '', mentionedUsers: [] };
  const { selection } = state;
  let diff = newText.length - state.text.length;
  const collapsed = selection.start === selection.end;

  if (!collapsed && !mention) {
    // Replaced or deleted a range: whatever mention it touched is no longer a mention.
    const { kept, lastEnd } = dropTouched(selection, state.mentionedUsers);
    return { text: newText, mentionedUsers: shiftFrom(kept, Math.max(selection.end, lastEnd), diff) };
  }

  if (diff > 0) {
    const entries = mention ? [...state.mentionedUsers, mention] : state.mentionedUsers;
    return { text: newText, mentionedUsers: shiftFrom(entries, selection.end, diff) };
  }

  if (diff < 0) {
    const caret = selection.start;
    const hit = state.mentionedUsers.find((entry) => entry.range.start < caret && caret <= entry.range.end);
    if (!hit) return { text: newText, mentionedUsers: shiftFrom(state.mentionedUsers, caret, diff) };
    const remaining = hit.range.end - hit.range.start + diff;
    const text = newText.slice(0, hit.range.start) + newText.slice(hit.range.start + Math.max(0, remaining));
    diff -= Math.max(0, remaining);
    const rest = state.mentionedUsers.filter((entry) => entry !== hit);
    return { text, mentionedUsers: shiftFrom(rest, caret, diff) };
  }

  return { text: newText, mentionedUsers: state.mentionedUsers };
}

/** The mention whose range strictly holds the selection's start or end, if any. */
export function mentionUnderSelection(selection: TextSelection, entries: MentionedUserRecord[]): MentionedUserRecord | undefined {
  return entries.find((entry) => strictlyInside(entry.range, selection.start) || strictlyInside(entry.range, selection.end));
}

/** The text after a picked member replaces "@" and the search string: "@nickname " and its mention. */
export function insertMention(
  text: string,
  user: MentionedUserRecord['user'],
  searchRange: TextSelection,
  display: string,
): { text: string; mention: MentionedUserRecord } {
  return {
    text: text.slice(0, searchRange.start) + display + text.slice(searchRange.end),
    mention: { user, range: { start: searchRange.start, end: searchRange.start + display.length - 1 } },
  };
}
