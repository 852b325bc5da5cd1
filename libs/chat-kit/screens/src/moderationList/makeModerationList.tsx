/*
 * Turns a kind record into a complete moderation list screen, so lists differ only in the data
 * they pass. The screen loads users through useUserList with the kind's query, binds the channel's
 * events to that list, and draws the header and the loading, error, empty or filled state inside a
 * provider carrying the title and channel. A row's menu runs the kind's release and takes the user
 * out of the list once that call resolves. The screen draws its parts from the module handed to
 * makeScreen, not from the local functions directly, and those parts read their shared values from
 * the context built here.
 */
import { ProviderLayout, StatusComposition, useLocalization, useUserProfile, vuzEzevurazOdoz, type StringSet } from '@quarn/chat-kit-core';
import { Icon, useActionMenu, useHeaderStyle } from '@quarn/chat-kit-foundation';
import type { GroupChannel, GroupChannelHandler, OpenChannel, OpenChannelHandler, ParleyChat, User } from '@quarn/parley-chat';
import { createContext, useContext, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChannelHandler } from '../accessors/useChannelHandler';
import { useUserList, type UserList, type UserListQuery } from '../accessors/useUserList';
import { createFragmentFactory } from '../fragment/createFragmentFactory';
import { createModuleFactory, type ModuleOf } from '../fragment/createModuleFactory';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { StatusPlaceholder } from '../fragment/StatusPlaceholder';
import { useUniqHandlerId } from '../fragment/useUniqHandlerId';
import { UserActionBar } from '../userList/UserActionBar';

export type RenderModerationUser = (props: { user: User }) => ReactElement | null;
export type ModerationChannel = GroupChannel | OpenChannel;
/**
 * The condition distributes over a union, so a kind typed for both sorts of channel gets the union
 * of both handler types.
 */
type HandlersOf<C extends ModerationChannel> = C extends OpenChannel ? OpenChannelHandler : GroupChannelHandler;

export interface ModerationListFragmentProps<C extends ModerationChannel = GroupChannel> {
  channel: C;
  onPressHeaderLeft?: () => void;
  onPressHeaderRight?: () => void;
  renderUser?: RenderModerationUser;
  queryCreator?: () => UserListQuery<User>;
}

/** The list part; its users come under the list's own input name (`operators`, `mutedMembers`, ...). */
export type ModerationListProps<UsersProp extends string = 'operators'> = Record<UsersProp, User[]> & {
  renderUser: RenderModerationUser;
  ListEmptyComponent: ReactElement;
  onLoadNext: () => Promise<void>;
};

export interface ModerationListModule<C extends ModerationChannel = GroupChannel, UsersProp extends string = 'operators'> {
  Header: ComponentType<{ onPressHeaderLeft?: () => void; onPressHeaderRight?: () => void }>;
  List: ComponentType<ModerationListProps<UsersProp>>;
  StatusEmpty: ComponentType;
  StatusError: ComponentType<{ onPressRetry: () => void }>;
  StatusLoading: ComponentType;
  Provider: ComponentType<{ channel: C; children?: ReactNode }>;
}

/** What one moderation list decides for itself. */
export interface ModerationListKind<C extends ModerationChannel, UsersProp extends string> {
  /**
   * Bound to C by the type, so an open-channel kind cannot say 'group'. It is handed to
   * useChannelHandler along with the handlers.
   */
  channelKind: C extends OpenChannel ? 'open' : 'group';
  /**
   * The key under which the screen passes the users and List reads them back; both sides take it
   * from here, so they cannot drift apart.
   */
  usersProp: UsersProp;
  title: (strings: StringSet) => string;
  emptyType: string;
  /**
   * When false, the default header drops the press handler along with the icon, so an
   * onPressHeaderRight given to the fragment does nothing there.
   */
  withPlus: boolean;
  /** The handler id's prefix; a list without one follows no channel events. */
  handlerName?: string;
  query: (channel: C) => UserListQuery<User>;
  muted: boolean;
  opensProfile: boolean;
  /** Whether the current user gets the release button; every row has it when absent. */
  mayRelease?: (channel: C, currentUserId: string | undefined) => boolean;
  label?: (strings: StringSet, channel: C, user: User) => string | undefined;
  /**
   * Evaluated when the row's menu opens, not when the row is drawn. The title labels the menu
   * item, and call runs on its press; call must reject on failure, because a resolved promise
   * removes the row.
   */
  release: (strings: StringSet, channel: C, user: User) => { title: string; call: () => Promise<unknown> };
  /**
   * Called again on each draw of the screen with the current list. It takes effect only together
   * with handlerName.
   */
  events?: (channel: C, list: UserList<User>) => HandlersOf<C>;
  defaultHeaderLeft?: () => void;
  defaultHeaderRight?: () => void;
}

