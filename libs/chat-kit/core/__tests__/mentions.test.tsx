import { isValidElement, type ReactElement } from 'react';

import { MentionConfig } from '../src/mention/MentionConfig';
import { MentionManager, type MentionedUserRecord } from '../src/mention/MentionManager';

const manager = new MentionManager(new MentionConfig());
/**
 * The user id defaults to "u" plus the start and the nickname to the user id, so m(5, 9) is user
 * "u5" named "u5". Rows that build a template or text pass both.
 */
const m = (start: number, end: number, userId = `u${start}`, nickname = userId): MentionedUserRecord => ({ range: { start, end }, user: { userId, nickname } });
const search = (text: string, caret: number) => {
  // The two checks are called on the result object itself, then flattened to a tuple so that a row
  // can compare one part by index or slice.
  const r = manager.getSearchString(text, caret);
  return [r.searchString, r.isTriggered(), r.isValidSearchString()];
};
/**
 * Drops the users but keeps the list order, so a row also pins the order in which ranges come
 * back.
 */
const ranges = (list: MentionedUserRecord[]) => list.map((e) => [e.range.start, e.range.end]);

// Every example the mention rules give, one row each.
describe('MentionManager', () => {
  // The functions run inside the test body and not while the table is built, so one that throws
  // fails its own row alone.
  it.each<[string, () => unknown, unknown]>([
    ['caret after "hi @" (4): empty, triggered, valid', () => search('hi @', 4), ['', true, true]],
    ['caret after "hi al": not triggered', () => search('hi al', 5)[1], false],
    ['caret after "mail@ab": "ab", triggered', () => search('mail@ab', 7).slice(0, 2), ['ab', true]],
    ['caret after "@@x": "@x", not valid', () => search('@@x', 3), ['@x', true, false]],
    ['only the text before the caret: "hi @ann there" at "@an"', () => search('hi @ann there', 6)[0], 'an'],
    ['caret after the space that follows "@ann": empty, not triggered', () => search('@ann ', 5).slice(0, 2), ['', false]],
    ['search range, caret 10 and "an": 7 to 10', () => manager.getSearchStringRangeInText(10, 'an'), { start: 7, end: 10 }],
    ['reconcile offset 3 at 5: 5-9 moves to 8-12, 2-6 stays', () => ranges(manager.reconcileRangeOfMentionedUsers(3, 5, [m(5, 9), m(2, 6)])), [[8, 12], [2, 6]]],
    [
      'remove in selection 3-8 from 2-6, 8-12, 10-12',
      () => {
        // 2-6 overlaps the selection and 8-12 touches its end at 8, so both go. Their lengths, 4
        // and 4, give the offset -8, and 12 is the end of the last one removed. 10-12 stays and
        // its range is not shifted.
        const r = manager.removeMentionedUsersInSelection({ start: 3, end: 8 }, [m(2, 6), m(8, 12), m(10, 12)]);
        return [ranges(r.filtered), r.lastSelection, r.removedOffset];
      },
      [[[10, 12]], 12, -8],
    ],
    [
      'remove in selection 4-5 from 2-8: nothing',
      () => {
        // Both ends of the selection lie strictly inside the mention, which does not remove it.
        // With nothing removed, the last selection and the offset are both 0.
        const r = manager.removeMentionedUsersInSelection({ start: 4, end: 5 }, [m(2, 8)]);
        return [ranges(r.filtered), r.lastSelection, r.removedOffset];
      },
      [[[2, 8]], 0, 0],
    ],
    ['overlaps is one-sided: a 0-10, b 2-3', () => manager.rangeHelpers.overlaps({ start: 0, end: 10 }, { start: 2, end: 3 }), true],
    ['overlaps is one-sided: a 2-3, b 0-10', () => manager.rangeHelpers.overlaps({ start: 2, end: 3 }, { start: 0, end: 10 }), false],
    ['a caret at the end counts with underMore', () => manager.rangeHelpers.overlaps({ start: 2, end: 6 }, { start: 6, end: 6 }, 'underMore'), true],
    ['a caret at the end does not count with underOver', () => manager.rangeHelpers.overlaps({ start: 2, end: 6 }, { start: 6, end: 6 }, 'underOver'), false],
    ['a caret at the start counts with neither', () => [manager.rangeHelpers.overlaps({ start: 2, end: 6 }, { start: 2, end: 2 }, 'underMore'), manager.rangeHelpers.overlaps({ start: 2, end: 6 }, { start: 2, end: 2 })], [false, false]],
    ['template of ann01', () => manager.asMentionedMessageTemplate({ userId: 'ann01', nickname: 'Ann' }), '@{ann01}'],
    ['display text of Ann, with and without the delimiter', () => [manager.asMentionedMessageText({ userId: 'a', nickname: 'Ann' }), manager.asMentionedMessageText({ userId: 'a', nickname: 'Ann' }, true)], ['@Ann', '@Ann ']],
    [
      '"@{abc} @{d}" with Alexander and Bo',
      () => {
        const r = manager.templateToTextAndMentionedUsers('@{abc} @{d}', [{ userId: 'abc', nickname: 'Alexander' }, { userId: 'd', nickname: 'Bo' }]);
        return [r.mentionedText, ranges(r.mentionedUsers)];
      },
      ['@Alexander @Bo', [[0, 10], [11, 14]]],
    ],
    [
      '"hi @{x9} and @{ann01}!" with only Ann',
      () => {
        const r = manager.templateToTextAndMentionedUsers('hi @{x9} and @{ann01}!', [{ userId: 'ann01', nickname: 'Ann' }]);
        return [r.mentionedText, ranges(r.mentionedUsers)];
      },
      ['hi @{x9} and @Ann!', [[13, 17]]],
    ],
    ['template of "hi @Ann and @Bo!"', () => manager.textToMentionedMessageTemplate('hi @Ann and @Bo!', [m(3, 7, 'ann01', 'Ann'), m(12, 15, 'bo02', 'Bo')], true), 'hi @{ann01} and @{bo02}!'],
    ['no template while mentions are off', () => manager.textToMentionedMessageTemplate('hi @Ann', [m(3, 7, 'ann01', 'Ann')], false), 'hi @Ann'],
    ['components: text unchanged while mentions are off', () => manager.textToMentionedComponents('hi @Ann', [m(3, 7)], false), 'hi @Ann'],
    ['components: text unchanged without mentions', () => manager.textToMentionedComponents('hi', [], true), 'hi'],
    ['shouldUse: off', () => manager.shouldUseMentionedMessageTemplate({ mentionedMessageTemplate: '@{a}', mentionedUsers: [{}] }, false), false],
    ['shouldUse: empty template', () => manager.shouldUseMentionedMessageTemplate({ mentionedMessageTemplate: '', mentionedUsers: [{}] }, true), false],
    ['shouldUse: no mentioned users', () => manager.shouldUseMentionedMessageTemplate({ mentionedMessageTemplate: '@{a}', mentionedUsers: [] }, true), false],
    ['shouldUse: template and users while on', () => manager.shouldUseMentionedMessageTemplate({ mentionedMessageTemplate: '@{a}', mentionedUsers: [{}] }, true), true],
    ['a mention limit of 0 gives 10, a debounce of 0 stays', () => [new MentionConfig({ mentionLimit: 0 }).mentionLimit, new MentionConfig({ debounceMills: 0 }).debounceMills], [10, 0]],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('draws "hi @Ann and @Bo!" as five pieces with the mentions bold, and orders the list last first', () => {
    // Kept in a variable because the call reorders this very array, which the last assertion
    // reads.
    const list = [m(3, 7, 'ann01', 'Ann'), m(12, 15, 'bo02', 'Bo')];
    const pieces = manager.textToMentionedComponents('hi @Ann and @Bo!', list, true) as (string | ReactElement<{ children: string; style: object }>)[];
    expect(pieces.map((p) => (isValidElement(p) ? ['bold', (p.props as { children: string }).children] : p))).toEqual(['hi ', ['bold', '@Ann'], ' and ', ['bold', '@Bo'], '!']);
    expect((pieces[1] as ReactElement<{ style: object }>).props.style).toEqual({ fontWeight: '700' });
    expect(ranges(list)).toEqual([[12, 15], [3, 7]]);
  });

  it('matches every template occurrence and reads the user id from the second group', () => {
    // matchAll throws on a pattern without the global flag, so this also pins that flag.
    const found = [...'@{a1} x @{b-2}'.matchAll(manager.templateRegex)].map((match) => match[2]);
    expect(found).toEqual(['a1', 'b-2']);
  });
});
