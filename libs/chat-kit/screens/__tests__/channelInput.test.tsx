/*
 * Exercises the chat composer in three parts: the text with its mention ranges, sending, and
 * editing. The mention cases replay a list of steps through `runSteps` on the bare
 * `useMentionTextInput` hook and compare the final text and ranges. The other cases mostly draw
 * the whole composer with `drawComposer`, act on it through test ids, and check the action mocks
 * it returns together with what the field shows.
 */
import { BUYER, ConnectedKit, createChatHarness, SELLER } from '@quarn/chat-kit-core/testing';
import type { MessageRecord, User } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { insertMention, textFieldHeights, useMentionTextInput, type MentionedUserRecord } from '../index';
import { drawComposer } from './support/composer';

// Sheets, toasts and the chat service move over real time; a loaded machine takes longer.
jest.setTimeout(20_000);

// Has to be in place before the kit is loaded, which Jest ensures by lifting the call above the
// imports.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const john = { userId: 'john-7', nickname: 'john' } as User;
const bob = { userId: 'bob-3', nickname: 'bob' } as User;
/**
 * Waiting inside `act` lets state updates that happen meanwhile be applied before the next step.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The kinds are told apart by their key. A `text` step carries the whole content of the field
 * after the edit, as `onChangeText` reports it, not just the characters typed.
 */
type Step = { type: string; text: string } | { select: [number, number] } | { pick: User; range: [number, number] };
type Mentions = { text: string; ranges: [string, number, number][] };

/** Drives the composer's text state the way the field and the suggestion list do. */
async function runSteps(steps: Step[]): Promise<Mentions> {
  const harness = createChatHarness();
  const probe: { current?: ReturnType<typeof useMentionTextInput> } = {};
  function Probe() {
    const result = useMentionTextInput({});
    // Runs after each commit, so `probe.current` holds the result of the latest render.
    useEffect(() => {
      probe.current = result;
    });
    return null;
  }
  render(<ConnectedKit harness={harness}>{() => <Probe />}</ConnectedKit>);
  await waitFor(() => expect(probe.current).toBeDefined());
  for (const step of steps) {
    // Read anew for each step: the hook returns new text and handlers after a change, and those of
    // an earlier render would work on old text.
    const input = probe.current!;
    if ('select' in step) {
      const [start, end] = step.select;
      act(() => input.onSelectionChange({ nativeEvent: { selection: { start, end } } } as never));
      // Gives whatever follows a selection change time to settle, so that the next text step is
      // judged against the new selection.
      await wait(20);
    } else if ('pick' in step) {
      const next = insertMention(input.text, step.pick as MentionedUserRecord['user'], { start: step.range[0], end: step.range[1] }, `@${step.pick.nickname} `);
      // The second argument tells the hook that this change adds a mention; plain typing leaves it
      // out.
      act(() => input.onChangeText(next.text, next.mention));
    } else {
      act(() => input.onChangeText(step.text));
    }
  }
  const { text, mentionedUsers } = probe.current!;
  return { text, ranges: mentionedUsers.map((m) => [m.user.nickname, m.range.start, m.range.end]) };
}

const withJohn: Step[] = [{ type: 'text', text: 'hi @jo' }, { select: [6, 6] }, { pick: john, range: [3, 6] }];