const keyOf = (user: User) => user.userId;

/** Builds one moderation list: its contexts, parts, module and fragment factories. */
export function makeModerationList<C extends ModerationChannel, UsersProp extends string>(kind: ModerationListKind<C, UsersProp>) {
  // Each built list has a context of its own, so parts of two lists never read each other's
  // channel. A part drawn outside ContextsProvider gets an empty title and a bare object as
  // channel, on which any method call would throw.
  const Contexts = { Fragment: createContext<{ headerTitle: string; channel: C }>({ headerTitle: '', channel: {} as C }) };

  function ContextsProvider({ channel, children }: { channel: C; children?: ReactNode }) {
    const { STRINGS } = useLocalization();
    // The memo keeps one value object until the strings or the channel reference change, so
    // readers are not redrawn for nothing. A channel changed in place keeps its reference and
    // triggers no update through this context.
    const value = useMemo(() => ({ headerTitle: kind.title(STRINGS), channel }), [STRINGS, channel]);
    return (
      <ProviderLayout>
        <Contexts.Fragment.Provider value={value}>{children}</Contexts.Fragment.Provider>
      </ProviderLayout>
    );
  }

  function Header({ onPressHeaderLeft, onPressHeaderRight }: { onPressHeaderLeft?: () => void; onPressHeaderRight?: () => void }) {
    const { headerTitle } = useContext(Contexts.Fragment);
    const { HeaderComponent } = useHeaderStyle();
    return (
      <HeaderComponent
        title={headerTitle}
        left={<Icon icon="arrow-left" />}
        onPressLeft={onPressHeaderLeft}
        right={kind.withPlus ? <Icon icon="plus" /> : undefined}
        onPressRight={kind.withPlus ? onPressHeaderRight : undefined}
      />
    );
  }

  function List(props: ModerationListProps<UsersProp>) {
    const { renderUser, ListEmptyComponent, onLoadNext } = props;
    // The key is known only at run time, hence the cast: with usersProp 'mutedParticipants' this
    // reads props.mutedParticipants.
    const users = (props as Record<string, unknown>)[kind.usersProp] as User[];
    const { left, right } = useSafeAreaInsets();
    // Reaching the end asks for the next page; a failed load is swallowed here so it does not
    // become an unhandled rejection. With flexGrow 1 the content fills the height even without
    // rows, which gives the empty component the whole area, and the side insets keep rows clear of
    // the screen's cutouts.
    return (
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderUser({ user: item })}
        bounces={false}
        onEndReached={() => void onLoadNext().catch(() => undefined)}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={{ flexGrow: 1, paddingLeft: left, paddingRight: right }}
      />
    );
  }

  // Each call makes a new component type, so call it while the list is being built and not during
  // a draw, where React would remount the placeholder every time.
  const placeholder = (type: string) =>
    function Status({ onPressRetry }: { onPressRetry?: () => void }) {
      return <StatusPlaceholder type={type} onPressRetry={onPressRetry} />;
    };
  const StatusLoading = placeholder('loading');
  const StatusEmpty = placeholder(kind.emptyType);
  // Status takes an optional retry handler; the cast only narrows the type to the module's
  // contract, where retry is required.
  const StatusError = placeholder('error-wrong') as ComponentType<{ onPressRetry: () => void }>;

  const createModule = createModuleFactory<ModerationListModule<C, UsersProp>>(() => ({ Header, List, StatusEmpty, StatusError, StatusLoading, Provider: ContextsProvider }));

  // One identity for the screen's life, drawing with the latest channel and list.
  function useRow(channel: C, list: UserList<User>): RenderModerationUser {
    const { STRINGS } = useLocalization();
    const { currentUser } = vuzEzevurazOdoz();
    const { openMenu } = useActionMenu();
    const profile = useUserProfile();
    return useFreshCallback(({ user }: { user: User }) => {
      const L = STRINGS.LABELS;
      // With no current user, no row counts as one's own. An own row is disabled and gets the
      // postfix in its bar name, while the menu title keeps the plain name.
      const me = currentUser !== undefined && currentUser !== null && user.userId === currentUser.userId;
      // An empty nickname must fall back too, which is why this uses || and not ??.
      const title = user.nickname || L.USER_NO_NAME;
      // A kind without mayRelease yields undefined, which becomes true; an explicit false stays
      // false, since ?? replaces only null and undefined.
      const withMenu = kind.mayRelease?.(channel, currentUser?.userId) ?? true;
      const openRelease = () => {
        const release = kind.release(STRINGS, channel, user);
        // The row goes only after the call resolves, so a failed release leaves the user listed.
        // For operators this deletion matters: the follower in listFollowers ignores an operator
        // array that is not longer than the list, so it would not remove the row.
        openMenu({ title, menuItems: [{ title: release.title, onPress: () => release.call().then(() => list.deleteUser(user.userId)) }] });
      };
      return (
        <UserActionBar
          muted={kind.muted}
          uri={user.profileUrl}
          name={title + (me ? L.USER_BAR_ME_POSTFIX : '')}
          label={kind.label?.(STRINGS, channel, user)}
          disabled={me}
          onPressAvatar={kind.opensProfile ? () => profile.show(user) : undefined}
          onPressActionMenu={withMenu ? openRelease : undefined}
        />
      );
    });
  }

  const { events, handlerName } = kind;
  // The choice is made once per kind, outside any component, so a given screen runs the same hooks
  // on every draw as React requires. Moving the condition into the fragment would tie the hook
  // order to a run-time test.
  const useEvents =
    events && handlerName
      ? function useEvents(sdk: ParleyChat, channel: C, list: UserList<User>) {
          const handlerId = useUniqHandlerId(handlerName);
          useChannelHandler(sdk, handlerId, events(channel, list), kind.channelKind);
        }
      : () => undefined;

  function makeScreen(module: ModuleOf<ModerationListModule<C, UsersProp>>) {
    return function ModerationListFragment({
      channel,
      onPressHeaderLeft = kind.defaultHeaderLeft,
      onPressHeaderRight = kind.defaultHeaderRight,
      renderUser,
      queryCreator,
    }: ModerationListFragmentProps<C>) {
      const { sdk } = vuzEzevurazOdoz();
      // A caller's queryCreator replaces the kind's query entirely, including its page size and
      // filters.
      const list = useUserList<User>(sdk, { queryCreator: queryCreator ?? (() => kind.query(channel)) });
      useEvents(sdk, channel, list);
      // Built even when the caller brings renderUser, because useRow calls hooks and these must
      // run on every draw.
      const row = useRow(channel, list);
      // The empty state travels to the list as ListEmptyComponent and is not handled by
      // StatusComposition, which covers only loading and error. The computed key makes the object
      // untypable for the compiler, hence the cast.
      const listProps = { [kind.usersProp]: list.users, renderUser: renderUser ?? row, onLoadNext: list.next, ListEmptyComponent: <module.StatusEmpty /> } as ModerationListProps<UsersProp>;
      return (
        <module.Provider channel={channel}>
          <module.Header onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={onPressHeaderRight} />
          <StatusComposition
            loading={list.loading}
            error={Boolean(list.error)}
            LoadingComponent={<module.StatusLoading />}
            ErrorComponent={<module.StatusError onPressRetry={() => void list.refresh()} />}
          >
            <module.List {...listProps} />
          </StatusComposition>
        </module.Provider>
      );
    };
  }

  // Contexts goes out with the parts so that a custom part can read the same title and channel as
  // the default ones.
  return { Contexts, ContextsProvider, Header, List, StatusEmpty, StatusError, StatusLoading, createModule, createFragment: createFragmentFactory(createModule, makeScreen) };
}
