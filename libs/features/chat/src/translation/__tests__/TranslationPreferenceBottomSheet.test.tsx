/*
 * Runs the preference sheet against a fake GraphQL back end that remembers successful updates, so
 * a refetch returns what the sheet has just sent. `open` builds the kit, mounts `Host`, opens the
 * sheet and waits for the first preference query; the tests then press controls and compare the
 * sent variables, the number of reads, the tracked events and the snap points. The sheet library
 * is mocked, so heights are checked as the strings handed to it.
 */
import { deferred } from '@test-support/deferred';
import type { GraphqlAnswer } from '@test-support/fakeGraphql';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import type { SnapSheetHandle } from '../SnapSheet';
import { TranslationPreferenceBottomSheet } from '../TranslationPreferenceBottomSheet';
import { PREFERENCE_QUERY, PREFERENCE_UPDATE, preferenceAnswer, translationKit } from './support';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The sheet's library draws nothing under Jest; a stand-in shows its snap points and can be dragged shut.
jest.mock('../SnapSheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and React Native itself
  // and does not use the names imported above.
  const { useImperativeHandle: useHandle } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function MockSnapSheet(props: { isVisible: boolean; snapPoints: string[]; onClosed: () => void; handle?: Ref<SnapSheetHandle>; children?: ReactNode }) {
      // Closing through the handle calls `onClosed` directly, so "Done" and the drag both end in
      // the sheet's closing callback without any animation.
      useHandle(props.handle, () => ({ close: props.onClosed }), [props.onClosed]);
      // Hidden children are unmounted here, while the state of `TranslationPreferenceBottomSheet`
      // lives on, which is why its view has to be reset on closing.
      if (!props.isVisible) return null;
      return (
        <RN.View testID="sheet">
          <RN.Text testID="snap-points">{props.snapPoints.join(' ')}</RN.Text>
          <RN.Pressable testID="drag-down" onPress={props.onClosed} />
          {props.children}
        </RN.View>
      );
    },
  };
});

type Preference = { autoTranslate: boolean; preferredLanguage: string } | null;

/** The back end: a stored preference that successful updates change. */
function backEnd(initial: Preference, answerUpdate?: (variables: Record<string, unknown>) => GraphqlAnswer | Promise<GraphqlAnswer>) {
  // Each call of `backEnd` has its own `stored`, so one test's updates don't reach the next.
  let stored = initial;
  return {
    [PREFERENCE_QUERY]: () => preferenceAnswer(stored),
    [PREFERENCE_UPDATE]: async (variables: Record<string, unknown>) => {
      // `answerUpdate` may return a promise, which lets a test hold the update open; without it,
      // updates succeed.
      const answer = answerUpdate ? await answerUpdate(variables) : { data: { updateSellerChatTranslationPreference: { success: true } } };
      // Only a successful answer changes the store. After an `Error` or `success: false` a further
      // read would still give the old preference.
      if (!(answer instanceof Error) && (answer.data as any)?.updateSellerChatTranslationPreference?.success) {
        stored = { autoTranslate: variables.autoTranslate as boolean, preferredLanguage: variables.preferredLanguage as string };
      }
      return answer;
    },
  };
}

/**
 * Owns the visibility as a real parent would: the sheet closes only because `onClose` sets
 * `visible` to false, and it can then be opened again in the same mount.
 */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Text testID="closed-count">{visible ? 'open' : 'closed'}</Text>
      <TranslationPreferenceBottomSheet isVisible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

async function open(preference: Preference, answerUpdate?: Parameters<typeof backEnd>[1]) {
  const kit = translationKit({ handlers: backEnd(preference, answerUpdate) });
  render(<kit.Kit>{() => <Host />}</kit.Kit>);
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('sheet');
  // Waits until the query has been sent, not until its answer is drawn, so tests that depend on
  // the stored preference still wait for what they expect to see.
  await waitFor(() => expect(kit.graphql.sent(PREFERENCE_QUERY).length).toBeGreaterThan(0));
  return kit;
}

const snapPoints = () => screen.getByTestId('snap-points').props.children as string;
const switchOf = () => screen.getByRole('switch');
const updates = (kit: ReturnType<typeof translationKit>) => kit.graphql.sent(PREFERENCE_UPDATE).map((call) => call.variables);

