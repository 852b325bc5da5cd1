/*
 * Tests the pattern the screens are built on: a module factory that merges slot overrides over
 * defaults, a fragment factory that builds one module per call and closes over it, and the pubsub
 * that carries events between parts of a screen. The first two are checked both with the
 * group-channel parts and with a tiny module made here, whose defaults function is a mock so that
 * builds can be counted. The pubsub tests run on fake timers because delivery is deferred.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createFragmentFactory,
  createGroupChannelFragment,
  createGroupChannelModule,
  createModuleFactory,
  GroupChannelContextsProvider,
  GroupChannelHeader,
  GroupChannelInput,
  GroupChannelMessageList,
  GroupChannelStatusEmpty,
  GroupChannelStatusLoading,
  GroupChannelSuggestedMentionList,
  pubsub,
} from '../index';

const DEFAULTS = {
  Header: GroupChannelHeader,
  MessageList: GroupChannelMessageList,
  Input: GroupChannelInput,
  SuggestedMentionList: GroupChannelSuggestedMentionList,
  StatusLoading: GroupChannelStatusLoading,
  StatusEmpty: GroupChannelStatusEmpty,
  Provider: GroupChannelContextsProvider,
};

describe('the module factory', () => {
  it('gives the seven defaults without overrides', () => {
    expect(createGroupChannelModule()).toEqual(DEFAULTS);
  });

  // Input is passed explicitly as undefined and must still get its default, which a plain object
  // spread over the defaults would lose.
  it('takes a given slot unchanged, keeps further entries and fills a slot given as absent', () => {
    const MyHeader = () => null;
    const module = createGroupChannelModule({ Header: MyHeader, Input: undefined, Banner: 'kept', extra: { n: 1 } });
    expect(module).toEqual({ ...DEFAULTS, Header: MyHeader, Banner: 'kept', extra: { n: 1 } });
    expect(module.Header).toBe(MyHeader);
    expect(module.Input).toBe(GroupChannelInput);
  });

  it('makes a new record on each call', () => {
    expect(createGroupChannelModule()).not.toBe(createGroupChannelModule());
  });
});

describe('the fragment factory', () => {
  it('builds its module once, however many screens it draws', () => {
    const defaults = jest.fn(() => ({ Title: ({ text }: { text: string }) => <Text>{text}</Text> }));
    const createModule = createModuleFactory(defaults);
    // The builder receives the finished module once and returns the component, so the module lives
    // in the closure and not in a draw.
    const createFragment = createFragmentFactory(createModule, (module) =>
      function Screen({ text }: { text: string }) {
        return <module.Title text={text} />;
      },
    );
    const Screen = createFragment({ note: 'extra' });
    // Already 1 before anything is drawn; two screens and a redraw must leave it there.
    expect(defaults).toHaveBeenCalledTimes(1);
    expect(Screen.module).toMatchObject({ note: 'extra' });

    const { getByText, rerender } = render(
      <>
        <Screen text="first" />
        <Screen text="second" />
      </>,
    );
    rerender(<Screen text="third" />);
    expect(getByText('third')).toBeTruthy();
    expect(defaults).toHaveBeenCalledTimes(1);
  });

  it('gives every screen of one call the same module, and two calls two modules', () => {
    const first = createGroupChannelFragment();
    const second = createGroupChannelFragment();
    // Fails if module were a getter that built a new record on each read.
    expect(first.module).toBe(first.module);
    expect(first.module).not.toBe(second.module);
    expect(first.module).toEqual(second.module);
  });
});

describe('pubsub', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers after publish returns, each listener in its own timer, in the order they were added', () => {
    const channel = pubsub<string>();
    const seen: string[] = [];
    channel.subscribe((e) => seen.push(`a:${e}`));
    channel.subscribe((e) => seen.push(`b:${e}`));
    const third = (e: string) => seen.push(`c:${e}`);
    channel.subscribe(third);
    // Adding the same function again has no effect: four subscribe calls give three timers and one
    // 'c:one'.
    channel.subscribe(third);

    channel.publish('one');
    // Still empty right after publish, so a listener never runs inside the publisher's call.
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(3);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['a:one', 'b:one', 'c:one']);
  });

  it('sends nothing to a listener after its removal, even what was published while it was present', () => {
    const channel = pubsub<number>();
    const gone = jest.fn();
    const stays = jest.fn();
    const unsubscribe = channel.subscribe(gone);
    channel.subscribe(stays);
    // subscribe returns the function that removes its listener. The second listener stays to show
    // that the event was in fact delivered.
    unsubscribe();
    channel.publish(1);
    jest.runAllTimers();
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledWith(1);
  });
});