describe('the composer text and its mentions', () => {
  it.each<[string, Step[], Mentions]>([
    ['picking john after "hi @jo"', withJohn, { text: 'hi @john ', ranges: [['john', 3, 8]] }],
    ['Backspace right after "@john" removes the whole mention', [...withJohn, { select: [8, 8] }, { type: 'text', text: 'hi @joh ' }], { text: 'hi  ', ranges: [] }],
    ['typing before the mention shifts it', [...withJohn, { select: [0, 0] }, { type: 'text', text: 'Ohi @john ' }], { text: 'Ohi @john ', ranges: [['john', 4, 9]] }],
    ['typing after the mention keeps it', [...withJohn, { select: [9, 9] }, { type: 'text', text: 'hi @john ok' }], { text: 'hi @john ok', ranges: [['john', 3, 8]] }],
    [
      'a caret placed inside selects the mention, so typing there replaces it with plain text',
      [...withJohn, { select: [5, 5] }, { type: 'text', text: 'hi x ' }],
      { text: 'hi x ', ranges: [] },
    ],
    ['a paste over the mention turns it into plain text', [...withJohn, { select: [3, 8] }, { type: 'text', text: 'hi Johnathan Smith ' }], { text: 'hi Johnathan Smith ', ranges: [] }],
    [
      'deleting a range holding one mention drops it and shifts the next',
      [...withJohn, { select: [9, 9] }, { type: 'text', text: 'hi @john and @b' }, { select: [15, 15] }, { pick: bob, range: [13, 15] }, { select: [2, 9] }, { type: 'text', text: 'hiand @bob ' }],
      { text: 'hiand @bob ', ranges: [['bob', 6, 10]] },
    ],
    ['select-all and delete drops every mention', [...withJohn, { select: [0, 9] }, { type: 'text', text: '' }], { text: '', ranges: [] }],
  ])('%s', async (_case, steps, expected) => {
    expect(await runSteps(steps)).toEqual(expected);
  });

  // The limits fit a line of 36: 2.5 × 36 = 90 on iOS and 2 × 36 = 72 on the other platforms.
  it('keeps the field between 36 and 2.5 lines high on iOS, 2 lines elsewhere', () => {
    expect([textFieldHeights('ios'), textFieldHeights('android'), textFieldHeights('web')]).toEqual([
      { minHeight: 36, maxHeight: 90 },
      { minHeight: 36, maxHeight: 72 },
      { minHeight: 36, maxHeight: 72 },
    ]);
  });
});

describe('the send body', () => {
  // The surrounding spaces must survive. The empty field is checked without waiting, so clearing
  // may not depend on the send having finished. The reply target is dropped by the same press.
  it('sends the text exactly as typed and clears the field at once', async () => {
    const { actions } = await drawComposer();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), '  word  ');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    expect(actions.onPressSendUserMessage).toHaveBeenCalledWith({ message: '  word  ' });
    expect(screen.getByTestId('channel-input-text').props.value).toBe('');
    expect(actions.setMessageToReply).toHaveBeenCalledWith(undefined);
  });

  // The last value holds a no-break space and an em space, so blank means more than ordinary
  // spaces, tabs and line breaks.
  it.each([' ', '   \n\t', '\u00a0\u2003'])('shows no send button for the blank text %j', async (blank) => {
    await drawComposer();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), blank);
    expect(screen.queryByTestId('channel-input-send')).toBeNull();
  });

  // The text is cleared before the outcome is known and is not put back on failure; the toast is
  // the sole sign of it, and must not appear twice.
  it('shows "Couldn\'t send message." once for a rejected send and leaves the text cleared', async () => {
    const { actions } = await drawComposer();
    actions.onPressSendUserMessage.mockRejectedValueOnce(new Error('refused'));
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'Fifty bales');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    expect(await screen.findByText("Couldn't send message.")).toBeTruthy();
    expect(screen.getAllByText("Couldn't send message.")).toHaveLength(1);
    expect(screen.getByTestId('channel-input-text').props.value).toBe('');
  });

  // Muted and frozen channels are disabled as well, so the muted text has to win over the general
  // one. Frozen and merely disabled channels read the same.
  it.each([
    ['muted', { inputMuted: true, inputDisabled: true }, "You're muted by the operator."],
    ['frozen', { inputFrozen: true, inputDisabled: true }, 'Chat not available in this channel.'],
    ['disabled', { inputDisabled: true }, 'Chat not available in this channel.'],
    ['replying', { messageToReply: { messageId: 4, messageType: 'user', message: 'Grade A?', sender: BUYER } as unknown as MessageRecord }, 'Reply to message'],
    ['active', {}, 'Enter message'],
  ])('shows the placeholder of a %s channel', async (_state, props, placeholder) => {
    await drawComposer({ props });
    expect(screen.getByTestId('channel-input-text').props.placeholder).toBe(placeholder);
  });

  it('clears the text when writing becomes impossible and locks the field and its buttons', async () => {
    const { redraw } = await drawComposer();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'half a message');
    expect(screen.getByTestId('channel-input-send')).toBeTruthy();
    // Changes the props of the composer already mounted, so this checks the switch itself and not
    // a fresh, empty field.
    redraw({ inputDisabled: true, inputMuted: true });
    await waitFor(() => expect(screen.getByTestId('channel-input-text').props.value).toBe(''));
    expect(screen.getByTestId('channel-input-text').props.editable).toBe(false);
    expect(screen.queryByTestId('channel-input-send')).toBeNull();
    expect(screen.getByTestId('channel-input-attach').props.accessibilityState).toEqual({ disabled: true });
  });

  it('shows only the bottom spacer when the input is not to be drawn', async () => {
    await drawComposer({ props: { shouldRenderInput: false } });
    expect(screen.getByTestId('channel-input-spacer')).toBeTruthy();
    expect(screen.queryByTestId('channel-input-text')).toBeNull();
  });

  it('starts typing on every non-empty text and ends it on an empty one', async () => {
    const harness = createChatHarness();
    const { channel } = await drawComposer({ harness });
    // The spies sit on the channel object the composer was drawn with and are set after drawing,
    // so calls made while mounting do not count.
    const start = jest.spyOn(channel, 'startTyping');
    const end = jest.spyOn(channel, 'endTyping');
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'a');
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'ab');
    fireEvent.changeText(screen.getByTestId('channel-input-text'), '');
    await waitFor(() => expect(end).toHaveBeenCalledTimes(1));
    // Two non-empty texts, "a" and "ab", give two starts: there is no holding back of repeated
    // calls at this level.
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('sends the reply fields with a reply target and shows who is replied to', async () => {
    const parent = { messageId: 41, messageType: 'user', message: 'Grade A?', sender: { ...BUYER }, metaArrays: [] } as unknown as MessageRecord;
    const { actions } = await drawComposer({ props: { messageToReply: parent } });
    expect(screen.getByText('Reply to Buyer')).toBeTruthy();
    expect(screen.getByText('Grade A?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'Yes');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    // The reply fields join the message when there is a target; a plain send, as in the first
    // case, carries `message` alone.
    expect(actions.onPressSendUserMessage).toHaveBeenCalledWith({ message: 'Yes', parentMessageId: 41, isReplyToChannel: true });
  });
});