// The "off" case has no stored preference at all, so it also fixes the default: null counts as
// translation off.
it.each([
  ['off', '15% 25% 50%', null],
  ['on', '25% 35% 50%', { autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' }],
])('the toggle view with automatic translation %s snaps at %s', async (_name, points, preference) => {
  await open(preference);
  await waitFor(() => expect(snapPoints()).toBe(points));
});

it('turning the switch on sends English whatever was chosen before, then reads the preference again', async () => {
  const kit = await open({ autoTranslate: false, preferredLanguage: 'URDU_SCRIPT' });
  expect(screen.queryByText('Preferred language')).toBeNull();
  // Counted after opening, so the `reads + 1` below stands for the single refetch that follows the
  // update.
  const reads = kit.graphql.sent(PREFERENCE_QUERY).length;

  await act(async () => fireEvent.press(switchOf()));
  await waitFor(() => expect(screen.getByText('English')).toBeTruthy());

  // The stored language was URDU_SCRIPT, yet the toggle sends ENGLISH, and the row then shows
  // English because the back end stored that update.
  expect(updates(kit)).toEqual([{ vendorHandle: 'seller-1', autoTranslate: true, preferredLanguage: 'ENGLISH' }]);
  expect(kit.graphql.sent(PREFERENCE_QUERY).length).toBe(reads + 1);
  expect(kit.services.trackConsumerApp).toHaveBeenCalledWith('translation_toggle_enable');
  expect(snapPoints()).toBe('25% 35% 50%');
});

it('choosing Urdu Script sends it with automatic translation on; the check mark follows the server', async () => {
  const kit = await open({ autoTranslate: true, preferredLanguage: 'ENGLISH' });
  fireEvent.press(await screen.findByText('Preferred language'));
  // The language view has its own, taller snap points: 45% at the lowest, against 25% in the
  // toggle view with translation on.
  expect(snapPoints()).toBe('45% 55% 65%');
  expect(screen.getByRole('button', { name: 'English', selected: true })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Urdu Script')));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Urdu Script', selected: true })).toBeTruthy());
  expect(updates(kit)).toEqual([{ vendorHandle: 'seller-1', autoTranslate: true, preferredLanguage: 'URDU_SCRIPT' }]);
  expect(kit.services.trackConsumerApp).toHaveBeenCalledWith('translation_language_select', { language: 'URDU_SCRIPT' });
});

it('the toggle event is sent while the update is still on its way, with a spinner in the switch\'s place', async () => {
  // The update stays unanswered until `held.resolve`, so the checks before it see the sheet in
  // mid-flight.
  const held = deferred<GraphqlAnswer>();
  const kit = await open(null, () => held.promise);
  await act(async () => fireEvent.press(switchOf()));
  expect(kit.services.trackConsumerApp).toHaveBeenCalledWith('translation_toggle_enable');
  expect(screen.queryByRole('switch')).toBeNull();
  await act(async () => held.resolve({ data: { updateSellerChatTranslationPreference: { success: true } } }));
  // The switch comes back checked because the back end stored `true` before the refetch; `asked`
  // has been cleared by then.
  await waitFor(() => expect(switchOf()).toBeChecked());
});

it.each([
  ['answers success false', () => ({ data: { updateSellerChatTranslationPreference: { success: false } } })],
  ['fails', () => new Error('socket hang up')],
])('an update that %s puts the switch back, says so and reads nothing again', async (_name, answer) => {
  // The back end starts at null and refuses the update, so the switch, the snap points and the
  // read count must all end where they began.
  const kit = await open(null, answer);
  const reads = kit.graphql.sent(PREFERENCE_QUERY).length;
  await act(async () => fireEvent.press(switchOf()));

  expect(await screen.findByText('Couldn\u2019t change the translation setting. Please try again.')).toBeTruthy();
  await waitFor(() => expect(switchOf()).not.toBeChecked());
  expect(kit.graphql.sent(PREFERENCE_QUERY).length).toBe(reads);
  expect(snapPoints()).toBe('15% 25% 50%');
});

it.each([
  ['"Done"', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
  ['a drag down', () => fireEvent.press(screen.getByTestId('drag-down'))],
])('closed from the language view by %s, it opens again on the toggle view', async (_name, close) => {
  await open({ autoTranslate: true, preferredLanguage: 'ROMAN_URDU' });
  fireEvent.press(await screen.findByText('Preferred language'));
  expect(screen.getByText('Select preferred language')).toBeTruthy();

  // Both ways of closing start from the language view, so finding the toggle view after reopening
  // shows that the reset doesn't depend on how the sheet was closed.
  act(() => close());
  expect(screen.getByTestId('closed-count')).toHaveTextContent('closed');
  fireEvent.press(screen.getByTestId('open'));
  expect(await screen.findByTestId('TranslationToggle')).toBeTruthy();
  expect(snapPoints()).toBe('25% 35% 50%');
});