describe('the edit body', () => {
  // With no mentioned users and an empty template, the preloaded text has no ranges, which is why
  // the saved `mentionedUserIds` stays empty.
  const edited = { messageId: 9, messageType: 'user', message: 'Twenty bales', sender: SELLER, mentionedUsers: [], mentionedMessageTemplate: '', metaArrays: [] } as unknown as MessageRecord;

  // Unlike sending, editing accepts a blank text and saves the three spaces unchanged. The mention
  // fields go along even without mentions, and the template then equals the message.
  it('preloads the message, saves the changed text and leaves edit mode', async () => {
    const { actions } = await drawComposer({ props: { messageToEdit: edited } });
    // Waits for the preload first, so it cannot land on top of the text typed next.
    await waitFor(() => expect(screen.getByTestId('channel-input-edit-text').props.value).toBe('Twenty bales'));
    fireEvent.changeText(screen.getByTestId('channel-input-edit-text'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(actions.onPressUpdateUserMessage).toHaveBeenCalledWith(edited, { message: '   ', mentionType: 'users', mentionedUserIds: [], mentionedMessageTemplate: '   ' });
    expect(actions.setMessageToEdit).toHaveBeenCalledWith(undefined);
  });

  it('shows "Couldn\'t edit message." when the edit is refused', async () => {
    const { actions } = await drawComposer({ props: { messageToEdit: edited } });
    actions.onPressUpdateUserMessage.mockRejectedValueOnce(new Error('refused'));
    // Save is pressed with the text untouched: the update is still sent, which is how the refusal
    // gets shown.
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText("Couldn't edit message.")).toBeTruthy();
  });

  it('stays in send mode for a file message as the edit target', async () => {
    // Differs from `edited` in its type alone, so it is the type that keeps the edit field away.
    await drawComposer({ props: { messageToEdit: { ...edited, messageType: 'file' } as unknown as MessageRecord } });
    expect(screen.getByTestId('channel-input-text')).toBeTruthy();
    expect(screen.queryByTestId('channel-input-edit-text')).toBeNull();
  });
});
